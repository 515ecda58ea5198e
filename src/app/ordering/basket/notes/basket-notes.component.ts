import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InTextLinkHandler } from '../../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../../shell/text/sanitize-html.pipe';
import { BasketState } from '../basket-state';

/** What the basket says before its lines: the ordering hours and the company's note, or the table of a table order. */
@Component({
  selector: 'basket-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, InTextLinkHandler, ParseUrlFilter, SanitizeHtmlFilter],
  templateUrl: './basket-notes.component.html',
  styleUrl: './basket-notes.component.scss',
})
export class BasketNotesComponent {
  protected readonly state = inject(BasketState);
}
