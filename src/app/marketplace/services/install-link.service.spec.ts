/*
 * Checks how InstallLinkService picks, extends and shortens the install link, and which links it
 * agrees to open. The shortening request is stubbed: its arguments are recorded in shortened, and
 * its reply comes from the replaceable answer function. The context of a phone is shared by the
 * tests, while the service, the fake browser and the recordings are rebuilt before each one.
 * Opening is observed through the list the fake browser keeps.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { PromocodeService } from '../../loyalty/services/promocode.service';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { BuildSettings } from '../../shell/models/environment';
import { AuthService } from '../../shell/services/auth.service';
import { DeviceService } from '../../shell/services/device.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { downloadContext } from '../rules/install-link';
import { InstallLinkService } from './install-link.service';

/**
 * The nested link parameter is percent-encoded so that it stays one query value;
 * searchParams.get('link') decodes it again in the assertions.
 */
const LONG = 'https://link.example/?apn=app&link=https%3A%2F%2Fapp.example%2Fopen';
const links = { FirebaseDynamicLink: LONG, AppStoreLink: 'https://apps.apple.com/app/id1', GooglePlayLink: 'https://play.google.com/x' };
const reply = (body: object) => of(new HttpResponse({ status: 200, body }));

describe('InstallLinkService', () => {
  let service: InstallLinkService;
  let browser: FakeBrowserAdapter;
  let shortened: Array<[number, string, string]>;
  let answer: () => Observable<unknown>;
  // The cast to never lets a company with just two fields pass the type check. Its UserPrimeID,
  // 1001, is the id expected in the shortening request.
  const phone = downloadContext({ ID: 1, UserPrimeID: 1001 } as never, 'android', '', links);

  beforeEach(() => {
    browser = new FakeBrowserAdapter();
    shortened = [];
    // The default is a successful reply. The stub calls answer() at request time, so a test can
    // replace it after this setup and before installLink.
    answer = () => reply({ status: 'true', data: 'https://s.example/abc', message: '' });
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ IsWebsite: true }),
        { provide: BUILD_SETTINGS, useValue: { appDeepLinkSchemes: ['bravix'] } as unknown as BuildSettings },
        { provide: BrowserAdapter, useValue: browser },
        { provide: AuthService, useValue: { getClientRecomendationPhone: () => '77010000001' } },
        {
          provide: DeviceService,
          useValue: {
            getDynamicLinkShort: (id: number, long: string, key: string) => {
              shortened.push([id, long, key]);
              return answer();
            },
          },
        },
      ],
    });
    service = TestBed.inject(InstallLinkService);
  });

  it('the page carries the recommending phone inside the deep link and asks for the short link with an empty key', async () => {
    expect(await service.installLink(phone, 'page')).toBe('https://s.example/abc');
    const [[id, long, key]] = shortened;
    expect([id, key]).toEqual([1001, '']);
    // The recommending phone must sit inside the nested link, not beside it as a parameter of the
    // outer one, so the outer address is parsed first.
    expect(new URL(long).searchParams.get('link')).toBe('https://app.example/open?clientRecomendationPhone=77010000001');
  });

  it('a selected promocode goes in place of the phone, on the banner too', async () => {
    TestBed.inject(PromocodeService).setSelected({ ID: 1, Value: 0, UserPrimeID: 1001, Promocode: 'PEDEMO1001' });
    await service.installLink(phone, 'banner');
    // The phone stub still answers here, so its absence from the link shows that the promocode
    // replaces it.
    expect(new URL(shortened[0][1]).searchParams.get('link')).toBe('https://app.example/open?promocode=PEDEMO1001');
  });

  it.each([
    ['a "false" reply keeps the long link', () => reply({ status: 'false', data: '', message: 'no' }), 'long'],
    ['no reply opens nothing', () => throwError(() => new HttpErrorResponse({ status: 0 })), null],
  ])('%s', async (_name, next, expected) => {
    answer = next;
    const link = await service.installLink(phone, 'banner');
    // Folds every non-null link into 'long', so this line only tells a link from null; the next
    // one compares the exact address.
    expect(link === null ? null : 'long').toBe(expected);
    // Equality with LONG also shows that the banner adds nothing without a promocode, although the
    // phone stub has a number to offer.
    if (link !== null) expect(link).toBe(LONG);
  });

  it('a computer gets the store link without a request', async () => {
    // With an empty mobile system and 'mac' as the desktop, the target is a store link, and
    // installLink returns it before reaching the shortener.
    const mac = downloadContext({ ID: 1, UserPrimeID: 1001 } as never, '', 'mac', links);
    expect(await service.installLink(mac, 'banner')).toBe(links.AppStoreLink);
    expect(shortened).toEqual([]);
  });

  it.each([
    ['an https link opens in place', 'https://s.example/abc', true, ['https://s.example/abc']],
    ['a javascript: link never opens', 'javascript:alert(1)', false, []],
    ['a data: link never opens', 'data:text/html,<b>x</b>', false, []],
  ])('%s', async (_name, link, opened, recorded) => {
    // Just the adapter is faked, so the link passes through the real BrowserService; a refused one
    // gives false and leaves no record.
    expect(await service.openInPlace(link)).toBe(opened);
    expect(browser.openedInPlace).toEqual(recorded);
  });
});
