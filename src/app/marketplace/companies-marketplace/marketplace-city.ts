import { Injectable, computed, inject, signal } from '@angular/core';
import { takeReply } from '../../shell/http/reply';
import type { City } from '../../shell/models/city';
import { ModalService } from '../../shell/services/modal.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StorageService } from '../../shell/services/storage.service';
import { ToastService } from '../../shell/services/toast.service';
import type { Country } from '../models/marketplace';
import { onlyCity, storedCity } from '../rules/marketplace-page';
import { CountryService } from '../services/country.service';

/** Storage key of the chosen city's `ID`. */
export const CITY_STORAGE_KEY = 'marketplace_client_city';
const TOAST_MS = 3000;
const NO_CITY: City = { ID: 0, Name: '' };

/**
 * The marketplace page's countries and chosen city, shared by the page and its header and menu:
 * one instance per page.
 */
@Injectable()
export class MarketplaceCity {
  private readonly countryService = inject(CountryService);
  private readonly mode = inject(RunModeService).mode;
  private readonly modalService = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);

  private readonly offered = signal<readonly Country[]>([]);
  private readonly chosen = signal<City>(NO_CITY);
  /** The countries that serve at least one city. */
  readonly countries = this.offered.asReadonly();
  readonly city = this.chosen.asReadonly();
  /** There is a choice to make: some city, and not just the one. */
  readonly isShowCountryCitySelect = computed(() => this.offered().length > 0 && !onlyCity([...this.offered()]));

  /**
   * Loads the countries once and takes the stored city when it is still offered. False when the
   * countries could not be asked for; a refusal shows its message and goes on without them.
   */
  async prepare(): Promise<boolean> {
    if (this.offered().length === 0) {
      const reply = await takeReply(this.countryService.fetch(this.mode().PersonalAppUserPrimeID));
      if (reply.ok) {
        this.offered.set((Array.isArray(reply.data) ? reply.data : []).filter((c) => (c?.Cities?.length ?? 0) > 0));
      } else if (reply.transport) {
        return false;
      } else {
        void this.toast.showToast(reply.message, TOAST_MS);
      }
    }
    if (this.chosen().ID === 0) {
      const found = storedCity([...this.offered()], await this.storage.get(CITY_STORAGE_KEY));
      if (found) this.chosen.set(found);
    }
    return true;
  }

  /**
   * The one city when there is only one, else the client's choice; the chosen city, remembered,
   * or nothing when none or the same was chosen.
   */
  async choose(): Promise<City | undefined> {
    const countries = [...this.offered()];
    const chosen = onlyCity(countries) ?? (await this.modalService.onCountryCityCountries(countries));
    if (!chosen || !(chosen.ID > 0) || chosen.ID === this.chosen().ID) return undefined;
    this.chosen.set(chosen);
    return chosen;
  }

  /** Stores the chosen city for the next visit. */
  remember(city: City): void {
    this.storage.set(CITY_STORAGE_KEY, city.ID);
  }
}
