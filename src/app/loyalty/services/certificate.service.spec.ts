/*
 * Checks the certificate requests against Angular's HTTP test backend: the address each one asks
 * for, and how the loading flag moves with the two list reads. A test starts a call, takes the
 * pending request from the backend, answers it and then reads the reply or the flag. The flag is
 * watched both as a signal and as a stream, whose values collect in one array. After each test the
 * backend must hold no request that was not taken.
 */
import { type HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../shell/services/testing';
import { CertificateService } from './certificate.service';

/**
 * Must equal the report base URL that the test environment supplies, because the expected
 * addresses are built on it.
 */
const REPORT = 'https://report.test/api/app-corvel';
const OK = { status: 'true', data: [], message: '' };

describe('CertificateService', () => {
  let service: CertificateService;
  let http: HttpTestingController;
  let flags: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(CertificateService);
    http = TestBed.inject(HttpTestingController);
    flags = [];
    // The stream hands over its current value on subscription, so the array already starts with
    // one false before a test does anything.
    service.isLoading$.subscribe((flag) => flags.push(flag));
  });
  afterEach(() => http.verify());

  // The codes hold characters that would change the address if sent raw: "&" would end the value
  // and "#" would cut off the rest as a fragment. So "A#1?x=2" must arrive as "A%231%3Fx%3D2".
  it.each<[string, () => Observable<HttpResponse<{ status: string }>>, string]>([
    ['fetchCertificates', () => service.fetchCertificates(1001), `${REPORT}/certificates/1001`],
    ['fetchCertificatesClient', () => service.fetchCertificatesClient(1001), `${REPORT}/client/certificates/1001`],
    ['fetchCertificateClient', () => service.fetchCertificateClient(1001, 'AROMA 7002/+&'), `${REPORT}/client/certificate/1001?certificateCode=AROMA%207002%2F%2B%26`],
    ['fetchCertificateClientShop', () => service.fetchCertificateClientShop(1001, 'A#1?x=2'), `${REPORT}/client/certificate/shop/1001?certificateCode=A%231%3Fx%3D2`],
    ['fetchCertificateClientPDF', () => service.fetchCertificateClientPDF(1001, 'AROMA-7001'), `${REPORT}/client/certificate-pdf/1001?certificateCode=AROMA-7001`],
  ])('%s asks the report service, the code percent-encoded', async (_name, call, url) => {
    const reply = firstValueFrom(call());
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    request.flush(OK);
    expect((await reply).body?.status).toBe('true');
  });

  // Traces the flag through two overlapping reads: false on subscription, true for each call, then
  // false for each ending. The flag is already down after the first ending although the other
  // request is still open.
  it('lowers the flag when the faster of two list reads ends, and again when the slower does', async () => {
    const offered = firstValueFrom(service.fetchCertificates(1001));
    const owned = firstValueFrom(service.fetchCertificatesClient(1001));
    expect([service.isLoading$.value, service.isLoading()]).toEqual([true, true]);
    http.expectOne(`${REPORT}/client/certificates/1001`).flush(OK);
    await owned;
    expect([service.isLoading$.value, service.isLoading()]).toEqual([false, false]);
    http.expectOne(`${REPORT}/certificates/1001`).flush(OK);
    await offered;
    expect(flags).toEqual([false, true, true, false, false]);
  });

  it('lowers the flag on a failed read and when the caller stops listening', async () => {
    const failed = firstValueFrom(service.fetchCertificates(1001)).catch(() => 'failed');
    http.expectOne(`${REPORT}/certificates/1001`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(await failed).toBe('failed');
    expect(service.isLoading$.value).toBe(false);

    const subscription = service.fetchCertificatesClient(1001).subscribe();
    expect(service.isLoading$.value).toBe(true);
    subscription.unsubscribe();
    // A cancelled request still counts as open for verify(), so it is taken here although nobody
    // will answer it.
    http.expectOne(`${REPORT}/client/certificates/1001`);
    expect(service.isLoading$.value).toBe(false);
  });

  it('leaves the flag alone for one certificate, the shop check and the PDF', () => {
    service.fetchCertificateClient(1001, 'A').subscribe();
    service.fetchCertificateClientShop(1001, 'A').subscribe();
    service.fetchCertificateClientPDF(1001, 'A').subscribe();
    expect(flags).toEqual([false]);
    // Takes and answers the three open requests, otherwise verify() would fail after the test.
    http.match(() => true).forEach((r) => r.flush(OK));
  });
});
