/*
 * Checks that the promocode selection can be set and emptied, and that redeeming sends the
 * selected code and leaves the selection alone. The selection lives in the service, so redeeming
 * takes no argument and a test must select a code first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { promocodeFromText } from '../models/promocode';
import { PromocodeService } from './promocode.service';

describe('PromocodeService', () => {
  let service: PromocodeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(PromocodeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('starts with the empty promocode and empties again after a selection', () => {
    expect(service.getSelected()).toEqual({ ID: 0, Value: 0, UserPrimeID: 0, Promocode: '' });
    service.setSelected({ ID: 5, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' });
    expect(service.getSelected().Value).toBe(300);
    // The signal and the getter must give the same object, so screens may use either.
    expect(service.selected()).toBe(service.getSelected());
    service.setEmpty();
    expect(service.getSelected().Promocode).toBe('');
    expect(service.selected().Promocode).toBe('');
  });

  // The second code shows why encoding matters: sent raw, "PE 1&x=2" would split into a shorter
  // code and a separate parameter x.
  it.each([
    ['PEDEMO1001', 'PEDEMO1001'],
    ['PE 1&x=2', 'PE%201%26x%3D2'],
  ])('redeems %s with an empty body, keeping the selection', async (code, encoded) => {
    service.setSelected(promocodeFromText(code));
    // Subscribing is what sends the PUT, so this must come before the request is looked up.
    const reply = firstValueFrom(service.usePromocode());
    const request = http.expectOne(`${TEST_SERVER_URL}/promocode/client/use?promocode=${encoded}`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toBeNull();
    request.flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe' }, message: '' });
    expect((await reply).body?.data.UserPrimeID).toBe(1001);
    expect(service.getSelected().Promocode).toBe(code);
  });
});
