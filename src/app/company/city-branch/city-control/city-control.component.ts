/*
 * Draws the selected city as a tappable control in two forms: a header button and a side menu row.
 * Both components work alike: the parent passes the city in, `cityCaption` turns it into either a
 * translation key or a literal name, and a tap goes back out through `cityClick`. Neither one
 * opens a chooser or changes the city, so the new choice has to arrive through the `city` input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import type { CityChoice } from '../../../shell/models/city';
import { homeIcons } from '../../../shell/icons/home.icons';
import { registerIcons } from '../../../shell/icons/register';

// Runs once, when this module is first loaded, and so before either component can be created.
registerIcons(homeIcons);

/** The selected city's name, or "Select City" while none is chosen. */
export function cityCaption(city: CityChoice | null | undefined): { key?: string; text?: string } {
  // An ID of 0 counts as no choice, just like null. For example, { ID: 2, Name: 'Astana' } gives
  // the text 'Astana', while { ID: 0, Name: '' } gives the key. The templates test `key` first, so
  // just one of the two fields may be set.
  return (city?.ID ?? 0) > 0 ? { text: city?.Name ?? '' } : { key: 'dirs.company-detail.menu-city-empty' };
}

/** The header's city control: the city and a down arrow; shown from 600 px wide windows on. */
@Component({
  selector: 'app-city-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  styles: `
    :host {
      display: none;
    }
    @media (min-width: 600px) {
      :host {
        display: block;
      }
    }
    ion-button {
      --color: currentColor;
      text-transform: none;
    }
  `,
  template: `
    @let caption = text();
    <ion-button fill="clear" (click)="cityClick.emit()" data-testid="header-city">
      {{ caption.key ? (caption.key | translate) : caption.text }}
      <ion-icon slot="end" name="chevron-down-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class CityControlComponent {
  readonly city = input<CityChoice | null>(null);
  readonly cityClick = output<void>();
  protected text = () => cityCaption(this.city());
}

/** The side menu's city row. */
@Component({
  selector: 'app-menu-city-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    @let caption = text();
    <ion-item button detail (click)="cityClick.emit()" data-testid="menu-city">
      <ion-icon slot="start" name="location-outline" aria-hidden="true"></ion-icon>
      <ion-label>{{ caption.key ? (caption.key | translate) : caption.text }}</ion-label>
    </ion-item>
  `,
})
export class MenuCityRowComponent {
  readonly city = input<CityChoice | null>(null);
  readonly cityClick = output<void>();
  protected text = () => cityCaption(this.city());
}
