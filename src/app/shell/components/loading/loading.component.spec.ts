/*
 * Checks that the loading component draws exactly one spinner, with an accessible name and role,
 * in either the default or a given colour. The label comes from a translation set in memory before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoadingComponent } from './loading.component';

describe('LoadingComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LoadingComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { dirs: { loading: { label: 'Loading' } } });
    translate.use('en');
  });

  it.each([
    [undefined, 'primary'],
    ['light', 'light'],
  ])('draws one labelled spinner in colour %s', async (color, expected) => {
    const fixture = TestBed.createComponent(LoadingComponent);
    // The undefined case leaves the input unset, so the component's own default, 'primary', is
    // what gets checked.
    if (color) fixture.componentRef.setInput('color', color);
    await fixture.whenStable();
    const spinners = fixture.nativeElement.querySelectorAll('ion-spinner');
    expect(spinners).toHaveLength(1);
    expect(spinners[0].getAttribute('aria-label')).toBe('Loading');
    expect(spinners[0].getAttribute('role')).toBe('progressbar');
    // The colour is bound as a property, so that is read first; the attribute serves only when the
    // property is null or undefined.
    expect(spinners[0].color ?? spinners[0].getAttribute('color')).toBe(expected);
  });
});
