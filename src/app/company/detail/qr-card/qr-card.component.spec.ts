/*
 * Draws the QR card with chosen inputs and reads the result back from the DOM. A fake stands in
 * for the QR image service, so the tests can see both what was asked for and what was shown. The
 * render helper waits until the asynchronous picture has arrived, and the tests then check texts,
 * code, colours and the tap output.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { QrCardComponent } from './qr-card.component';
import { QrImageService } from './qr-image.service';

/**
 * Notes every request and answers with an address made from the text itself, so a test can work
 * out the expected src without a real QR library.
 */
class FakeQrImages {
  readonly drawn: Array<[string, number]> = [];
  async dataUrl(text: string, width: number): Promise<string> {
    this.drawn.push([text, width]);
    return `data:image/png;base64,${btoa(text)}`;
  }
}

/**
 * Names are tied to the component's public members, while values stay unknown, so a table can pass
 * them without matching each input's type.
 */
type Inputs = Partial<Record<keyof QrCardComponent, unknown>>;

describe('QrCardComponent', () => {
  let images: FakeQrImages;

  // A new fake for each test keeps the list of requests from carrying over.
  beforeEach(() => {
    images = new FakeQrImages();
    TestBed.configureTestingModule({
      imports: [QrCardComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: QrImageService, useValue: images }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      dirs: {
        'company-detail': {
          'qr-label-bonus': 'Bonus card',
          'qr-label-discount': 'Discount',
          'label-points-exchange': 'point',
          'qr-alt': 'Your QR code {{code}}',
        },
      },
    });
    translate.use('en');
  });

  // Creates the card, sets its inputs and waits for the picture. The inputs are set in one go
  // before the first wait, so the drawing effect starts with their final values.
  async function render(inputs: Inputs) {
    const fixture = TestBed.createComponent(QrCardComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The first wait lets the effect ask for the picture, this timer lets the promise callbacks
    // store it in the signal, and the second wait lets the template show it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A missing element gives null and an empty one gives '', so the tables can tell "not drawn"
    // from "drawn without text".
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
    return { fixture, element, text };
  }

  const currency = { CurrencySign: '₸', CurrencyCode: 'KZT' };

  // The last four columns are caption, points, exchange line and percent, with null for a part
  // that is absent. Types 0 and 3 count as bonus cards, 1 and 2 as discount cards, 4 as neither.
  // Signing out removes the points but neither the exchange line nor the percent.
  it.each([
    ['bonus card, signed in', { cardTypeID: 3, isAuth: true }, 'Bonus card', '1,000', '1 point = 1 ₸', null],
    ['type 0 like a bonus card', { cardTypeID: 0, isAuth: true }, 'Bonus card', '1,000', '1 point = 1 ₸', null],
    ['bonus card, signed out', { cardTypeID: 3, isAuth: false }, 'Bonus card', null, '1 point = 1 ₸', null],
    ['discount card, signed in', { cardTypeID: 1, isAuth: true }, 'Discount', null, null, '8%'],
    ['discount card, signed out', { cardTypeID: 2, isAuth: false }, 'Discount', null, null, '8%'],
    ['another type', { cardTypeID: 4, isAuth: true }, null, null, null, null],
    ['another type with a caption', { cardTypeID: 4, isAuth: true, label: 'Club' }, 'Club', null, null, null],
  ])('%s', async (_label, inputs, caption, points, exchange, percent) => {
    // The figures test rounding: 999.5 becomes 1,000 with a group separator and 7.5 becomes 8%.
    // The row's inputs are spread last, so they win over these shared ones.
    const { text } = await render({ totalPoints: 999.5, actualValue: 7.5, currency, clientCode: 'C-1', ...inputs });
    expect(text('qr-card-caption')).toBe(caption);
    expect(text('qr-card-points')).toBe(points);
    expect(text('qr-card-exchange')).toBe(exchange);
    expect(text('qr-card-percent')).toBe(percent);
  });

  // Two cards are drawn in one test; each has its own root element, so the queries do not mix.
  it('shows the built-in bonus caption in bold and the discount caption not', async () => {
    const bonus = await render({ cardTypeID: 3 });
    expect(bonus.element.querySelector('.caption')?.classList.contains('bold')).toBe(true);
    const discount = await render({ cardTypeID: 1 });
    expect(discount.element.querySelector('.caption')?.classList.contains('bold')).toBe(false);
  });

  // Card type 4 has neither points nor percent, which shows that the code depends on sign-in and
  // the client code alone. The blank code is trimmed to an empty one.
  it.each([
    ['signed in with a code', true, 'ABC123', true],
    ['signed in with an empty code', true, '', false],
    ['signed in with a blank code', true, '   ', false],
    ['signed out with a code', false, 'ABC123', false],
  ])('%s: QR code drawn = %s', async (_label, isAuth, clientCode, drawn) => {
    const { element } = await render({ cardTypeID: 4, isAuth, clientCode });
    const image = element.querySelector<HTMLImageElement>('[data-testid="qr-card-code"]');
    expect(image !== null).toBe(drawn);
    // Checks that no picture was even requested, which a missing image element alone would not
    // prove.
    expect(images.drawn.length > 0).toBe(drawn);
    if (drawn) {
      // Exact equality also proves a single request: a second run of the effect would add another
      // entry.
      expect(images.drawn).toEqual([['ABC123', 180]]);
      expect(image!.getAttribute('src')).toBe(`data:image/png;base64,${btoa('ABC123')}`);
      expect(image!.getAttribute('alt')).toBe('Your QR code ABC123');
    }
  });

  // An empty code clears the picture within the effect itself, with no promise involved, so one
  // wait is enough here.
  it('hides the QR code when the client signs out', async () => {
    const { fixture, element } = await render({ cardTypeID: 3, isAuth: true, clientCode: 'ABC123' });
    expect(element.querySelector('[data-testid="qr-card-code"]')).not.toBeNull();
    fixture.componentRef.setInput('isAuth', false);
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="qr-card-code"]')).toBeNull();
  });

  // An empty expected value means that no inline style was written. Lengths such as 'px' and
  // '24pxpx' are refused, while '0px' is valid and must not be taken for a missing one.
  it.each([
    ['a hex colour', '#112233', '#ffffff', '24px', 'rgb(17, 34, 51)', 'rgb(255, 255, 255)', '24px'],
    ['no colour', '', '', 'px', '', '', ''],
    ['no hex colour', 'url(https://x.test/a.png)', 'red', '24pxpx', '', '', ''],
    ['square corners', '#fff', '#000000', '0px', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', '0px'],
  ])('%s on the card', async (_label, background, textColor, borderRadius, ground, ink, radius) => {
    const { element } = await render({ cardTypeID: 3, background, textColor, borderRadius });
    const card = element.querySelector<HTMLElement>('[data-testid="qr-card"]')!;
    // The DOM reports a hex colour in rgb form, so #112233 is read back as rgb(17, 34, 51).
    expect(card.style.background).toBe(ground);
    expect(card.style.color).toBe(ink);
    expect(card.style.borderRadius).toBe(radius);
  });

  it('reports a tap', async () => {
    const { fixture, element } = await render({ cardTypeID: 3 });
    let taps = 0;
    fixture.componentInstance.cardClick.subscribe(() => taps++);
    element.querySelector<HTMLElement>('[data-testid="qr-card"]')!.click();
    expect(taps).toBe(1);
  });
});
