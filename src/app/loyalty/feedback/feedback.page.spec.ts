/*
 * Walks through the two-slide feedback form against a mocked HTTP backend: rating and ticked keys
 * first, then the message and Send. setup() builds the page with fake overlay, toasts and modal,
 * and returns helpers that imitate the user's taps, ticks and typing. A test calls open() first,
 * since that triggers the initial requests for keys and award and answers them. From then on the
 * tests check the rendered state, the posted body and whether the sheet was closed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { ClientService } from '../../shell/services/client.service';
import { LoadingService } from '../../shell/services/loading.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { FeedbackAward, FeedbackKey } from '../models/feedback';
import { FeedbackPage } from './feedback.page';

const API = TEST_SERVER_URL;
/**
 * Resolves in a later task, after the promise callbacks queued by a reply or a click have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The key with ID 12 is not shown, so positions on screen differ from positions here: tick(0)
 * means ID 11, tick(1) means ID 14 and tick(2) means ID 15.
 */
const KEYS: FeedbackKey[] = [
  { ID: 11, Name: 'Tasty food', IsShow: true },
  { ID: 12, Name: 'Hidden', IsShow: false },
  { ID: 14, Name: 'Quick service', IsShow: true },
  { ID: 15, Name: 'Cosy place', IsShow: true },
];
const AWARD: FeedbackAward = { IsUse: true, AwardValues: [{ Value: 50 }] };

/**
 * Options left out are not set at all, so the page runs with its own default for isAfterSale and
 * with no client signed in.
 */
function setup(inputs: { isAfterSale?: boolean; clientID?: number } = {}) {
  const dismiss = vi.fn(async () => true);
  // Records each toast as a pair of text and duration, which lets a test compare the whole
  // sequence, including that there was none.
  const toasts: Array<[string, number]> = [];
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: { showToast: vi.fn(async (text: string, ms: number) => void toasts.push([text, ms])) } },
    ],
  });
  // The client is stored before the component is created, so the page finds it from the start.
  if (inputs.clientID) TestBed.inject(ClientService).set({ ID: inputs.clientID, FirstName: 'Aida' });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(FeedbackPage);
  fixture.componentRef.setInput('company', { ID: 1, UserPrimeID: 1001 } as Company);
  // Compared with undefined rather than tested for truth, so an explicit false is passed to the
  // input too.
  if (inputs.isAfterSale !== undefined) fixture.componentRef.setInput('isAfterSale', inputs.isAfterSale);
  const element: HTMLElement = fixture.nativeElement;
  const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const keys = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="feedback-key"]'));
  // Reads the property, not the attribute, since that is where an Ionic button's state is set. The
  // element must be rendered; a missing one makes this throw.
  const isDisabled = (id: string) => ($(id) as unknown as { disabled: boolean }).disabled;

  // Passing undefined for the first reply selects the default keys, so a test can vary the award
  // alone.
  async function open(keysReply: unknown = { status: 'true', data: KEYS, message: '' }, awardReply: unknown = { status: 'true', data: AWARD, message: '' }) {
    fixture.detectChanges();
    // Both requests leave together; the award may answer first.
    const keysRequest = backend.expectOne(`${API}/feedback/keys/1001`);
    backend.expectOne(`${API}/feedback/award/1001`).flush(awardReply as object);
    keysRequest.flush(keysReply as object);
    await settle();
    await fixture.whenStable();
  }
  // A missing element is skipped silently, so the assertions after a tap have to show that it took
  // effect.
  async function tap(id: string) {
    $(id)?.click();
    await settle();
    await fixture.whenStable();
  }
  // The index counts the rendered keys, not the entries of KEYS, and a key that is not on screen
  // makes this throw.
  async function tick(index: number, checked = true) {
    keys()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  }
  // Sends the input event with the text in its detail, as the Ionic field does, instead of
  // changing the field's own value.
  async function type(text: string) {
    $('feedback-message')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }
  return { fixture, element, $, keys, isDisabled, open, tap, tick, type, backend, dismiss, toasts, loading };
}

