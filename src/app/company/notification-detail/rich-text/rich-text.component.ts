import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { plainTextOf } from '../../rules/message-preview';

/**
 * Rich text written with the platform's rich-text editor, shown with the editor's content styles
 * (pictures and tables with captions, mentions, highlight markers and pens, picture placement,
 * to-do check marks). The styles are class-based and all sit under `.rich-text-content`, so they
 * reach the inserted markup without touching anything else; the box scrolls sideways when the
 * content is wider than the screen.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // SERVER-TEXT: parseUrl | sanitizeHtml with dynamicContent once the server-text pipeline is in.
  template: `<div class="rich-text-content" data-testid="rich-text">{{ text() }}</div>`,
  styleUrl: './rich-text.component.scss',
})
export class RichTextComponent {
  readonly html = input('');
  protected readonly text = computed(() => plainTextOf(this.html()));
}
