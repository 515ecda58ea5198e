/*
 * Runs the notifications page in TestBed against a faked HTTP backend and faked shell services,
 * and checks what the client sees and which calls leave the page. Tests begin with setup, which
 * builds the page with a company, and then open, which renders it and answers the first feed
 * request. From there they read the DOM by data-testid, click, or move fake time forward. The
 * sample feed is shared between tests, so a test that changes items works on copies. Polling tests
 * switch to fake timers before the page is created, because it starts its timers while opening.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import type { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { Notification } from '../models/notification';
import { NotificationsService } from '../services/notifications.service';
import { NotificationsPage } from './notifications.page';

/**
 * Builds just the company fields these tests need, hence the cast. ID 101 and UserPrimeID 1001
 * differ on purpose of use: the request URLs must carry 1001. Without an argument the settings
 * list is empty, which is the case of a company that has no send switch at all.
 */
const company = (sendSwitch?: string): Company =>
  ({
    ID: 101,
    UserPrimeID: 1001,
    CompanyName: 'Café Aroma',
    CurrencyID: 1,
    CompanyPersonalApp: {
      CompanyPersonalAppStructure: sendSwitch === undefined ? [] : [{ Key: 'pageChatIsActiveSendMessage', Value: sendSwitch }],
    },
  }) as Company;

/**
 * Newest first, as the server is asked to sort. Tests address items by position: index 2 is the
 * unread marketing item 7, index 4 is item 5 with both an order and a certificate, and index 5 has
 * a type for which the page shows an empty row.
 */
const feed: Notification[] = [
  { ID: 9, Type: 'message_from', Message: 'Hi\nthere', CreatedAt: '2026-12-01T10:00:00Z' },
  { ID: 8, Type: 'message_to', Message: 'Hello <b>you</b>', CreatedAt: '2026-12-01T09:00:00Z' },
  { ID: 7, Type: 'marketing', IsRead: false, Header: '', Message: `<p>${'x'.repeat(120)}</p>`, ImgURL: 'http://img/n.png', CreatedAt: '2026-11-30T09:00:00Z' },
  { ID: 6, Type: 'system', IsRead: false, Header: 'Welcome', Message: 'Hi', CreatedAt: '2026-11-29T09:00:00Z' },
  { ID: 5, Type: 'system', OrderID: 12, OrderAmount: 4200, CertificateClientID: 3, CertificateCode: 'C-3', CertificateValue: 500, CreatedAt: '2026-11-28T09:00:00Z' },
  { ID: 4, Type: 'poll', CreatedAt: '2026-11-27T09:00:00Z' },
];

/**
 * Providers have to be complete before the first inject call, since TestBed can't be configured
 * once its injector exists. The returned mocks are the same objects the page receives, so tests
 * can assert on their calls directly.
 */
function setup(target = company('true')) {
  const toast = { showToast: vi.fn(async () => undefined) };
  const sheet = { dismiss: vi.fn(async () => true) };
  const modal = { onNotificationDetail: vi.fn(async () => undefined), onOrderDetail: vi.fn(async () => undefined), onCertificateDetail: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideFakePlatform(),
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ModalService, useValue: modal },
      { provide: ToastService, useValue: toast },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts are put in place before the page exists because the session message is read with
  // instant, which gives only what is already loaded and doesn't wait.
  translate.setTranslation('en', {
    dirs: { notifications: { title: 'Chat With Us', header: 'Notification', order: 'Order No.' } },
    errors: { 'session-ended': 'Your session has ended' },
  });
  translate.use('en');
  // ID 1 matches the test company's CurrencyID. The page looks its currency up once, in ngOnInit,
  // so the list must be set before the first change detection.
  TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 }]);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsPage);
  // The input is required and ngOnInit reads it, so it has to be set before the first
  // detectChanges; reading it unset would throw.
  fixture.componentRef.setInput('company', target);
  const element: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so a test can call it again after a render and see the
  // current elements.
  const all = (testId: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));

  // The first detectChanges runs ngOnInit, which sends the feed request. Flushing answers it,
  // whenStable lets the asynchronous handling finish, and the second detectChanges draws the rows.
  async function open(items = feed) {
    fixture.detectChanges();
    // Pins the whole first request: the client's UserPrimeID, ten items, offset 0, newest first.
    // expectOne fails on zero or on two matching requests, so a doubled start would show up here.
    backend.expectOne(`${TEST_SERVER_URL}/notifications/sended/1001?limit=10&offset=0&sortDirection=desc`).flush({ status: 'true', data: items, message: '' });
    await fixture.whenStable();
    fixture.detectChanges();
  }
  return { fixture, element, all, open, backend, sheet, modal, toast };
}

