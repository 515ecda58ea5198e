/*
 * Drives the list of companies with messages against a mocked HTTP backend, in the general,
 * personal, marketplace and website builds. `setup` takes the build settings and replaces the
 * dialogs, the loading overlay and the icon badge with recorders. Its `open` renders the page and
 * answers the two requests sent on start, the unread total and the list; tests that need to see
 * the state in between, or a refused total, answer these requests themselves. Clicks on rows then
 * lead to the thread, in the marketplace build by way of one more request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { FakeBadgeAdapter } from '../../platform/badge/badge.fake';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import type { NotificationsCompany } from '../models/notifications-company';
import { NotificationsCompaniesPage } from './notifications-companies.page';

const API = TEST_SERVER_URL;
/**
 * Lets the promise callbacks behind a click or a reply run out before the assertions; a timer
 * fires after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The row key is derived from the account id, so 10 gives 1 and 20 gives 2: rows with different
 * ids get different keys, and the two kinds of id cannot be mistaken for each other.
 */
const row = (UserPrimeID: number, extra: Partial<NotificationsCompany> = {}): NotificationsCompany => ({
  ID: UserPrimeID / 10,
  UserPrimeID,
  CompanyName: `Company ${UserPrimeID}`,
  CompanyLogoURL: `http://img/${UserPrimeID}.png`,
  LastMessage: 'Hello',
  LastMessageSentAt: '2026-12-01T10:00:00Z',
  MessagesUnreadCount: 0,
  ...extra,
});

/**
 * Nothing is rendered yet when this returns, so a test can still fill services, such as the
 * company list, before calling `open`.
 */
function setup(env: Partial<Environment> = {}) {
  const modal = { onNotificationsCompany: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // Records the numbers it is given in `counts`; an empty array means the icon was left untouched.
  const badge = new FakeBadgeAdapter();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(env),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ModalService, useValue: modal },
      { provide: LoadingService, useValue: loading },
      { provide: BadgeAdapter, useValue: badge },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { dirs: { 'notifications-companies': { title: 'Messages', unread: '{{count}} unread' } } });
  translate.use('en');
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsCompaniesPage);
  const element: HTMLElement = fixture.nativeElement;
  // A function and not a fixed array, because the rows do not exist until the list has been
  // answered and rendered.
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="companies-messages-row"]'));

  async function open(list: NotificationsCompany[]) {
    fixture.detectChanges();
    // In a marketplace build both requests carry the account id of the app itself, for example
    // `?userPrimeID=3001`; in the other builds the address has no query.
    const total = env.IsMarketplaceApp ? `?userPrimeID=${env.PersonalAppUserPrimeID}` : '';
    // The total is 7 in each test that uses `open`; the badge expectations rely on that number.
    backend.expectOne(`${API}/notifications/all/unread${total}`).flush({ status: 'true', data: 7, message: '' });
    backend.expectOne(`${API}/notifications/companies${total}`).flush({ status: 'true', data: list, message: '' });
    await fixture.whenStable();
  }
  return { fixture, element, rows, open, backend, modal, loading, badge };
}

