/*
 * Drives the message detail screen against a mocked HTTP backend and checks the requests it sends
 * and the elements it renders. `setup` builds the screen for one record and runs the first change
 * detection, which includes `ngOnInit`. Ionic's enter hook does not run by itself here, so a test
 * that needs the read mark or the gifts calls `ionViewDidEnter` by hand, then answers the pending
 * request and waits for the promise chain. Tests that call neither look at the first render alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../platform/platform.fakes';
import type { Company } from '../../shell/models/company';
import { CurrencyService } from '../../shell/services/currency.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { Notification } from '../models/notification';
import { NotificationsService } from '../services/notifications.service';
import { NotificationDetailPage } from './notification-detail.page';

const API = TEST_SERVER_URL;
/**
 * A zero-delay timer fires after the queued promise callbacks, so awaiting it lets the code behind
 * a flushed reply finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * `ID` and `UserPrimeID` differ on purpose: the expected addresses hold 1001, so a request built
 * from 101 would not match. `CurrencyID` 1 is the currency the gift price test registers.
 */
const company = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma', CurrencyID: 1 } as Company;

/**
 * Leaving `isAutoRead` out keeps the input's own default of true, because `setInput` is then not
 * called at all. The returned `toast` is the mock the screen receives, so its calls can be
 * inspected.
 */
function setup(notification: Notification, isAutoRead?: boolean) {
  const toast = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideFakePlatform(),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The module has to be configured before the first `inject`, and the title text has to be in
  // place before the first render below.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { dirs: { 'notification-detail': { title: 'Notification' } } });
  translate.use('en');
  const fixture = TestBed.createComponent(NotificationDetailPage);
  fixture.componentRef.setInput('notification', notification);
  fixture.componentRef.setInput('company', company);
  if (isAutoRead !== undefined) fixture.componentRef.setInput('isAutoRead', isAutoRead);
  // Both required inputs are set by now; reading one earlier would throw.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, toast, backend: TestBed.inject(HttpTestingController) };
}

/**
 * An unread marketing message with a short text and no long form, no picture and no birthday flag;
 * each test overrides just the fields it is about.
 */
const news = (extra: Partial<Notification> = {}): Notification => ({
  ID: 77,
  Type: 'marketing',
  IsRead: false,
  Header: 'Winter drinks',
  Message: 'Short text',
  MessageExtended: '',
  CreatedAt: '2026-12-01T10:00:00Z',
  ...extra,
});