describe('FeedbackPage', () => {
  // Catches requests that a test did not expect, such as a second post after one tap on Send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('offers the shown keys only once a rating is chosen; Next needs a rating and a tick', async () => {
    const page = setup();
    await page.open();
    // Before a rating is chosen the key list is absent from the DOM, not merely hidden.
    expect(page.$('feedback-keys')).toBeNull();
    expect(page.isDisabled('feedback-next')).toBe(true);

    await page.tap('feedback-rate-4');
    expect(page.keys().map((k) => k.textContent?.trim())).toEqual(['Tasty food', 'Quick service', 'Cosy place']);
    expect(page.isDisabled('feedback-next')).toBe(true);

    await page.tick(1);
    // Rating and tick are both present now. Removing the tick below disables Next again, so the
    // condition is evaluated anew after each change.
    expect(page.isDisabled('feedback-next')).toBe(false);
    await page.tick(1, false);
    expect(page.isDisabled('feedback-next')).toBe(true);

    // Another rating keeps the ticks; no rating goes back to none.
    await page.tick(2);
    await page.tap('feedback-rate-2');
    expect(page.fixture.componentInstance.rate()).toBe(2);
    expect(page.isDisabled('feedback-next')).toBe(false);
    expect(page.$('feedback-rate-2')?.getAttribute('aria-pressed')).toBe('true');
    expect(page.$('feedback-rate-4')?.getAttribute('aria-pressed')).toBe('false');
  });

  // The third column lists the expected toasts: an empty or fully hidden key list is accepted
  // silently, while a refused one shows the server's message.
  it.each([
    ['an empty key list', { status: 'true', data: [], message: '' }, []],
    ['only hidden keys', { status: 'true', data: [{ ID: 1, Name: 'x', IsShow: false }], message: '' }, []],
    ['a "false" reply, with its message', { status: 'false', data: null, message: 'No keys' }, [['No keys', 2000]]],
  ])('%s: Next never enables', async (_label, reply, toasts) => {
    const page = setup();
    await page.open(reply);
    await page.tap('feedback-rate-5');
    expect(page.keys()).toHaveLength(0);
    // A rating has been given, but with no key to tick the second condition for Next cannot be
    // met.
    expect(page.isDisabled('feedback-next')).toBe(true);
    expect(page.toasts).toEqual(toasts);
  });

  // The hint needs both a finished sale and a first award value above zero. The first row has an
  // award of 50 yet shows nothing, because the form was not opened after a sale.
  it.each([
    ['not after a sale (every opener)', false, AWARD, false],
    ['after a sale with an award of 50', true, AWARD, true],
    ['after a sale with a first value of 0', true, { IsUse: true, AwardValues: [{ Value: 0 }] }, false],
    ['after a sale with no award value', true, { IsUse: true, AwardValues: [] }, false],
  ])('award hint: %s', async (_label, isAfterSale, award, shown) => {
    const page = setup({ isAfterSale });
    await page.open(undefined, { status: 'true', data: award, message: '' });
    expect(page.$('feedback-award-hint') !== null).toBe(shown);
    if (shown) expect(page.$('feedback-award-value')?.textContent).toBe('50');
  });

  it('sends the ticked keys afresh on every Send, keeps everything after a "false" reply and closes after a "true" one', async () => {
    const page = setup({ clientID: 77 });
    await page.open();
    await page.tap('feedback-rate-4');
    await page.tick(0);
    await page.tick(2);
    await page.tap('feedback-next');
    expect(page.fixture.componentInstance.slideIndex()).toBe(1);
    // Both slides stay in the DOM. The inert attribute takes the rating slide out of focus order
    // and interaction while the message slide is showing.
    expect(page.$('feedback-slide-rating')?.hasAttribute('inert')).toBe(true);

    await page.tap('feedback-send');
    const first = page.backend.expectOne({ method: 'POST', url: `${API}/feedback` });
    // Ticks 0 and 2 become the key IDs 11 and 15, UserID comes from the company's UserPrimeID, and
    // ClientID from the signed-in client.
    expect(first.request.body).toEqual({
      ImgURL: '',
      Message: '',
      FeedbackKeysLiked: [{ FeedbackKeyID: 11 }, { FeedbackKeyID: 15 }],
      ClientID: 77,
      UserID: 1001,
      Rate: 4,
      IsRead: false,
      IsAfterSale: false,
    });
    // The HTTP request succeeds and the refusal is in the body, so this takes a different path
    // from the lost connection tested further down.
    first.flush({ status: 'false', data: null, message: 'Try again later' });
    await page.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.loading.present).toHaveBeenCalledTimes(1);
    // One present is matched by one dismiss, so the overlay does not stay up after a refusal.
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.dismiss).not.toHaveBeenCalled();
    expect(page.fixture.componentInstance.slideIndex()).toBe(1);
    expect(page.toasts).toEqual([['Try again later', 2000]]);

    // Back, untick one, on again with a message: the second body has each ticked key once.
    await page.tap('feedback-prev');
    await page.tick(0, false);
    await page.tap('feedback-next');
    await page.type('Lovely');
    await page.tap('feedback-send');
    const second = page.backend.expectOne({ method: 'POST', url: `${API}/feedback` });
    // The list is built from the current ticks. Had it been added to the first body's list, IDs 11
    // and 15 would appear here again.
    expect(second.request.body.FeedbackKeysLiked).toEqual([{ FeedbackKeyID: 15 }]);
    expect(second.request.body.Message).toBe('Lovely');
    second.flush({ status: 'true', data: null, message: 'Thank you!' });
    await new Promise((resolve) => setTimeout(resolve));
    // A single call in total: the refused first attempt did not close the sheet, the accepted
    // second one did.
    expect(page.dismiss).toHaveBeenCalledTimes(1);
    expect(page.toasts.at(-1)).toEqual(['Thank you!', 2000]);
  });

  it('leaves ClientID out when nobody is signed in', async () => {
    const page = setup();
    await page.open();
    await page.tap('feedback-rate-1');
    await page.tick(0);
    await page.tap('feedback-next');
    await page.tap('feedback-send');
    const request = page.backend.expectOne(`${API}/feedback`);
    // Checks the names of the fields because toEqual would overlook a ClientID that is present but
    // undefined. The comparison is also sensitive to order, so rearranging the body's fields
    // breaks it.
    expect(Object.keys(request.request.body)).toEqual(['ImgURL', 'Message', 'FeedbackKeysLiked', 'UserID', 'Rate', 'IsRead', 'IsAfterSale']);
    request.flush({ status: 'true', data: null, message: '' });
    await new Promise((resolve) => setTimeout(resolve));
  });

  it('hides the overlay and stays on the message slide when the post fails on the way', async () => {
    const page = setup();
    await page.open();
    await page.tap('feedback-rate-3');
    await page.tick(0);
    await page.tap('feedback-next');
    await page.tap('feedback-send');
    // A status of 0 lies outside the success range, so the mocked request ends in an error as it
    // would without a connection.
    page.backend.expectOne(`${API}/feedback`).flush(null, { status: 0, statusText: 'Unknown Error' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.fixture.componentInstance.slideIndex()).toBe(1);
    expect(page.dismiss).not.toHaveBeenCalled();
    // The page itself shows no toast for a lost connection; what the user sees is the unchanged
    // message slide.
    expect(page.toasts).toEqual([]);
  });

  // The same button is tapped twice: on the message slide it steps back to the rating, and from
  // there it dismisses the modal.
  it('the header close goes back from the message slide and closes from the rating slide', async () => {
    const page = setup();
    await page.open();
    await page.tap('feedback-rate-3');
    await page.tick(0);
    await page.tap('feedback-next');
    await page.tap('feedback-close');
    expect(page.fixture.componentInstance.slideIndex()).toBe(0);
    expect(page.dismiss).not.toHaveBeenCalled();
    await page.tap('feedback-close');
    expect(page.dismiss).toHaveBeenCalledTimes(1);
  });
});
