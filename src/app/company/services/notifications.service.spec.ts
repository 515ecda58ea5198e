import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { NotificationsService } from './notifications.service';

describe('NotificationsService', () => {
  it('asks for the unread count of one company', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    const http = TestBed.inject(HttpTestingController);
    const reply = firstValueFrom(TestBed.inject(NotificationsService).fetchUnreadQuantity(1001));
    const request = http.expectOne(`${TEST_SERVER_URL}/notifications/unread/1001`);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 'true', data: 12, message: '' });
    expect((await reply).body?.data).toBe(12);
    http.verify();
  });
});
