/*
 * Drives the referral page through its buttons, with a fake HTTP backend, a fake share adapter and
 * a fake window. The setup helper returns two steps that have to run in order: open renders the
 * page and answers the award request, then tapShare clicks the button and answers the link
 * request. Toasts are collected as pairs of text and milliseconds, and share calls are read from
 * the fake adapter. The cases cover which rewards show, how the link leaves the page on different
 * devices, and what happens when the link is missing or refused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentPlatformService } from '../../platform/device/current-platform.service';
import { ShareAdapter } from '../../platform/share/share.adapter';
import { FakeShareAdapter } from '../../platform/share/share.fake';
import { HOST_WINDOW } from '../../shell/build-settings';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { RecommendPage } from './recommend.page';

const API = TEST_SERVER_URL;
/**
 * Resolves on a later timer turn, after the promise callbacks that a flushed reply has queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Both rewards are in use and are plain amounts, so a case overrides only the field it is about.
 */
const cafe = {
  ID: 1,
  UserPrimeID: 1001,
  CurrencyID: 1,
  AwardJoin: 500,
  IsUseAwardJoin: true,
  AwardInvite: 300,
  IsUseAwardInvite: true,
  IsAwardInvitePercentValue: false,
} as Company;
const LINK = 'http://localhost:8100/referral/77010000001-CAFE1001';
/**
 * The closing 1001 is the UserPrimeID of the company above, not its ID.
 */
const AWARD_URL = `${API}/user/cards/recomendations/report/1001`;
const LINK_URL = `${API}/company/referrall/1001?isReferralLinkWithPhone=1&itemID=0`;

interface Options {
  env?: Partial<Environment>;
  company?: Partial<Company>;
  phone?: boolean;
  computer?: boolean;
}

/**
 * Without options the device is a computer browser; phone feeds isNative and computer feeds
 * isBrowser, and the two can be set independently.
 */
function setup({ env = {}, company = {}, phone = false, computer = true }: Options = {}) {
  const share = new FakeShareAdapter();
  const toasts: Array<[string, number]> = [];
  const alert = vi.fn();
  const reload = vi.fn();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ AppName: 'Bravix', ...env }),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ShareAdapter, useValue: share },
      { provide: CurrentPlatformService, useValue: { isNative: phone, isBrowser: computer } },
      { provide: HOST_WINDOW, useValue: { alert, location: { reload }, history: window.history } },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: { showToast: vi.fn(async (text: string, ms: number) => void toasts.push([text, ms])) } },
    ],
  });
  // Company and currency have to be in place before open, because ngOnInit reads them once and
  // builds the reward texts from them.
  TestBed.inject(CompanyService).setSelected({ ...cafe, ...company } as Company);
  // ID 1 matches the company's CurrencyID; without a match the amounts would have no sign.
  TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 }]);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(RecommendPage);
  const element: HTMLElement = fixture.nativeElement;
  const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Runs of white space are collapsed so that line breaks in the template do not affect the
  // comparison.
  const text = (id: string) => $(id)?.textContent?.replace(/\s+/g, ' ').trim();
  async function open(award: object = { status: 'true', data: 1500, message: '' }) {
    // The first change detection runs ngOnInit, which sends the award request that the next line
    // expects.
    fixture.detectChanges();
    backend.expectOne(AWARD_URL).flush(award);
    await settle();
    await fixture.whenStable();
  }
  async function tapShare(reply: object = { status: 'true', data: LINK, message: '' }) {
    // The handler sends its request before its first pause, so it can be expected right after the
    // click. If the button is missing the click is skipped and expectOne fails instead.
    $('recommend-share')?.click();
    backend.expectOne(LINK_URL).flush(reply);
    // The handler still awaits the overlay and the share after the reply, so the helper yields
    // twice before the page is checked.
    await settle();
    await settle();
    await fixture.whenStable();
  }
  return { fixture, $, text, open, tapShare, share, toasts, alert, reload, loading };
}

