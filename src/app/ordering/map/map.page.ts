/*
 * Builds one working address from several sources and hands it to the opener of the sheet. Opening
 * reads flags, geocoder switches and saved addresses, and then starts from a held address, the
 * saved list or the device's position. Searches and map points go through ask, which counts them
 * in pending, and their results are merged into the working signal that the form, the marker and
 * the submit check all derive from. Two guards are shared by the asynchronous steps: generation
 * tells whether a result is still wanted, and gone whether the page still exists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SearchbarLabelsDirective } from '../../shell/directives/searchbar-labels/searchbar-labels.directive';
import type { Observable, Subscription } from 'rxjs';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.providers';
import type { LatLon, MapMarker, MapOptions } from '../../platform/maps/maps.adapter';
import { MapViewComponent } from '../../platform/maps/map-view.component';
import { HOST_WINDOW } from '../../shell/build-settings';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { StorageService } from '../../shell/services/storage.service';
import { CLIENT_ADDRESSES_KEY, CLIENT_ADDRESS_SELECTED_KEY, type DeliveryAddress } from '../models/delivery-address';
import {
  canSubmitAddress,
  emptyDeliveryAddress,
  hasAddressPosition,
  savedAddressLine,
  submittedAddress,
  takeGeocoded,
  takeSavedAddress,
  tappedCoordinate,
  toDeliveryAddresses,
} from '../rules/delivery-address';
import type { GeocodedAddress } from '../rules/geocoder-replies';
import { AddressGeocoderService, type GeocoderSwitches } from '../services/address-geocoder.service';
import { MapService } from '../services/map.service';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);

/** The map is sized and shown this long after a position was read, so the form has laid out. */
export const MAP_AFTER_POSITION_MS = 200;
/** The same after a pick from the suggestions or the saved list. */
export const MAP_AFTER_PICK_MS = 500;
/** A position reading that has not ended by then counts as failed, so no spinner stays. */
export const POSITION_TIMEOUT_MS = 20_000;
/** Room the head, search row and form leave for the map. */
const MAP_HEIGHT_TAKEN_PX = 323;
const MAP_MAX_WIDTH_PX = 600;
const MAP_MIN_HEIGHT_PX = 200;

/**
 * City and the coordinates are not listed, so typing cannot change them; they come only from picks
 * and geocoder replies.
 */
type FormField = 'Street' | 'PostIndex' | 'Building' | 'Flat' | 'Porch' | 'Floor';

/**
 * The address picker: saved addresses, a search with suggestions, the device's position and a
 * tap on the map fill a working address that the client completes by hand and submits. Every
 * pick, search, tap and keystroke makes the replies of earlier requests stale, so a late reply
 * never overwrites a newer choice or what the client typed.
 */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchbarLabelsDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFab,
    IonFabButton,
    MapViewComponent,
    TranslatePipe,
  ],
  host: { '(window:resize)': 'getScreenSize()' },
  styleUrl: './map.page.scss',
  templateUrl: './map.page.html',
})
export class MapPage {
  static readonly modalTitleKey = 'dirs.map.title';