describe('NotificationsCompaniesPage', () => {
  it('shows the spinner while the list loads and then one row per company in reply order', async () => {
    const { fixture, element, rows, backend } = setup();
    fixture.detectChanges();
    // The first render is checked while both requests are still open, which is the moment the
    // spinner must be visible.
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    backend.expectOne(`${API}/notifications/all/unread`).flush({ status: 'true', data: 3, message: '' });
    // The ids come in descending order, so a page that sorted its rows would fail the check below.
    backend.expectOne(`${API}/notifications/companies`).flush({ status: 'true', data: [row(20), row(10)], message: '' });
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).toBeNull();
    expect(rows().map((r) => r.dataset['userPrimeId'])).toEqual(['20', '10']);
  });

  // Covers both ends of the range: no badge at 0, the exact number from 1 to 99, and 99 for
  // anything larger, without a plus sign.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('shows an unread count of %d as %s', async (count, badge) => {
    const { rows, open } = setup();
    await open([row(10, { MessagesUnreadCount: count })]);
    // A missing badge makes the optional chain undefined; `?? null` turns that into the null of
    // the first row.
    expect(rows()[0].querySelector('[data-testid="companies-messages-unread"]')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('shows the last message as plain text cut to 55 characters, and no avatar without a logo', async () => {
    const { rows, open } = setup();
    // The first text is shorter than the limit and still gets the dots. The second has 80 letters
    // inside tags: the tags are removed before cutting, so 55 letters remain. An empty and an
    // absent logo address are tried separately.
    await open([
      row(10, { LastMessage: 'abcdefghij' }),
      row(20, { LastMessage: `<b>${'z'.repeat(80)}</b>`, CompanyLogoURL: '' }),
      row(30, { CompanyLogoURL: undefined }),
    ]);
    expect(rows()[0].querySelector('.last-message')?.textContent).toBe('abcdefghij...');
    expect(rows()[1].querySelector('.last-message')?.textContent).toBe(`${'z'.repeat(55)}...`);
    expect(rows()[0].querySelector('ion-avatar img')?.getAttribute('src')).toBe('http://img/10.png');
    expect(rows()[1].querySelector('ion-avatar')).toBeNull();
    expect(rows()[2].querySelector('ion-avatar')).toBeNull();
  });

  it('opens the thread of a listed company in the general build, and nothing for an unknown one', async () => {
    const { rows, open, modal } = setup();
    const listed = { ID: 1, UserPrimeID: 10, CompanyName: 'Listed' } as Company;
    // The general build looks companies up in this local list, so the click on row 10 finds one
    // and the click on row 20 does not.
    TestBed.inject(CompanyService).set([listed]);
    await open([row(10), row(20)]);
    rows()[0].click();
    rows()[1].click();
    await settle();
    // Comparing the whole call list also proves that the second click opened nothing.
    expect(modal.onNotificationsCompany.mock.calls).toEqual([[listed]]);
  });

  // Each row gives the settings and the numbers expected on the icon. The marketplace settings set
  // `IsPersonalApp` as well, as they do in the tests further down.
  it.each([
    ['the general build puts the total on the app icon', {}, [7]],
    ['a personal build leaves the icon alone', { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }, []],
    ['a marketplace build leaves the icon alone', { IsMarketplaceApp: true, IsPersonalApp: true, PersonalAppUserPrimeID: 3001 }, []],
    ['the website leaves the icon alone', { IsWebsite: true }, []],
  ])('%s', async (_name, env, counts) => {
    const { open, badge } = setup(env);
    await open([]);
    // The badge is set after the platform reports ready, one promise later than the reply, so the
    // rendered list alone is not enough to wait for.
    await settle();
    expect(badge.counts).toEqual(counts);
  });

  it('leaves the icon as it was after a total reply that is not "true"', async () => {
    const { fixture, backend, badge } = setup();
    fixture.detectChanges();
    // The refused reply still carries a 3, so this checks that its status is looked at before its
    // data. The list request stays unanswered, as the badge does not depend on it.
    backend.expectOne(`${API}/notifications/all/unread`).flush({ status: 'false', data: 3, message: 'No' });
    await settle();
    expect(badge.counts).toEqual([]);
  });

  describe('marketplace build', () => {
    const env = { IsMarketplaceApp: true, IsPersonalApp: true, PersonalAppUserPrimeID: 3001 };

    it('asks for the company behind the overlay and opens its thread', async () => {
      const { rows, open, backend, modal, loading } = setup(env);
      await open([row(3002)]);
      rows()[0].click();
      // Checked right after the click, with no waiting: the overlay has to be up before the
      // company's reply arrives.
      expect(loading.present).toHaveBeenCalledTimes(1);
      const fetched = { ID: 2, UserPrimeID: 3002, CompanyName: 'Bistro' };
      backend.expectOne(`${API}/company/user-prime-id/3002`).flush({ status: 'true', data: fetched, message: '' });
      await settle();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.onNotificationsCompany).toHaveBeenCalledWith(fetched);
    });

    // Each row supplies its own way to answer the request: one is a normal HTTP response with a
    // refusing body, the other fails at the network level with status 0. Both must end the same
    // way.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a "false" reply', (r) => r.flush({ status: 'false', data: null, message: 'No' })],
      ['a lost connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ])('closes the overlay and opens nothing after %s', async (_name, answer) => {
      const { rows, open, backend, modal, loading } = setup(env);
      await open([row(3002)]);
      rows()[0].click();
      answer(backend.expectOne(`${API}/company/user-prime-id/3002`));
      await settle();
      // An overlay left open would block the screen, so closing it is checked on the failure paths
      // too.
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.onNotificationsCompany).not.toHaveBeenCalled();
    });
  });
});