describe('NotificationsPage', () => {
  // Takes requests left open, such as an unanswered post, off the test backend. The null fallback
  // and the optional call keep this cleanup from failing when no backend is provided.
  afterEach(() => TestBed.inject(HttpTestingController, null)?.match(() => true));

  it('is titled with the company and shows each kind of item as its card, newest first', async () => {
    const { element, all, open } = setup();
    await open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Café Aroma: Chat With Us');
    // Dataset values are strings, so the numeric IDs are compared as text. The two "system" items
    // differ: item 6 with a header and message is news, item 5 with an order and a certificate is
    // a notice.
    expect(all('thread-row').map((row) => [row.dataset['id'], row.dataset['kind']])).toEqual([
      ['9', 'own'],
      ['8', 'company'],
      ['7', 'news'],
      ['6', 'news'],
      ['5', 'notice'],
      ['4', 'none'],
    ]);
    const [own, mine] = [all('thread-row')[0], all('thread-row')[1]];
    expect(own.classList).toContain('thread-row-own');
    expect(mine.classList).not.toContain('thread-row-own');
    // An item of a kind the page has no card for keeps its row, but the row stays empty.
    expect(all('thread-row')[5].textContent?.trim()).toBe('');
  });

  it('shows chat text as server text: formatting and line breaks kept, addresses as links, handlers dropped', async () => {
    const { all, open } = setup();
    // The full stop right after the address is there to check that it stays outside the link.
    await open([
      { ID: 2, Type: 'message_to', Message: 'See <b>menu</b> at https://aroma.example/menu.<img src="x" onerror="alert(1)">' },
      { ID: 1, Type: 'message_from', Message: 'Line one\nLine two' },
    ]);
    const [company, own] = all('thread-row').map((row) => row.querySelector('.bubble') as HTMLElement);
    expect(company.querySelector('b')?.textContent).toBe('menu');
    // If the image itself were removed, the optional call would give undefined and toBeNull would
    // fail. The image must therefore stay while its handler goes.
    expect(company.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const link = company.querySelector('a.in-text-href') as HTMLElement;
    expect(link.textContent).toBe('https://aroma.example/menu');
    link.click();
    // Gives pending promise callbacks a turn before the fake browser's list is read.
    await Promise.resolve();
    expect((TestBed.inject(BrowserAdapter) as FakeBrowserAdapter).opened).toEqual(['https://aroma.example/menu']);
    expect(own.textContent).toBe('Line one\nLine two');
    expect(own.classList).toContain('message-text');
  });

  it('shows news with the "new" badge only for unread marketing, the built-in title and a plain preview', async () => {
    const { all, open } = setup();
    await open();
    const [marketing, system] = all('news-card');
    expect(marketing.querySelector('[data-testid="news-new"]')?.textContent).toBe('new');
    expect(system.querySelector('[data-testid="news-new"]')).toBeNull();
    // The marketing item has an empty Header, so the translated "Notification" stands in for it;
    // the system item keeps its own "Welcome".
    expect(marketing.querySelector('.news-title')?.textContent).toBe('Notification');
    expect(system.querySelector('.news-title')?.textContent).toBe('Welcome');
    // The message holds 120 letters inside a paragraph tag. The preview shows 100 letters and then
    // three dots, so the tag doesn't use up any of the 100.
    expect(marketing.querySelector('.news-preview')?.textContent).toBe(`${'x'.repeat(100)}...`);
    expect(marketing.querySelector('.news-preview')?.innerHTML).not.toContain('<p>');
    expect(marketing.querySelector('img')?.getAttribute('src')).toBe('http://img/n.png');
  });

  it('shows an order and a certificate card under one date, with the amounts as sent', async () => {
    const { all, open } = setup();
    await open();
    const row = all('thread-row')[4];
    // Item 5 yields two cards but one time element, since both belong to the same row.
    expect(row.querySelectorAll('time')).toHaveLength(1);
    // Takes only direct child spans, so nested ones wouldn't add entries to the compared list.
    const texts = (card: HTMLElement) => Array.from(card.querySelectorAll('.notice-text > span')).map((s) => s.textContent?.trim());
    expect(texts(all('order-card')[0])).toEqual(['Order No. 12', '₸ 4200']);
    expect(texts(all('certificate-card')[0])).toEqual(['C-3', '₸ 500']);
  });

  it('opens the details, the order and the certificate of a card with the thread\'s company', async () => {
    const target = company('true');
    const { all, open, modal } = setup(target);
    await open();
    all('news-card')[0].click();
    all('order-card')[0].click();
    all('certificate-card')[0].click();
    // The first news card is feed index 2. The order sheet gets just the number 12, while the
    // certificate sheet gets the whole item.
    expect(modal.onNotificationDetail).toHaveBeenCalledWith(feed[2], target);
    expect(modal.onOrderDetail).toHaveBeenCalledWith(12, target);
    expect(modal.onCertificateDetail).toHaveBeenCalledWith(feed[4], true, target);
  });

  it('takes the "new" badge away once a sheet on top has marked the item read', async () => {
    // Copies keep whatever marking does to an item away from the feed that other tests share. The
    // items are flat, so a shallow copy is enough.
    const items = feed.map((item) => ({ ...item }));
    const { all, open, fixture } = setup();
    await open(items);
    // One badge, although items 7 and 6 are both unread: the system item doesn't get one.
    expect(all('news-new')).toHaveLength(1);
    TestBed.inject(NotificationsService).markRead(items[2].ID);
    // No detectChanges follows, so the badge has to go through an update the change itself sets
    // off.
    await fixture.whenStable();
    expect(all('news-new')).toHaveLength(0);
  });

  // Only the lower-case text "true" shows the box; "True" and a missing entry both leave it
  // hidden.
  it.each([
    ['"true"', 'true', true],
    ['"True"', 'True', false],
    ['missing', undefined, false],
  ])('shows the send box when the company\'s switch is %s: %s', async (_name, value, shown) => {
    const { element, open } = setup(company(value));
    await open();
    expect(!!element.querySelector('[data-testid="send-text"]')).toBe(shown);
  });

  it('enables the send button for any text and sends it', async () => {
    const { element, open, backend, fixture } = setup();
    await open();
    const button = () => element.querySelector('[data-testid="send-button"]') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    // Two blanks count as text: the button becomes enabled, and the request body below must hold
    // them untrimmed.
    fixture.componentInstance.thread.message.set('  ');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    button().click();
    // Looked up straight after the click with no wait, so the request has to go out synchronously.
    const post = backend.expectOne(`${TEST_SERVER_URL}/notifications/message/client/1001`);
    expect(post.request.body).toEqual({ Message: '  ', Type: 'message_from' });
  });

  it('stops polling when the sheet has closed', async () => {
    // Must come before setup, otherwise the page would start its polling on real timers that
    // advancing the fake clock can't reach. The finally block restores real time even when an
    // assertion fails.
    vi.useFakeTimers();
    try {
      const { open, backend, fixture } = setup();
      await open();
      fixture.componentInstance.ionViewDidLeave();
      // The next test sees one poll within 10 seconds, so 30 seconds without any is long enough to
      // show that polling has ended.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(backend.match((request) => request.url.includes('/notifications/new/'))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops polling once the client is signed out, and says once that the session has ended', async () => {
    vi.useFakeTimers();
    try {
      const { open, backend, toast } = setup();
      const auth = TestBed.inject(AuthService);
      // The page reports an ended session only after it has seen a signed-in state, so the sign-in
      // comes first.
      auth.setIsAuthenticated(true);
      await open();
      // match also removes what it finds from the open requests, so a second call returns only
      // polls sent since the first.
      const polls = () => backend.match((request) => request.url.includes('/notifications/new/'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(polls()).toHaveLength(1);

      // Signing out twice checks the "once": the first value clears the page's flag, and the
      // second finds it cleared and does nothing.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(false);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(polls()).toEqual([]);
      expect(toast.showToast.mock.calls).toEqual([['Your session has ended', 3000]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes its own sheet', async () => {
    const { element, open, sheet } = setup();
    await open();
    (element.querySelector('[data-testid="notifications-close"]') as HTMLElement).click();
    // Called with no arguments, on the sheet from IonModalToken. The ModalController has a
    // separate dismiss mock, so closing through that one would fail here.
    expect(sheet.dismiss).toHaveBeenCalledWith();
  });
});
