/*
 * Works out what the head of the items block shows from the offered types, the chosen type, the
 * company's settings, the address and the branch. The computed values feed the template and are
 * derived again when an input they read changes. The bar keeps no choice of its own: taps leave
 * through the outputs, and the parent must pass the new `type` back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import type { WorkObjectChoice } from '../../../shell/models/work-object';
import { SegmentComponent, type SegmentOption } from '../../../shell/components/segment/segment.component';
import { type DeliveryTypeCode, type DeliveryTypeSettings, type ShownText, deliveryTypeLabel, typeRowLine } from '../../rules/delivery-types';
import { homeIcons } from '../../../shell/icons/home.icons';
import { IconComponent, inlineIcons } from '../../../shell/icons/icon.component';
import { registerIcons } from '../../../shell/icons/register';

registerIcons(homeIcons);
inlineIcons(homeIcons);

/** A text for the template: a translation key, or the company's own words. */
function shown(value: ShownText | null): { key: string; text: string } {
  // Both fields are filled in on every path, one of them empty at least, so the template can test
  // `key` without checking for null.
  if (!value) return { key: '', text: '' };
  return 'key' in value ? { key: value.key, text: '' } : { key: '', text: value.text };
}

/**
 * The head of the items block: the type segment (more than one type offered), the row of the
 * chosen type (address or branch) and, for delivery by a branch, the row of that branch.
 */
@Component({
  selector: 'app-delivery-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SegmentComponent, IonLabel, IonItem, IconComponent, TranslatePipe],
  styleUrl: './delivery-bar.component.scss',
  templateUrl: './delivery-bar.component.html',
})
export class DeliveryBarComponent {
  readonly types = input<DeliveryTypeCode[]>([]);
  readonly type = input<DeliveryTypeCode | null>(null);
  readonly settings = input.required<DeliveryTypeSettings>();
  readonly address = input<{ Address?: string; Building?: string } | null>(null);
  readonly workObject = input<WorkObjectChoice | null>(null);
  readonly isUseWorkObjects = input(false);

  readonly typeChange = output<unknown>();
  readonly typeRowClick = output<void>();
  readonly workObjectRowClick = output<void>();

  /**
   * Keeps the order of `types`, which is therefore the order of the segment buttons as well.
   */
  protected readonly labels = computed(() => this.types().map((code) => ({ code, label: shown(deliveryTypeLabel(code, this.settings())) })));
  /**
   * Hands over both caption forms. A company label 'Courier' arrives as `label` with an empty
   * `labelKey`; a built-in caption arrives the other way round. The test id is built from the
   * code, as in 'delivery-type-pickup'.
   */
  protected readonly segmentOptions = computed<SegmentOption<DeliveryTypeCode>[]>(() =>
    this.labels().map(({ code, label }) => ({ value: code, label: label.text, labelKey: label.key, testId: `delivery-type-${code}` })),
  );
  protected readonly typeLabel = computed(() => {
    const type = this.type();
    return shown(type ? deliveryTypeLabel(type, this.settings()) : null);
  });
  protected readonly typeIcon = computed(() => {
    const type = this.type();
    // No chosen type, no settings entry and no icon all end as an empty string.
    return type ? this.settings()[type]?.icon ?? '' : '';
  });
  protected readonly line = computed(() => {
    const type = this.type();
    // Null tells the template that there is no row text to draw until a type is chosen.
    if (!type) return null;
    const line = typeRowLine(type, this.address(), this.workObject());
    return { main: shown(line.main), note: line.note };
  });
  /**
   * Pickup gets no second row, because its type row already names the branch.
   */
  protected readonly showWorkObjectRow = computed(() => this.type() === 'delivery' && this.isUseWorkObjects());
}
