/*
 * Checks how an order's online payment gets its return link, asks providers for an invoice and
 * opens the page they offer. The service runs with real company, run-mode and browser services,
 * while HTTP, toasts, the loading indicator, the link shortener, the window and the browser
 * adapter are replaced by recorders. The recorders are shared variables renewed before each test,
 * and setUp wires them into the injector, so changes to the window must come before it. Payment
 * tests go through run, which starts the payment and then answers its requests as they appear.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { buildSettings } from '../../../environments/settings';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { BrowserService } from '../../platform/browser/browser.service';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { LoadingService } from '../../shell/services/loading.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { PAYMENT_PROVIDERS, switchedOnProviders, type PaymentProvider } from '../rules/payment-providers';
import { IntegrationsService } from './integrations.service';

/**
 * The space and slash in the barcode make path encoding visible: "CAFE 1/01" must appear in a
 * return link as "CAFE%201%2F01". The account 1001 gives the first half of the link's last
 * segment, as in "1001_77".
 */
const cafe = { ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', Barcode: 'CAFE 1/01', CompanyPersonalApp: { FirebaseDynamicLink: 'https://aroma.page.link/?link=x' } };
const shortOk = of(new HttpResponse({ body: { status: 'true', data: 'https://l.example/s1', message: '' } }));
/**
 * The non-null assertion holds only while the provider is in the table; a missing entry would
 * surface as a failure when fetchInvoiceURL reads its segment.
 */
const invoiceOf = (provider: PaymentProvider) => PAYMENT_PROVIDERS.find((entry) => entry.provider === provider)!;

describe('IntegrationsService', () => {
  let toasts: string[];
  let loading: string[];
  // The part of a browser tab these tests look at: which address it was sent to and whether it was
  // closed.
  let tab: { opener: unknown; closed: boolean; location: { href: string }; close: () => void };
  let windowOpen: ReturnType<typeof vi.fn>;

  // Call once per test, since it configures the TestBed. The env argument is spread after
  // production: true, so a test can turn production off; shortReply is what the link shortener
  // will return.
  function setUp(env: Partial<Environment>, shortReply: unknown = shortOk) {
    const general = buildSettings('general', false);
    // Copies the settings with a known API key, so the shared build settings stay unchanged and
    // the key can be told apart from an empty one.
    const settings = { ...general, firebaseConfig: { ...general.firebaseConfig, apiKey: 'AIzaKey' } };
    const getDynamicLinkShort = vi.fn(() => shortReply);
    const adapter = new FakeBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        provideTestEnvironment({ production: true, ...env }),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: HOST_WINDOW, useValue: { location: { hostname: 'cafe.platform.example' }, open: windowOpen } },
        { provide: DeviceService, useValue: { getDynamicLinkShort } },
        { provide: BrowserAdapter, useValue: adapter },
        { provide: ToastService, useValue: { showToast: async (text: string) => toasts.push(text) } },
        { provide: LoadingService, useValue: { present: async () => loading.push('present'), dismiss: async () => loading.push('dismiss') } },
      ],
    });
    // A company must be selected first: both generateSuccessURL and payWithProviders read the
    // account from the selection.
    TestBed.inject(CompanyService).setSelected(cafe);
    return { service: TestBed.inject(IntegrationsService), http: TestBed.inject(HttpTestingController), getDynamicLinkShort, settings, adapter };
  }

  beforeEach(() => {
    toasts = [];
    loading = [];
    // The tab starts at about:blank, so an unchanged address later proves that no page was loaded
    // into it.
    tab = { opener: 'site', closed: false, location: { href: 'about:blank' }, close: vi.fn(() => (tab.closed = true)) };
    windowOpen = vi.fn(() => tab);
  });

  describe('generateSuccessURL', () => {
    it.each([
      ['production website: the page host', true, 'https://cafe.platform.example/referral/CAFE%201%2F01/order/1001_77'],
      ['development website: the local site', false, 'http://localhost:8100/referral/CAFE%201%2F01/order/1001_77'],
    ])('%s, without asking the server', async (_name, production, expected) => {
      const { service, getDynamicLinkShort } = setUp({ IsWebsite: true, production });
      const holder = { orderID: 77, link: '' };
      await service.generateSuccessURL(holder);
      expect(holder.link).toBe(expected);
      // The website branch returns before the shortening step, so the link is final without any
      // reply.
      expect(getDynamicLinkShort).not.toHaveBeenCalled();
    });

    it.each([
      ['general build: the platform link without key', {}, 'general', ''],
      ['personal build: the company link with the key', { IsPersonalApp: true }, 'company', 'AIzaKey'],
      ['marketplace build: the company link without key', { IsPersonalApp: true, IsMarketplaceApp: true }, 'company', ''],
    ])('%s, replaced by the short link', async (_name, env, which, key) => {
      const { service, getDynamicLinkShort, settings } = setUp(env);
      const holder = { orderID: 77, link: '' };
      await service.generateSuccessURL(holder);
      const long = which === 'general' ? settings.generalAppDynamicLink : cafe.CompanyPersonalApp.FirebaseDynamicLink;
      // The key differs by build although the company link is the same: the personal build passes
      // "AIzaKey", the marketplace build an empty key.
      expect(getDynamicLinkShort).toHaveBeenCalledWith(1001, long, key);
      expect(holder.link).toBe('https://l.example/s1');
    });

    it.each([
      ['a "false" reply', of(new HttpResponse({ body: { status: 'false', data: null, message: 'no' } }))],
      ['an empty short link', of(new HttpResponse({ body: { status: 'true', data: '', message: '' } }))],
      ['no reply', throwError(() => new HttpErrorResponse({ status: 0 }))],
    ])('keeps the long link after %s', async (_name, reply) => {
      const { service, settings } = setUp({}, reply);
      const holder = { orderID: 1, link: '' };
      await service.generateSuccessURL(holder);
      // The long link is stored before the shortener is awaited, so it survives all three rows: a
      // refusal, an accepted reply with an empty string, and a request that errors.
      expect(holder.link).toBe(settings.generalAppDynamicLink);
    });
  });

  describe('invoice requests', () => {
    // The link has its own query to test encoding: left raw, "&y=2" would be read as a separate
    // parameter of the invoice request instead of part of successURL.
    const link = 'https://site.example/referral/A/order/1_9?x=1&y=2';
    it.each<[PaymentProvider, string]>([
      ['Cloudpayments', `/online-pay/cloudpayments/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['Yookassa', `/online-pay/yookassa/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['Sber', `/online-pay/sber/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['Robokassa', '/online-pay/robokassa/invoice/url?userPrimeID=1001&orderID=9100'],
      ['Jetpay', `/online-pay/jetpay/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['Idram', `/online-pay/idram/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['Ameriabank', `/online-pay/ameriabank/invoice/url?userPrimeID=1001&orderID=9100&successURL=${encodeURIComponent(link)}`],
      ['PaymeUz', '/online-pay/paymeuz/invoice/url?userPrimeID=1001&orderID=9100'],
    ])('%s asks with a GET and its query', (provider, path) => {
      const { service, http } = setUp({});
      // The link is passed for all rows, yet Robokassa and PaymeUz expect no successURL, because
      // fetchInvoiceURL adds it only when the provider takes one. Subscribing is what sends the
      // deferred request.
      service.fetchInvoiceURL(invoiceOf(provider), 1001, 9100, link).subscribe();
      const request = http.expectOne(`${TEST_SERVER_URL}${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      http.verify();
    });

    it('Stripe posts its JSON body with the link unchanged', () => {
      const { service, http } = setUp({});
      service.fetchStripeInvoiceURL(1001, 9100, link).subscribe();
      const request = http.expectOne(`${TEST_SERVER_URL}/online-pay/stripe/invoice/url`);
      expect(request.request.method).toBe('POST');
      // A JSON body needs no URL encoding, so the link must arrive exactly as given; the ids are
      // sent as numbers.
      expect(request.request.body).toEqual({ UserPrimeID: 1001, OrderID: 9100, SuccessURL: link });
    });
  });

  describe('payWithProviders', () => {
    const page = (data: unknown) => ({ status: 'true', data, message: '' });
    const refused = (message: string) => ({ status: 'false', data: null, message });

    /** Answers each provider's invoice request in turn; `null` fails it on the way. */
    async function run(env: Partial<Environment>, switches: Record<string, boolean>, replies: Record<string, unknown>, reserve = false) {
      const { service, http, adapter } = setUp(env);
      const asked: string[] = [];
      // Reserved before the payment starts, because a page must be taken within the tap, ahead of
      // any waiting for replies.
      const reserved = reserve ? TestBed.inject(BrowserService).reservePage() : null;
      // Not awaited yet: the payment cannot finish until the loop below has answered its requests.
      const done = service.payWithProviders(9100, switchedOnProviders(switches), reserved);
      for (;;) {
        // A zero timer lets pending promise steps run, so the service can react to the last reply
        // and send its next request before the loop looks again. A pass that finds none ends the
        // loop.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // match also takes the requests it returns off the open list, so a request dropped by the
        // filter is never answered here.
        const open = http.match(() => true).filter((request) => request.request.url.includes('/online-pay/'));
        if (!open.length) break;
        for (const request of open) {
          // Takes the provider's path part: ".../online-pay/sber/invoice/url?..." gives "sber",
          // which is the key into replies.
          const segment = request.request.url.split('/online-pay/')[1].split('/')[0];
          asked.push(segment);
          const reply = replies[segment];
          if (reply === null) request.error(new ProgressEvent('error'), { status: 0 });
          else request.flush(reply ?? refused('not asked for'));
        }
      }
      const opened = await done;
      return { opened, asked, adapter };
    }

    // Columns after the name: providers switched on, reply by path segment, segments asked in
    // order, pages opened, and toasts shown. In the first row Stripe is switched on but missing
    // from the asked list, as Sber's page ends the search.
    it.each<[string, Record<string, boolean>, Record<string, unknown>, string[], string[], string[]]>([
      [
        'the first page offered opens; later providers are not asked',
        { Cloudpayments: true, Sber: true, Stripe: true },
        { cloudpayments: refused('Cloudpayments is off today'), sber: page('https://sber.example/pay/1') },
        ['cloudpayments', 'sber'],
        ['https://sber.example/pay/1'],
        ['Cloudpayments is off today'],
      ],
      [
        'a page that is not https is refused and the next provider asked',
        { Yookassa: true, Robokassa: true },
        { yookassa: page('javascript:alert(1)'), robokassa: page('https://robo.example/i') },
        ['yookassa', 'robokassa'],
        ['https://robo.example/i'],
        ['dirs.order-detail.payment-page-refused'],
      ],
      [
        'no reply from one provider: the next is asked, no message of ours',
        { Jetpay: true, Idram: true },
        { jetpay: null, idram: page('https://idram.example/i') },
        ['jetpay', 'idram'],
        ['https://idram.example/i'],
        [],
      ],
      ['every provider refuses: nothing opens', { Ameriabank: true }, { ameriabank: refused('No invoice') }, ['ameriabank'], [], ['No invoice']],
    ])('%s', async (_name, switches, replies, asked, pages, messages) => {
      const result = await run({ IsWebsite: true }, switches, replies);
      expect(result.asked).toEqual(asked);
      expect(result.adapter.openedInPlace).toEqual(pages);
      expect(result.opened).toBe(pages.length > 0);
      // No translations are loaded, so the refused-page message appears as its key. A request that
      // fails on the way adds no toast, unlike a "false" reply with a message.
      expect(toasts).toEqual(messages);
      // Exactly one pair however many providers were asked: the indicator spans the whole search
      // and is dismissed in a finally block, even when nothing opens.
      expect(loading).toEqual(['present', 'dismiss']);
    });

    it('app builds open the provider page in the system browser, PaymeUz too', async () => {
      const result = await run({}, { PaymeUz: true }, { paymeuz: page('https://payme.example/i') });
      // Outside the website the target is ignored: the page goes to the system browser before
      // "_blank" or a reserved tab is considered.
      expect(result.adapter.opened).toEqual(['https://payme.example/i']);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it.each([
      ['the tab reserved within the tap carries the PaymeUz page', true, 'https://payme.example/i', []],
      ['a blocked tab leaves the page to this tab', false, 'about:blank', ['https://payme.example/i']],
    ])('%s', async (_name, tabOpens, tabPage, inPlace) => {
      // Must happen before run, because setUp hands the current windowOpen function to the
      // injected window; replacing it later would have no effect.
      if (!tabOpens) windowOpen = vi.fn(() => null);
      const result = await run({ IsWebsite: true }, { PaymeUz: true }, { paymeuz: page('https://payme.example/i') }, true);
      expect(tab.location.href).toBe(tabPage);
      expect(result.adapter.openedInPlace).toEqual(inPlace);
      // The reservation is still released when the payment ends, and that must not close a tab
      // already showing the payment page.
      expect(tab.close).not.toHaveBeenCalled();
    });

    it('an earlier provider\'s page replaces the site and the reserved tab is closed', async () => {
      const result = await run({ IsWebsite: true }, { Sber: true, PaymeUz: true }, { sber: page('https://sber.example/p') }, true);
      expect(result.asked).toEqual(['sber']);
      expect(result.adapter.openedInPlace).toEqual(['https://sber.example/p']);
      // Sber's page opens in place, so the blank tab reserved for a page beside the site has no
      // use and must not be left open.
      expect(tab.close).toHaveBeenCalled();
    });

    it('the stand-in\'s own page opens only in a stand-in build', async () => {
      const standIn = { ServerURL: 'http://127.0.0.1:8181/api/app-corvel', ServerOrderURL: 'http://127.0.0.1:8183/api/app-corvel' };
      const local = await run({ IsWebsite: true, production: false, ...standIn }, { Sber: true }, { sber: page('http://127.0.0.1:8181/pay/1001/9100') });
      expect(local.adapter.openedInPlace).toEqual(['http://127.0.0.1:8181/pay/1001/9100']);
    });
  });
});
