/*
 * Checks that `TranslateLabelService` looks a key up in the language in use at each call and gives
 * back the key when no text exists.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TranslateLabelService } from './translate-label.service';

describe('TranslateLabelService', () => {
  it('gives the text of the current language at the time it is asked', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { greeting: '(100) Get code & more' });
    translate.setTranslation('fr', { greeting: '(100) Obtenir le code' });
    const labels = TestBed.inject(TranslateLabelService);

    translate.use('en');
    expect(await labels.get('greeting')).toBe('(100) Get code & more');
    // The same service instance is asked again after the switch, so a text remembered from the
    // first call would fail here.
    translate.use('fr');
    expect(await labels.get('greeting')).toBe('(100) Obtenir le code');
    expect(await labels.get('missing.key')).toBe('missing.key');
  });
});
