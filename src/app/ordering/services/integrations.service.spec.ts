import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { buildSettings } from '../../../environments/settings';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { IntegrationsService } from './integrations.service';

const cafe = { ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', Barcode: 'CAFE1001', CompanyPersonalApp: { FirebaseDynamicLink: 'https://aroma.page.link/?link=x' } };

describe('IntegrationsService', () => {
  function setUp(env: Partial<Environment>, shortReply: unknown) {
    const settings = { ...buildSettings('general', false), firebaseConfig: { ...buildSettings('general', false).firebaseConfig, apiKey: 'AIzaKey' } };
    const getDynamicLinkShort = vi.fn(() => shortReply);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(env),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: HOST_WINDOW, useValue: { location: { hostname: 'cafe.platform.example' } } },
        { provide: DeviceService, useValue: { getDynamicLinkShort } },
      ],
    });
    TestBed.inject(CompanyService).setSelected(cafe);
    return { service: TestBed.inject(IntegrationsService), getDynamicLinkShort, settings };
  }

  const shortOk = of(new HttpResponse({ body: { status: 'true', data: 'https://l.example/s1', message: '' } }));

  it('the website links its own referral route for the order, without asking the server', async () => {
    const { service, getDynamicLinkShort } = setUp({ IsWebsite: true, production: true }, shortOk);
    const holder = { orderID: 77, link: '' };
    await service.generateSuccessURL(holder);
    expect(holder.link).toBe('https://cafe.platform.example/referral/CAFE1001/order/1001_77');
    expect(getDynamicLinkShort).not.toHaveBeenCalled();
  });

  it.each([
    ['general build: the platform link without key', {}, 'general', ''],
    ['personal build: the company link with the key', { IsPersonalApp: true }, 'company', 'AIzaKey'],
    ['marketplace build: the company link without key', { IsPersonalApp: true, IsMarketplaceApp: true }, 'company', ''],
  ])('%s, replaced by the short link', async (_name, env, which, key) => {
    const { service, getDynamicLinkShort, settings } = setUp(env, shortOk);
    const holder = { orderID: 77, link: '' };
    await service.generateSuccessURL(holder);
    const long = which === 'general' ? settings.generalAppDynamicLink : cafe.CompanyPersonalApp.FirebaseDynamicLink;
    expect(getDynamicLinkShort).toHaveBeenCalledWith(1001, long, key);
    expect(holder.link).toBe('https://l.example/s1');
  });

  it.each([
    ['a "false" reply', of(new HttpResponse({ body: { status: 'false', data: null, message: 'no' } }))],
    ['no reply', throwError(() => new HttpErrorResponse({ status: 0 }))],
  ])('keeps the long link after %s', async (_name, reply) => {
    const { service, settings } = setUp({}, reply);
    const holder = { orderID: 1, link: '' };
    await service.generateSuccessURL(holder);
    expect(holder.link).toBe(settings.generalAppDynamicLink);
  });
});
