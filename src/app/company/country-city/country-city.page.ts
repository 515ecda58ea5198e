/*
 * Shows a modal list of cities, some on their own and some under their countries, and hands the
 * outcome to whoever opened it. A tap and the close button both end in `close`, which dismisses
 * the modal with a city object. The caller tells a real choice from none by the ID, which is 0
 * when the client picked nothing.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { City } from '../../shell/models/city';
import type { Country } from '../models/country';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(companyIcons);

/** What the screen closes with when the client closes it without a choice. */
export const NO_CITY_CHOICE: City = { ID: 0, CountryID: 0, Name: '' };

/** Lists the cities it is given (and countries with theirs) and closes with the tapped one. */
@Component({
  selector: 'app-country-city',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  styleUrl: './country-city.page.scss',
  templateUrl: './country-city.page.html',
})
export class CountryCityPage {
  static readonly modalTitleKey = 'dirs.country-city.title';

  private readonly modalController = inject(ModalController);

  readonly cities = input<City[]>([]);
  readonly countries = input<Country[]>([]);

  onCityClick(city: City): void {
    // The handler doesn't wait for the dismissal; `close` catches its own errors, so no rejection
    // is left unhandled.
    void this.close(city);
  }

  onClose(city?: City | null): void {
    // Passes a copy, so a caller that changes the result can't alter the shared constant for later
    // uses.
    void this.close(city ?? { ...NO_CITY_CHOICE });
  }

  private async close(city: City): Promise<void> {
    try {
      // The await is needed for the catch to see a rejected dismissal. Without it the rejection
      // would escape the try block.
      await this.modalController.dismiss(city);
    } catch (error) {
      // A failed dismissal is logged and goes no further, so a late second tap doesn't surface as
      // an error.
      console.warn('City choice already closed:', error);
    }
  }
}