describe('NotificationDetailPage', () => {
  it('marks an unread message read once on entering, for every list that shows it', async () => {
    const record = news();
    const { fixture, backend } = setup(record);
    fixture.componentInstance.ionViewDidEnter();
    const mark = backend.expectOne(`${API}/notification/readed/1001/77`);
    expect(mark.request.method).toBe('PUT');
    mark.flush({ status: 'true', data: null, message: '' });
    await settle();
    // The read state lives in the service: `asShown` gives the record as read, while the object
    // passed in keeps `IsRead` false. That is why a list still holding the old object can open it
    // again without a second mark.
    expect(TestBed.inject(NotificationsService).asShown(record).IsRead).toBe(true);
    expect(record.IsRead).toBe(false);
    // Opened again from a list that still holds the unread record, it sends no second mark.
    fixture.componentInstance.ionViewDidEnter();
    // `verify` fails on any request nobody has expected, so a repeated mark would show up here.
    backend.verify();
  });

  // Two separate reasons to skip the mark. The first row keeps the default `isAutoRead` and relies
  // on the record being read; the second has an unread record and relies on the input being false.
  it.each([
    ['a read message', news({ IsRead: true }), undefined],
    ['an opener that asks for no mark', news(), false],
  ])('sends no read mark for %s', (_name, record, isAutoRead) => {
    const { fixture, backend } = setup(record, isAutoRead);
    fixture.componentInstance.ionViewDidEnter();
    backend.verify();
  });

  it('shows the server\'s message when the mark is refused and leaves the message unread', async () => {
    const record = news();
    const { fixture, backend, toast } = setup(record);
    fixture.componentInstance.ionViewDidEnter();
    // The HTTP call itself succeeds; the refusal is in the body's `status` text, so the screen has
    // to look at the reply and not just at the HTTP result.
    backend.expectOne(`${API}/notification/readed/1001/77`).flush({ status: 'false', data: null, message: 'Try later' });
    await settle();
    expect(TestBed.inject(NotificationsService).asShown(record).IsRead).toBe(false);
    expect(toast.showToast).toHaveBeenCalledWith('Try later', 2000);
  });

  // An empty header counts as missing, so the translated title registered in `setup` takes its
  // place.
  it.each([
    ['its header', news(), 'Winter drinks'],
    ['the built-in title without one', news({ Header: '' }), 'Notification'],
  ])('is titled with %s', (_name, record, title) => {
    const { element } = setup(record);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });

  // The two forms exclude each other, so each row checks that one block is present and the other
  // absent.
  it.each([
    ['the long form alone when there is one', news({ MessageExtended: '<p>Long form</p>' }), 'detail-extended', 'detail-message'],
    ['the message otherwise', news(), 'detail-message', 'detail-extended'],
  ])('shows %s', (_name, record, shown, hidden) => {
    const { element } = setup(record);
    expect(element.querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
    expect(element.querySelector(`[data-testid="${hidden}"]`)).toBeNull();
  });

  describe('birthday gifts', () => {
    // Ends in the company's `UserPrimeID`, 1001. The full address is spelled out because it is not
    // built from `API`.
    const ITEMS = 'https://item.test/api/app-corvel/notification/items/birthday/1001';
    // The pair covers both sides of each choice: with and without a picture, one badge and two, a
    // whole price and one with three decimals.
    const gifts = [
      { ID: 1, Name: 'Cake', Price: 1500, ImgURL: 'http://img/cake.png', IsNew: true, IsBestseller: false, IsService: false },
      { ID: 2, Name: 'Decoration', Price: 3750.125, ImgURL: '', IsNew: false, IsBestseller: true, IsService: true },
    ];

    it('asks for the company\'s gifts and shows one tile per item with its badges and prices', async () => {
      // `IsRead: true` keeps the read mark out, leaving the gift request as the one to answer.
      const { fixture, element, backend } = setup(news({ IsRead: true, IsAwardBirthday: true }));
      TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 }]);
      // `setup` has already run `ngOnInit`, at a time when no currency was registered. Running it
      // again makes the screen look up currency 1 and gives the prices their sign.
      fixture.componentInstance.ngOnInit();
      fixture.componentInstance.ionViewDidEnter();
      backend.expectOne(ITEMS).flush({ status: 'true', data: gifts, message: '' });
      await settle();
      // The reply has changed a signal; waiting for stability lets the tiles render before they
      // are queried.
      await fixture.whenStable();
      const tiles = Array.from(element.querySelectorAll<HTMLElement>('[data-testid="gift-tile"]'));
      expect(tiles.map((t) => t.querySelector('.gift-name')?.textContent)).toEqual(['Cake', 'Decoration']);
      // `IsNew` alone gives Cake one badge; `IsBestseller` and `IsService` together give
      // Decoration two, in this order.
      expect(tiles.map((t) => Array.from(t.querySelectorAll('ion-badge')).map((b) => b.getAttribute('color')))).toEqual([
        ['success'],
        ['danger', 'warning'],
      ]);
      expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('http://img/cake.png');
      expect(tiles[1].querySelector('img')).toBeNull();
      expect(tiles[1].querySelector('.gift-image-empty')).not.toBeNull();
      // The old price keeps its decimals and groups thousands, so 3750.125 reads "₸ 3,750.125";
      // the new price of a gift is 0 whatever the item costs.
      expect(tiles.map((t) => t.querySelector('[data-testid="gift-price-old"]')?.textContent)).toEqual(['₸ 1,500', '₸ 3,750.125']);
      expect(tiles.map((t) => t.querySelector('[data-testid="gift-price-new"]')?.textContent)).toEqual(['₸ 0', '₸ 0']);
    });

    // The refused reply still carries both gifts, which shows that its status decides and not the
    // presence of data.
    it.each([
      ['an empty list', { status: 'true', data: [], message: '' }],
      ['a "false" reply', { status: 'false', data: gifts, message: 'No' }],
    ])('shows no gifts block after %s', async (_name, body) => {
      const { fixture, element, backend } = setup(news({ IsRead: true, IsAwardBirthday: true }));
      fixture.componentInstance.ionViewDidEnter();
      backend.expectOne(ITEMS).flush(body);
      await settle();
      await fixture.whenStable();
      expect(element.querySelector('[data-testid="gifts"]')).toBeNull();
    });

    it('sends no gift request for an ordinary message', () => {
      const { fixture, backend } = setup(news({ IsRead: true }));
      fixture.componentInstance.ionViewDidEnter();
      backend.verify();
    });

    it('marks the message read and asks for the gifts without waiting for each other', () => {
      const { fixture, backend } = setup(news({ IsAwardBirthday: true }));
      fixture.componentInstance.ionViewDidEnter();
      // Neither request is answered, so finding the second one proves it was sent while the first
      // was still pending.
      backend.expectOne(`${API}/notification/readed/1001/77`);
      backend.expectOne(ITEMS);
    });
  });

  it('shows the long form as rich text with its classes, safely', () => {
    // Mixes editor markup whose classes must survive, since the content styles select by class,
    // with a script element that must not reach the page.
    const { element } = setup(
      news({ MessageExtended: '<figure class="table"><table><tr><td>Latte</td></tr></table></figure><mark class="marker-yellow">oat</mark><script>alert(1)</script>' }),
    );
    const rich = element.querySelector('[data-testid="rich-text"]') as HTMLElement;
    expect(rich.classList).toContain('rich-text-content');
    expect(rich.querySelector('figure.table td')?.textContent).toBe('Latte');
    expect(rich.querySelector('mark.marker-yellow')).not.toBeNull();
    expect(rich.querySelector('script')).toBeNull();
  });

  it('shows the message as server text with its addresses as links', () => {
    // The address has no scheme and is plain text in the message, yet it has to come out as a link
    // with its text unchanged.
    const { element } = setup(news({ Message: 'Menu: www.aroma.example/menu' }));
    const text = element.querySelector('[data-testid="detail-message"]') as HTMLElement;
    expect(text.querySelector('a.in-text-href')?.textContent).toBe('www.aroma.example/menu');
  });

  it('shows the picture across the card only when there is one', () => {
    expect(setup(news({ ImgURL: 'http://img/w.png' })).element.querySelector('.detail-image')?.getAttribute('src')).toBe('http://img/w.png');
    // The testing module cannot be configured again once something has been injected from it, so
    // it is reset before the second `setup`.
    TestBed.resetTestingModule();
    expect(setup(news()).element.querySelector('.detail-image')).toBeNull();
  });
});
