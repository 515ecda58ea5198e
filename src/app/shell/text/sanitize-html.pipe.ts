import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './sanitize-html';

/**
 * `sanitizeHtml`: server markup for `[innerHTML]`. Only the output of the sanitiser above is
 * marked as trusted (so Angular keeps the anchors' classes and the text's formatting); what
 * comes in is never trusted as it is.
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlFilter implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeHtml(markup));
  }
}
