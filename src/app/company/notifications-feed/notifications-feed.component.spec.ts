/*
 * Runs the news carousel against a fake HTTP backend and checks what it shows, how much room it
 * keeps and what a tap opens. The component sends its request from its constructor and reads the
 * selected company while it is being built, so `beforeEach` selects the company before a test
 * creates the component. `create` answers that request and waits until the result is rendered; the
 * first test does this by hand, to look at the host element in between. After each test the
 * backend is verified, so a request that no test step expected makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import type { NewsItem } from '../models/news-item';
import { NotificationsService } from '../services/notifications.service';
import { NotificationsFeedComponent } from './notifications-feed.component';

/**
 * The defaults describe an unread marketing item, the kind that gets the badge; `extra` is spread
 * last and so wins over them. `UpdatedAt` has no time zone and is read as local time, so the
 * expected 14:05 holds wherever the tests run.
 */
const news = (ID: number, ImgURL: string, extra: Partial<NewsItem> = {}): NewsItem => ({
  ID,
  Type: 'marketing',
  IsRead: false,
  UpdatedAt: '2024-03-15T14:05:00',
  Header: `News ${ID}`,
  ImgURL,
  IsShowOnlyImageInNewsFeed: false,
  ...extra,
});
/**
 * The component asks for nothing without a `UserPrimeID`, and its value ends the request's URL.
 * The radius is text without a unit; the component adds "px".
 */
const cafe = { ID: 1001, UserPrimeID: 1001, CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'notificationsBorderRadius', Value: '12' }] } } as Company;
/**
 * A timer callback runs after the waiting promise steps, so the component has stored the reply and
 * ended its loading state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationsFeedComponent', () => {
  let backend: HttpTestingController;
  let onNotificationDetail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    onNotificationDetail = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalService, useValue: { onNotificationDetail } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(CompanyService).setSelected(cafe);
  });

  afterEach(() => backend.verify());

  async function create(body: unknown, language = 'en') {
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(NotificationsFeedComponent);
    backend.expectOne(`${TEST_SERVER_URL}/notifications/public/1001`).flush(body as object);
    await settle();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('keeps the room of a row of cards while its request is under way, and only then', async () => {
    const fixture = TestBed.createComponent(NotificationsFeedComponent);
    // Writes the host's style binding while the request is still open; without it there would be
    // no height to read yet.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.minHeight).toBe('224px');
    backend.expectOne(`${TEST_SERVER_URL}/notifications/public/1001`).flush({ status: 'true', data: [], message: '' });
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    // Once loading ends the binding gives null, which removes the style instead of setting it to
    // zero.
    expect(host.style.minHeight).toBe('');
  });

  it('shows the items with pictures in the reply order, badges unread marketing only', async () => {
    // Items 2 and 4 have no picture and drop out, leaving 1, 3 and 5. Of these, 1 carries the
    // badge, 3 is not marketing, and 5 shows its image without any text.
    const reply = [
      news(1, 'https://img.test/1.png'),
      news(2, ''),
      news(3, 'https://img.test/3.png', { Type: 'system' }),
      news(4, ''),
      news(5, 'https://img.test/5.png', { IsShowOnlyImageInNewsFeed: true }),
    ];
    const { fixture, el } = await create({ status: 'true', data: reply, message: '' });
    const cards = el.querySelectorAll<HTMLButtonElement>('[data-testid="news-card"]');
    expect(fixture.componentInstance.notifications().map((n) => n.ID)).toEqual([1, 3, 5]);
    expect(cards.length).toBe(3);
    expect(cards[0].querySelector('[data-testid="news-new"]')?.textContent).toBe('new');
    expect(cards[1].querySelector('[data-testid="news-new"]')).toBeNull();
    expect(cards[2].textContent?.trim()).toBe('');
    expect(cards[0].textContent).toContain('03.15.24 14:05');
    expect(cards[0].style.borderTopLeftRadius).toBe('12px');

    cards[1].click();
    expect(onNotificationDetail).toHaveBeenCalledWith(fixture.componentInstance.notifications()[1], cafe);
  });

  it('writes the date day first outside English', async () => {
    const { el } = await create({ status: 'true', data: [news(1, 'https://img.test/1.png')], message: '' }, 'de');
    expect(el.textContent).toContain('15.03.24 14:05');
  });

  // The first two replies set an empty list, while the last two make `getPublic` return before it
  // sets anything, so the initial false stays.
  it.each([
    ['only items without pictures', { status: 'true', data: [news(1, ''), news(2, '')], message: '' }],
    ['an empty list', { status: 'true', data: [], message: '' }],
    ['no list', { status: 'true', message: '' }],
    ['a "false" reply', { status: 'false', data: null, message: 'No' }],
  ])('takes no room for %s', async (_, body) => {
    const { fixture, el } = await create(body);
    expect(fixture.componentInstance.isNotificationsVisible()).toBe(false);
    expect(el.querySelector('[data-testid="news-feed"]')).toBeNull();
  });

  it('a read mark taken on the details screen clears the badge', async () => {
    const { fixture, el } = await create({ status: 'true', data: [news(1, 'https://img.test/1.png')], message: '' });
    expect(el.querySelector('[data-testid="news-new"]')).not.toBeNull();
    // The component is not told directly: its badge check goes through `asShown` of this same
    // service whenever the card is rendered.
    TestBed.inject(NotificationsService).markRead(1);
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="news-new"]')).toBeNull();
  });
});
