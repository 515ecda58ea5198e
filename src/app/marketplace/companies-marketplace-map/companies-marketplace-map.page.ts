/*
 * Shows company branches as markers on a map inside a modal, and ends that modal with either the
 * tapped placemark or null. On init the companies input is turned into placemarks and a centre,
 * and a timer then either reveals the map or closes the screen. The markers and view options are
 * computed from the signals filled there, so they follow those values without further calls. Every
 * dismissal made here goes through one private method whose flag lets it run once, and destruction
 * sets the same flag.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { MapOptions } from '../../platform/maps/maps.adapter';
import { MapViewComponent } from '../../platform/maps/map-view.component';
import { HOST_WINDOW } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import type { CompanyPlacemark } from '../models/company-placemark';
import type { MarketplaceCompany } from '../models/marketplace';
import { COMPANIES_CLUSTERER, companyMarkers, mapBoxSize, mapCentre } from '../rules/companies-map';
import { placemarksOf } from '../rules/marketplace-page';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(marketplaceIcons);

/** The map shows (or the screen closes, when there is nothing to show) this long after opening. */
export const MAP_SHOW_DELAY_MS = 500;
const MAP_ZOOM = 12;

/**
 * The branches of marketplace companies as placemarks on a map, close ones clustered; closes with
 * the placemark tapped, so the opener can open that company, or with null from its close button or
 * when no branch has a position.
 */
@Component({
  selector: 'companies-marketplace-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LoadingComponent, MapViewComponent],
  host: { '(window:resize)': 'getScreenSize()' },
  templateUrl: './companies-marketplace-map.page.html',
  styleUrl: './companies-marketplace-map.page.scss',
})
export class CompaniesMarketplaceMapPage implements OnInit {
  static readonly modalTitleKey = 'dirs.companies-map.title';

  private readonly window = inject(HOST_WINDOW);
  private readonly modalController = inject(ModalController);
  /**
   * Null when the injector offers no modal token; closing then goes through the modal controller
   * instead.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });

  readonly companies = input<MarketplaceCompany[]>([]);
  /** Accepted from the opener; the screen does not read it. */
  readonly isSelect = input(false);
  readonly showCloseButton = input(true);

  readonly placemarks = signal<CompanyPlacemark[]>([]);
  readonly mapOptions = signal({ latitude: 0, longitude: 0 });
  /**
   * Turns true only when the timer fires and a centre was found, so it stays false on a screen
   * that closes for lack of positions.
   */
  readonly isShowMap = signal(false);
  readonly mWidth = signal(0);
  readonly mHeight = signal(0);

  protected readonly markers = computed(() => companyMarkers(this.placemarks()));
  protected readonly clusterer = COMPANIES_CLUSTERER;
  /**
   * Rebuilt when mapOptions changes; latitude comes first in the centre pair, the same order
   * ngOnInit reads from mapCentre.
   */
  protected readonly viewOptions = computed<MapOptions>(() => {
    const { latitude, longitude } = this.mapOptions();
    return { center: [latitude, longitude], zoom: MAP_ZOOM, controls: ['zoomControl'] };
  });

  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    // Setting the flag as well as clearing the timer means a tap or close call arriving after
    // destruction dismisses nothing.
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngOnInit(): void {
    this.getScreenSize();
    // A value that is not an array at run time counts as an empty list.
    const placemarks = placemarksOf(Array.isArray(this.companies()) ? this.companies() : []);
    this.placemarks.set(placemarks);
    const centre = mapCentre(placemarks);
    if (centre) this.mapOptions.set({ latitude: centre[0], longitude: centre[1] });
    // The centre found above decides the outcome, so the wait only delays it: with a centre the
    // map appears, without one the screen closes with null.
    this.timer = setTimeout(() => {
      this.timer = null;
      if (centre) this.isShowMap.set(true);
      else void this.onClose();
    }, MAP_SHOW_DELAY_MS);
  }

  getScreenSize(): void {
    const { width, height } = mapBoxSize(this.window.innerWidth, this.window.innerHeight);
    this.mWidth.set(width);
    this.mHeight.set(height);
  }

  onCompanyClick(markerId: string): void {
    // The marker ID is read as an index into placemarks, so "2" picks the third one. The order of
    // that list must therefore match the one the markers were built from. An index past the end
    // finds nothing and the tap is ignored.
    const placemark = this.placemarks()[Number(markerId)];
    if (placemark) void this.close(placemark);
  }

  onClose(): Promise<void> {
    return this.close(null);
  }

  private async close(result: CompanyPlacemark | null): Promise<void> {
    // The flag is set before the dismissal is awaited, so a second tap during the closing cannot
    // dismiss again or replace the first result.
    if (this.closed) return;
    this.closed = true;
    try {
      // Its own sheet by reference, so that a sheet opened on top meanwhile stays.
      await (this.sheet ? this.sheet.dismiss(result) : this.modalController.dismiss(result));
    } catch (error) {
      // A rejected dismissal ends here, because callers use void and would otherwise leave an
      // unhandled rejection.
      console.warn('Companies map already closed:', error);
    }
  }
}
