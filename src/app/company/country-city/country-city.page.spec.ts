/*
 * Checks the city choice screen by rendering it with given inputs and watching what it passes to a
 * fake modal controller. The result of a tap is read from the `dismiss` call, since that is how
 * the screen hands over its answer. No translations are loaded, so built-in texts show up as their
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CountryCityPage } from './country-city.page';

describe('CountryCityPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so calls from one test can't satisfy another.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CountryCityPage);
    // Sets the inputs by name before the first render. Any left out keep their default, an empty
    // list.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('[data-testid="city-row"]'));

  it('lists the cities in the given order and closes with the tapped city unchanged', async () => {
    // Carries a field beyond ID and Name, so the check below fails if the screen passes on a
    // trimmed city.
    const astana = { ID: 2, Name: 'Astana', IsShowShopButton: true };
    const page = await render({ cities: [{ ID: 1, Name: 'Almaty' }, astana] });
    expect(rows(page).map((row) => row.textContent?.trim())).toEqual(['Almaty', 'Astana']);
    rows(page)[1].click();
    expect(dismiss).toHaveBeenCalledWith(astana);
  });

  it('closes with the empty choice from its close button', async () => {
    const page = await render({ cities: [{ ID: 1, Name: 'Almaty' }] });
    page.querySelector<HTMLElement>('[data-testid="country-city-close"]')?.click();
    // Closing without a choice still passes a city object; its ID of 0 tells the caller that
    // nothing was picked.
    expect(dismiss).toHaveBeenCalledWith({ ID: 0, CountryID: 0, Name: '' });
  });

  it('puts the cities above the countries, each country with its heading, an empty one too', async () => {
    const page = await render({
      cities: [{ ID: 9, Name: 'Shymkent' }],
      countries: [
        { ID: 1, CountryName: 'Kazakhstan', Cities: [{ ID: 1, Name: 'Almaty' }] },
        { ID: 2, CountryName: 'Kyrgyzstan', Cities: [] },
      ],
    });
    const texts = Array.from(page.querySelectorAll('ion-label, .country-name')).map((e) => e.textContent?.trim());
    // The last country has no cities but keeps its heading, and the city without a country comes
    // first.
    expect(texts).toEqual(['Shymkent', 'Kazakhstan', 'Almaty', 'Kyrgyzstan']);
    expect(page.querySelectorAll('[data-testid="country"]')).toHaveLength(2);
  });

  it('shows only its header with nothing to list', async () => {
    const page = await render({});
    expect(rows(page)).toHaveLength(0);
    expect(page.querySelector('ion-title')?.textContent).toContain('dirs.country-city.title');
  });
});