describe('RecommendPage', () => {
  // Fails a test that leaves a request open, such as a link request nobody answered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows both rewards with the currency and the earned amount', async () => {
    const page = setup();
    await page.open();
    // No translations are loaded, so the keys themselves appear around the amount. The friend's
    // reward comes from AwardJoin, the client's own from AwardInvite.
    expect(page.text('recommend-give')).toBe('dirs.recommend.r-give ₸ 500 dirs.recommend.r-give-text');
    expect(page.text('recommend-get-amount')).toBe('₸ 300');
    expect(page.text('recommend-earned-amount')).toBe('₸ 1500');
  });

  // The two booleans say whether the friend's reward and the invite reward are shown.
  it.each<[string, Partial<Company>, boolean, boolean]>([
    ['a friend reward of 0 is hidden', { AwardJoin: 0 }, false, true],
    ['an invite reward of 0 hides it and the earned card', { AwardInvite: 0 }, true, false],
    ['neither in use', { IsUseAwardJoin: false, IsUseAwardInvite: false }, false, false],
  ])('%s', async (_label, company, give, get) => {
    const page = setup({ company });
    await page.open();
    expect(page.$('recommend-give') !== null).toBe(give);
    expect(page.$('recommend-get') !== null).toBe(get);
    // The earned card follows the invite reward, so it shares that expectation, while the share
    // button stays in all three cases.
    expect(page.$('recommend-earned') !== null).toBe(get);
    expect(page.$('recommend-share')).not.toBeNull();
  });

  it('a percentage invite reward reads 10% with no currency; a "false" award report leaves 0', async () => {
    const page = setup({ company: { AwardInvite: 10, IsAwardInvitePercentValue: true } });
    await page.open({ status: 'false', data: null, message: 'nope' });
    expect(page.text('recommend-get-amount')).toBe('10%');
    // The earned sum stays at its initial 0 and is written as money even though the reward is a
    // percentage.
    expect(page.text('recommend-earned-amount')).toBe('₸ 0');
    // A failed award report is passed over in silence, although the reply carried a message.
    expect(page.toasts).toEqual([]);
  });

  // The columns are the options, the expected adapter calls and the expected toasts. In the first
  // row IsWebsite false decides alone: the device is labelled a computer, yet the share sheet
  // opens and nothing is copied.
  it.each([
    ['phone app: the share sheet, whatever the labels', { env: { IsWebsite: false }, phone: false, computer: true }, [{ kind: 'share-sheet', text: LINK }], []],
    ['website on a phone: Web Share with the app name', { env: { IsWebsite: true }, phone: true, computer: false }, [{ kind: 'web-share', data: { title: 'Bravix', text: LINK } }], []],
    ['website on a computer: copy and the toast', { env: { IsWebsite: true }, phone: false, computer: true }, [{ kind: 'copy', text: LINK }], [['Copied to clipboard', 5000]]],
    ['website on neither: nothing', { env: { IsWebsite: true }, phone: false, computer: false }, [], []],
  ])('share: %s', async (_label, options, calls, toasts) => {
    const page = setup(options);
    await page.open();
    await page.tapShare();
    expect(page.share.calls).toEqual(calls);
    expect(page.toasts).toEqual(toasts);
    // The link is kept in the signal even where no share way applies.
    expect(page.fixture.componentInstance.refLink()).toBe(LINK);
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'cancelled' | 'failed']>([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ])('a %s Web Share leaves the page as it is, never reloaded', async (_label, outcome) => {
    const page = setup({ env: { IsWebsite: true }, phone: true, computer: false });
    // Set before the tap, because the adapter is asked for its outcome only when the share runs.
    page.share.configure({ outcome });
    await page.open();
    await page.tapShare();
    expect(page.share.calls).toHaveLength(1);
    expect(page.reload).not.toHaveBeenCalled();
    expect(page.text('recommend-earned-amount')).toBe('₸ 1500');
  });

  it('a browser without Web Share: the alert and nothing else', async () => {
    const page = setup({ env: { IsWebsite: true }, phone: true, computer: false });
    // Makes hasWebShare answer false, so the page takes the alert branch and never calls the
    // adapter to share.
    page.share.configure({ webShareSupported: false });
    await page.open();
    await page.tapShare();
    expect(page.alert).toHaveBeenCalledWith('This service/api is not supported in your Browser');
    expect(page.share.calls).toEqual([]);
  });

  // Two taps on one page: the first gets no link, the second gets one but cannot copy it.
  it('a "false" link reply: its message for 2 s and no share; a failed copy says so', async () => {
    const page = setup({ env: { IsWebsite: true } });
    await page.open();
    await page.tapShare({ status: 'false', data: null, message: 'Sign in first' });
    expect(page.toasts).toEqual([['Sign in first', 2000]]);
    expect(page.share.calls).toEqual([]);
    page.share.configure({ copyWorks: false });
    await page.tapShare();
    // Only the last toast is compared, since the one from the first tap is still in the list.
    expect(page.toasts.at(-1)).toEqual(['dirs.recommend.copy-failed', 2000]);
  });

  // The text "connection" stands for a request that breaks off; an object is flushed as the reply
  // body. Only a reply that brings a message leads to a toast.
  it.each<[string, object | 'connection', Array<[string, number]>]>([
    ['a "false" reply', { status: 'false', data: null, message: 'Not now' }, [['Not now', 2000]]],
    ['a "false" reply without a message', { status: 'false', data: null, message: '' }, []],
    ['a "true" reply without a link', { status: 'true', data: '', message: '' }, []],
    ['a lost connection', 'connection', []],
  ])('after %s the overlay closes and the page says the link could not be loaded, with a new try', async (_label, reply, toasts) => {
    const page = setup({ env: { IsWebsite: true } });
    await page.open();
    // Clicked by hand instead of through tapShare, which can flush a body but cannot make the
    // request fail.
    page.$('recommend-share')!.click();
    const request = TestBed.inject(HttpTestingController).expectOne(LINK_URL);
    if (reply === 'connection') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(reply);
    await settle();
    await settle();
    await page.fixture.whenStable();
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.toasts).toEqual(toasts);
    expect(page.share.calls).toEqual([]);
    expect(page.$('recommend-link-failed')).not.toBeNull();

    // The new try sends the same request again. With a good link the failure notice goes away, and
    // the link is copied because the device is a computer on the website.
    page.$('recommend-link-retry')!.click();
    TestBed.inject(HttpTestingController).expectOne(LINK_URL).flush({ status: 'true', data: LINK, message: '' });
    await settle();
    await settle();
    await page.fixture.whenStable();
    expect(page.$('recommend-link-failed')).toBeNull();
    expect(page.share.calls).toEqual([{ kind: 'copy', text: LINK }]);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://cafe.example/referral/77010000001-CAFE1001'],
    ['relative', '/referral/CAFE1001'],
  ])('a %s link is not shared and the client is told why', async (_label, link) => {
    // The three device settings would lead to the share sheet, Web Share and copying, which shows
    // that the address is checked before a way is chosen.
    for (const [phone, computer, isWebsite] of [
      [false, true, false],
      [true, false, true],
      [false, true, true],
    ] as const) {
      // A test module cannot be configured again once it has been used, so each round starts
      // afresh. The check after the test then sees only the last round's backend.
      TestBed.resetTestingModule();
      const page = setup({ env: { IsWebsite: isWebsite }, phone, computer });
      await page.open();
      await page.tapShare({ status: 'true', data: link, message: '' });
      expect(page.share.calls).toEqual([]);
      expect(page.alert).not.toHaveBeenCalled();
      expect(page.toasts).toEqual([['dirs.recommend.link-refused', 3000]]);
      // The link did arrive, so no new try is offered; the toast is the only sign of the refusal.
      expect(page.$('recommend-link-failed')).toBeNull();
    }
  });

  it('labels the button by device: Send link on a phone, Copy link on a computer, both when both', async () => {
    // The last row sets both flags, which puts both labels on the one button.
    for (const [phone, computer, label] of [
      [true, false, 'dirs.recommend.btn-share-link'],
      [false, true, 'dirs.recommend.btn-copy-link'],
      [true, true, 'dirs.recommend.btn-share-link dirs.recommend.btn-copy-link'],
    ] as const) {
      TestBed.resetTestingModule();
      const page = setup({ phone, computer });
      await page.open();
      expect(page.text('recommend-share')).toBe(label);
    }
  });
});
