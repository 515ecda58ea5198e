import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { InTextLinkHandler } from '../../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../../shell/text/sanitize-html.pipe';

/**
 * Rich text written with the platform's rich-text editor, shown through the server-text path
 * with the editor's content styles (pictures and tables with captions, mentions, highlight markers
 * and pens, picture placement, to-do lists). The styles are class-based and all sit under
 * `.rich-text-content`, so they reach the inserted markup without touching anything else; the box
 * scrolls sideways when the content is wider than the screen.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [ParseUrlFilter, SanitizeHtmlFilter, InTextLinkHandler],
  template: `<div class="rich-text-content" data-testid="rich-text" dynamicContent [innerHTML]="html() | parseUrl | sanitizeHtml"></div>`,
  styleUrl: './rich-text.component.scss',
})
export class RichTextComponent {
  readonly html = input('');
}
