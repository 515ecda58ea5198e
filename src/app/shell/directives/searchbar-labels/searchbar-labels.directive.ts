import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

export const SEARCHBAR_CLEAR_KEY = 'dirs.searchbar-labels.clear';

/**
 * The toolkit's search field names its input "search text" and its clear button "reset", in
 * English, whatever the language: the input takes the field's own name and the button a
 * translated one, again after every change of language (once the field's own name has followed).
 */
@Directive({ selector: 'ion-searchbar' })
export class SearchbarLabelsDirective {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  constructor() {
    afterNextRender(() => void this.label());
    this.translate.onLangChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => setTimeout(() => void this.label()));
  }

  private async label(): Promise<void> {
    const el = this.host.nativeElement;
    await el.componentOnReady?.();
    const name = el.getAttribute('aria-label');
    if (name) el.querySelector('.searchbar-input')?.setAttribute('aria-label', name);
    el.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.translate.instant(SEARCHBAR_CLEAR_KEY));
  }
}
