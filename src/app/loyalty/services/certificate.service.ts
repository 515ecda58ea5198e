import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { type Observable, defer, finalize } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal, queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Certificate, CertificateClient } from '../models/certificate';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/**
 * The gift-certificate requests on the report service. Each returns the whole reply of one GET,
 * sent when subscribed; a certificate code is sent percent-encoded as a query value.
 */
@Injectable({ providedIn: 'root' })
export class CertificateService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly loading = signal(false);
  private readonly loadingState = StateStream.of(false);
  /** Raised while a certificate list loads: a flag, not a count, so the first list to end lowers it. */
  readonly isLoading = this.loading.asReadonly();
  /** The same flag as a stream. */
  readonly isLoading$ = this.loadingState.stream;

  /** Every certificate the company offers. */
  fetchCertificates(userPrimeID: number): Observable<ApiReply<Certificate[]>> {
    return this.list<Certificate[]>(() => `/certificates/${plainDecimal(userPrimeID)}`);
  }

  /** The signed-in client's certificates of the company. */
  fetchCertificatesClient(userPrimeID: number): Observable<ApiReply<CertificateClient[]>> {
    return this.list<CertificateClient[]>(() => `/client/certificates/${plainDecimal(userPrimeID)}`);
  }

  fetchCertificateClient(userPrimeID: number, certificateCode: string): Observable<ApiReply<CertificateClient>> {
    return this.get<CertificateClient>(() => `/client/certificate/${plainDecimal(userPrimeID)}?certificateCode=${queryValue(certificateCode)}`);
  }

  /** A certificate the basket may be paid with; a code the server does not accept gives "false". */
  fetchCertificateClientShop(userPrimeID: number, certificateCode: string): Observable<ApiReply<CertificateClient>> {
    return this.get<CertificateClient>(
      () => `/client/certificate/shop/${plainDecimal(userPrimeID)}?certificateCode=${queryValue(certificateCode)}`,
    );
  }

  /** `data`: the address of the certificate's PDF document. */
  fetchCertificateClientPDF(userPrimeID: number, certificateCode: string): Observable<ApiReply<string>> {
    return this.get<string>(() => `/client/certificate-pdf/${plainDecimal(userPrimeID)}?certificateCode=${queryValue(certificateCode)}`);
  }

  /** A list read: raises the flag when called, lowers it however the request ends. */
  private list<T>(path: () => string): Observable<ApiReply<T>> {
    this.setLoading(true);
    return this.get<T>(path).pipe(finalize(() => this.setLoading(false)));
  }

  private setLoading(flag: boolean): void {
    this.loading.set(flag);
    this.loadingState.feed(flag);
  }

  /** The address is built when the request is sent, on the report service's current base URL. */
  private get<T>(path: () => string): Observable<ApiReply<T>> {
    return defer(() => this.http.get<ApiResponse<T>>(`${this.urls().ServerReportURL}${path()}`, { observe: 'response' }));
  }
}