  private readonly mapService = inject(MapService);
  private readonly geocoder = inject(AddressGeocoderService);
  private readonly storage = inject(StorageService);
  private readonly companyService = inject(CompanyService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(HOST_WINDOW);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly modalController = inject(ModalController);

  /** Both callers pass false; the close button shows whatever it says. */
  readonly showCloseButton = input(false);

  readonly working = signal<DeliveryAddress>(emptyDeliveryAddress());
  /**
   * Doubles as the switch between the two views: while it holds entries showForm is false, so each
   * pick empties it.
   */
  readonly addressesSaved = signal<DeliveryAddress[]>([]);
  readonly searchValue = signal('');
  /**
   * Turned on by showMap and not turned off again, so later picks only renew the size.
   */
  readonly isShowMap = signal(false);
  readonly isGeolocationActive = signal(false);
  readonly pageOrderPostIndexIsShow = signal(false);
  readonly pageOrderIsDeliveryAddressInTwoRows = signal(false);
  readonly mapWidth = signal(0);
  readonly mapHeight = signal(0);
  /** Requests and the position reading under way. */
  private readonly pending = signal(0);
  readonly isLoading = computed(() => this.pending() > 0);

  /**
   * Gathers the results of the current search from all geocoders asked; a new search or a pick
   * empties it.
   */
  private addressesSuggested: GeocodedAddress[] = [];
  /**
   * Filled once by open(); searches and reverse lookups then use this copy.
   */
  private switches: GeocoderSwitches = { yandex: false, nominatim: false, yandexReverse: false, nominatimReverse: false };
  private isNative = false;
  /** Bumped by every newer choice; a reply applies only while its own is still the newest. */
  private generation = 0;
  /**
   * Set when the page is destroyed and also as soon as it starts to close, so callbacks stop
   * writing before the sheet has left the screen.
   */
  private gone = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly requests = new Set<Subscription>();
  private readonly suggestionSheets = new Set<HTMLIonActionSheetElement>();

  readonly showForm = computed(() => this.working().Address !== '' && this.addressesSaved().length === 0);
  /**
   * The position reading counts as loading too, so submitting waits for it, at most
   * POSITION_TIMEOUT_MS.
   */
  readonly canSubmit = computed(() => !this.isLoading() && canSubmitAddress(this.working()));
  readonly hasPosition = computed(() => hasAddressPosition(this.working()));
  /**
   * AddressX is the latitude and AddressY the longitude, the order in which the map takes a point.
   */
  readonly mapOptions = computed<MapOptions>(() => ({
    center: [this.working().AddressX, this.working().AddressY],
    zoom: 18,
    controls: ['zoomControl'],
  }));
  readonly placemark = computed<MapMarker[]>(() => [
    {
      id: 'address',
      position: [this.working().AddressX, this.working().AddressY],
      options: {
        preset: 'islands#circleIcon',
        iconColor: '#ff0000',
        iconSize: [32, 32],
        caption: '',
        hint: `${this.working().Address} ${this.working().Building}`.trim(),
      },
    },
  ]);
  readonly savedLine = savedAddressLine;

  constructor() {
    this.getScreenSize();
    // Action sheets live outside this component's view and would stay on screen without being
    // dismissed here. A sheet that is already closing may reject, which is ignored.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.requests.forEach((request) => request.unsubscribe());
      this.suggestionSheets.forEach((sheet) => void sheet.dismiss().catch(() => undefined));
    });
    void this.open();
  }

  /**
   * The saved list has to be loaded before onInitAddress, which decides by its length whether to
   * look up the device's address. Flags and switches are set before the first wait.
   */
  private async open(): Promise<void> {
    const company = this.companyService.getSelected();
    const flag = (key: string) => this.companyService.getCompanyAppStructurePropertyByKey(company, key).Value === 'true';
    this.pageOrderPostIndexIsShow.set(flag('pageOrderPostIndexIsShow'));
    this.pageOrderIsDeliveryAddressInTwoRows.set(flag('pageOrderIsDeliveryAddressInTwoRows'));
    this.switches = this.geocoder.switches();
    this.isNative = this.deviceInfo.isNative();
    await this.onAddressSavedLoad();
    if (this.gone) return;
    this.onInitAddress();
  }

  /**
   * A held address wins and the position is then read only for the locate button. Without one, the
   * position fills the form only if there are no saved addresses to offer.
   */
  private onInitAddress(): void {
    const held = this.mapService.getAddress();
    if (held !== null) {
      this.onAddressSavedClick(held);
      void this.onGeolocateOn(false);
    } else {
      void this.onGeolocateOn(this.addressesSaved().length === 0);
    }
  }

  /** Reads the saved list when none is shown; nothing stored (or anything unreadable) gives none. */
  async onAddressSavedLoad(): Promise<void> {
    if (this.addressesSaved().length > 0) return;
    // Typed unknown because the stored value may have any shape; toDeliveryAddresses turns it into
    // a list, also when reading failed and null remains.
    let stored: unknown = null;
    try {
      stored = await this.storage.get(CLIENT_ADDRESSES_KEY);
    } catch (error) {
      console.warn('Saved addresses not read:', error instanceof Error ? error.message : error);
    }
    if (!this.gone) this.addressesSaved.set(toDeliveryAddresses(stored));
  }

  /** A phone asks for high accuracy first; refused, the position is not read and the locate button stays hidden. */
  async onGeolocateOn(search: boolean): Promise<void> {
    if (this.isNative) {
      let granted = false;
      try {
        granted = await this.geolocation.requestHighAccuracy();
      } catch (error) {
        console.warn('Location accuracy not granted:', error instanceof Error ? error.message : error);
      }
      if (!granted || this.gone) return;
    }
    await this.onGeolocate(search);
  }

  /** Reads the position; with `search` the address found there fills the form. */
  async onGeolocate(search: boolean): Promise<void> {
    // Only a reading meant to fill the form counts as a newer choice. If the client types while it
    // runs, the generation goes from 1 to 2 and turn 1 is dropped further down.
    const turn = search ? ++this.generation : this.generation;
    this.pending.update((n) => n + 1);
    let position: { latitude: number; longitude: number } | null = null;
    try {
      position = await withTimeout(this.geolocation.getCurrentPosition(), POSITION_TIMEOUT_MS);
    } catch (error) {
      console.warn('Position not read:', error instanceof Error ? error.message : error);
    } finally {
      this.pending.update((n) => n - 1);
    }
    if (this.gone) return;
    // Set even when the result has become stale, since the locate button depends on a position
    // being readable and not on its use.
    this.isGeolocationActive.set(position !== null);
    if (!position || !search || turn !== this.generation) return;
    // Passes its own turn on; leaving it out would raise the generation once more through the
    // default value.
    this.geocodeReverse(position.latitude, position.longitude, turn);
    this.later(MAP_AFTER_POSITION_MS, () => this.showMap());
  }

  onSearchChange(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchValue.set(text);
    // Typed text hides the saved list in favour of the search. Emptying the field does not bring
    // the list back by itself.
    if (text !== '') this.addressesSaved.set([]);
  }

  onSearch(): void {
    const text = this.searchValue().trim();
    if (!text) return;
    this.geocode(text);
  }

  /**
   * Each geocoder's reply opens a new sheet with everything found so far: one result from the
   * first and one from the second give a sheet of one, then a sheet of two. An empty reply opens
   * one only if earlier results exist.
   */
  private geocode(text: string): void {
    this.addressesSuggested = [];
    const turn = ++this.generation;
    const gather = (results: GeocodedAddress[]) => {
      // After a pick or a newer search the turn no longer matches, so a slow geocoder cannot open
      // a sheet over the form.
      if (turn !== this.generation) return;
      this.addressesSuggested = [...this.addressesSuggested, ...results];
      if (this.addressesSuggested.length > 0) void this.presentAddressesSuggested();
    };
    for (const request of this.geocoder.search(text, this.switches)) this.ask(request, gather);
  }

  /**
   * The default is evaluated on each call, so a map tap takes a new turn, while a position reading
   * hands in its own. Both geocoders share that turn, so both replies apply and the later one
   * wins. A null result leaves the address alone.
   */
  private geocodeReverse(latitude: number, longitude: number, turn = ++this.generation): void {
    const apply = (result: GeocodedAddress | null) => {
      if (result && turn === this.generation) this.working.update((working) => takeGeocoded(working, result));
    };
    for (const request of this.geocoder.reverse(latitude, longitude, this.switches)) this.ask(request, apply);
  }

  /** One geocoder request: loading while it runs; a failure ends it and changes nothing. */
  private ask<T>(request: Observable<T>, onReply: (reply: T) => void): void {
    this.pending.update((n) => n + 1);
    // A request usually reports both a value and its completion; the flag makes sure it lowers the
    // pending count only once.
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.pending.update((n) => n - 1);
      this.requests.delete(subscription);
    };
    const subscription: Subscription = request.subscribe({
      next: (reply) => {
        // Runs before the reply is handled, so loading has already ended for this request whatever
        // onReply does.
        finish();
        if (!this.gone) onReply(reply);
      },
      error: () => finish(),
      complete: () => finish(),
    });
    if (!done) this.requests.add(subscription);
  }

  private async presentAddressesSuggested(): Promise<void> {
    const suggestions = [...this.addressesSuggested];
    this.modalService.addHistory();
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('dirs.map.suggestions'),
      buttons: [
        ...suggestions.map((suggestion) => ({
          text: `${suggestion.Address} ${suggestion.Building}`.trim(),
          handler: () => this.onAddressSuggestedClick(suggestion),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
      htmlAttributes: { 'data-testid': 'address-suggestions' },
    });
    // The page may have gone while the sheet was being created; it is then never presented.
    if (this.gone) return;
    // Noted before presenting, so that a pick or the page's end can also dismiss a sheet that is
    // still opening.
    this.suggestionSheets.add(sheet);
    void sheet.onDidDismiss().then(() => this.suggestionSheets.delete(sheet));
    await sheet.present();
  }

  onAddressSuggestedClick(suggestion: GeocodedAddress): void {
    // Makes the other geocoder's outstanding reply stale before the address changes.
    this.generation++;
    this.searchValue.set('');
    this.addressesSuggested = [];
    this.addressesSaved.set([]);
    this.working.update((working) => takeGeocoded(working, suggestion));
    // A second geocoder's sheet may lie beneath the one tapped: the pick ends the search.
    this.suggestionSheets.forEach((sheet) => void sheet.dismiss().catch(() => undefined));
    this.later(MAP_AFTER_PICK_MS, () => this.showMap());
  }

  /**
   * Serves a tapped row and also the held address on opening. Emptying the list is what lets the
   * form appear.
   */
  onAddressSavedClick(saved: DeliveryAddress): void {
    this.generation++;
    this.addressesSaved.set([]);
    this.working.update((working) => takeSavedAddress(working, saved));
    this.later(MAP_AFTER_PICK_MS, () => this.showMap());
  }

  onMapClick(point: LatLon): void {
    // Rounds each part to six decimals, 76.95123456 becoming 76.951235; point[0] is the latitude.
    this.geocodeReverse(tappedCoordinate(point[0]), tappedCoordinate(point[1]));
  }

  /** The locate button: the position without a new accuracy request, searched at full precision. */
  onLocate(): void {
    void this.onGeolocate(true);
  }

  /** Typing wins over any reply still on its way. */
  onFieldInput(field: FormField, value: string | null | undefined): void {
    this.generation++;
    // An emptied input may report null or undefined; it is kept as empty text so the field stays a
    // string.
    this.working.update((working) => ({ ...working, [field]: value ?? '' }));
  }

  async onSubmit(): Promise<void> {
    if (!this.canSubmit()) return;
    // The same prepared object is stored as the selected address and returned to the opener, so
    // the two cannot differ.
    const address = submittedAddress(this.working());
    this.storage.set(CLIENT_ADDRESS_SELECTED_KEY, address);
    await this.close(address);
  }

  async onCloseWOData(): Promise<void> {
    // null tells the opener that nothing was chosen; the stored selection is left as it was.
    await this.close(null);
  }

  /**
   * Width is capped and height has a floor: a window 500 px high would leave 177 px, so the map
   * gets 200, while 800 px leave 477.
   */
  getScreenSize(): void {
    this.mapWidth.set(Math.min(this.window.innerWidth, MAP_MAX_WIDTH_PX));
    this.mapHeight.set(Math.max(this.window.innerHeight - MAP_HEIGHT_TAKEN_PX, MAP_MIN_HEIGHT_PX));
  }

  private showMap(): void {
    // Measured again because the window may have changed during the delay.
    this.getScreenSize();
    this.isShowMap.set(true);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // close() sets gone without clearing the timers, so a timer can still fire while the sheet
      // is leaving.
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  private async close(address: DeliveryAddress | null): Promise<void> {
    // Comes before the dismissal and is not taken back if that fails, so replies arriving
    // meanwhile are ignored either way.
    this.gone = true;
    try {
      // Its own sheet by reference, so that a sheet opened on top meanwhile stays.
      await (this.sheet ? this.sheet.dismiss(address) : this.modalController.dismiss(address));
    } catch (error) {
      console.warn('Address screen already closed:', error);
    }
  }
}

/**
 * Settles with whichever comes first, the promise or the timer. The position request itself is not
 * cancelled: a value arriving after 20 seconds meets a promise already rejected and has no effect.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), ms);
    // The rejection handler also takes a failure that comes after the timeout, which would
    // otherwise surface as an unhandled rejection. Clearing the timer keeps it from running on
    // once the promise has settled.
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
