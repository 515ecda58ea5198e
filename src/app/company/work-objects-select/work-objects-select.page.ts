/*
 * Loads the selected company's branches once at creation and turns them into list rows and map
 * markers through computed signals. `start` fills the private state in one pass and sets `ready`
 * last, when address, caption and branches are all in place. Taps on a row or a marker meet in
 * `onWorkObjectClick`, where `isSelect` decides between opening details and asking for
 * confirmation. A confirmed branch leaves the screen as the result of the modal's dismissal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MapMarker, MapOptions } from '../../platform/maps/maps.adapter';
import { MapViewComponent } from '../../platform/maps/map-view.component';
import type { WorkObject } from '../../shell/models/work-object';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { CLIENT_ADDRESS_SELECTED_KEY, StorageService } from '../../shell/services/storage.service';
import { branchesShown } from '../rules/branch-list';
import { type Positioned, hasPosition } from '../rules/city-branch-choice';
import { BRANCH_CLUSTERER, branchMarker, clientMarker } from './branch-markers';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(companyIcons);

/** Storage key of the delivery address the client chose last (kept with the address record). */
export { CLIENT_ADDRESS_SELECTED_KEY };

/** The map waits this long after the screen has started, so the sheet can settle first. */
export const BRANCH_MAP_DELAY_MS = 500;

/**
 * The company's branches on a map and in a list. As contacts a tap opens the branch details; as
 * the branch chooser a tap asks for confirmation and the screen closes with the branch.
 */
@Component({
  selector: 'work-objects-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonNote, MapViewComponent, TranslatePipe],
  styleUrl: './work-objects-select.page.scss',
  templateUrl: './work-objects-select.page.html',
})
export class WorkObjectsSelectPage {
  static readonly modalTitleKey = 'dirs.work-objects-select.title';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly companyService = inject(CompanyService);
  private readonly storage = inject(StorageService);
  private readonly modalService = inject(ModalService);

  /**
   * Decides which branches are listed and what a tap does.
   */
  readonly isSelect = input(false);
  readonly showCloseButton = input(true);

  protected readonly workObjects = signal<WorkObject[]>([]);
  protected readonly ready = signal(false);
  /**
   * Stays null until storage has answered and also when nothing usable was stored; no client
   * marker is made then.
   */
  private readonly address = signal<Positioned | null>(null);
  private readonly youAreHere = signal('');
  protected readonly mapDelayMs = BRANCH_MAP_DELAY_MS;

  /**
   * The first branch with a position sets the centre, so list order matters: if the first has none
   * and the second lies at 43.12, 76.12, the map centres on the second. Null means no branch can
   * be placed.
   */
  protected readonly mapOptions = computed<MapOptions | null>(() => {
    const first = this.workObjects().find((workObject) => hasPosition(workObject));
    return first ? { center: [first.AddressX ?? 0, first.AddressY ?? 0], zoom: 12, controls: ['zoomControl'] } : null;
  });
  protected readonly branchMarkers = computed<MapMarker[]>(() =>
    this.workObjects().filter((workObject) => hasPosition(workObject)).map(branchMarker),
  );
  /**
   * Kept apart from the branch markers, so the client's position needn't be clustered with them.
   */
  protected readonly clientMarkers = computed<MapMarker[]>(() => {
    const address = this.address();
    return address && hasPosition(address) ? [clientMarker([address.AddressX ?? 0, address.AddressY ?? 0], this.youAreHere())] : [];
  });
  protected readonly clusterer = BRANCH_CLUSTERER;

  constructor() {
    // A constructor can't await, so the page first renders with an empty list and `ready` false.
    void this.start();
  }

  private async start(): Promise<void> {
    // Requested before the storage read so both run side by side. The catch is attached at once,
    // so a failed translation gives an empty caption and doesn't stop the branches from loading.
    const caption = firstValueFrom(this.translate.get('dirs.work-objects-select.you-are-here')).catch(() => '');
    // Taken before the first await: a company selected later doesn't change this screen.
    const company = this.companyService.getSelected();
    const stored = await this.storage.get<Positioned>(CLIENT_ADDRESS_SELECTED_KEY);
    // Anything other than an object is dropped, since `hasPosition` and the marker read
    // coordinates from it.
    this.address.set(stored && typeof stored === 'object' ? stored : null);
    this.youAreHere.set(String((await caption) ?? ''));
    // `isSelect` is read after the awaits on purpose. During construction an input still holds its
    // default, so a chooser would get the list meant for contacts.
    this.workObjects.set(branchesShown(company, this.isSelect()));
    this.ready.set(true);
  }

  onMarkerTap(id: string): void {
    // Marker IDs are the branch IDs as strings, hence the conversion. The client marker's ID
    // "client" matches no numeric branch ID, so tapping it does nothing.
    const workObject = this.workObjects().find((candidate) => String(candidate.ID) === id);
    if (workObject) this.onWorkObjectClick(workObject);
  }

  onWorkObjectClick(workObject: WorkObject): void {
    if (this.isSelect()) void this.alertConfirmWorkObject(workObject);
    else void this.modalService.onWorkObjectDetail(workObject);
  }

  async alertConfirmWorkObject(workObject: WorkObject): Promise<void> {
    // The history entry is added before the alert is created, so it exists by the time the alert
    // shows.
    this.modalService.addHistory();
    // Name and address make up the message, as in "Branch 11 - 11 Street". The confirm handler
    // returns undefined through `void`; Ionic keeps an alert open when a handler returns false.
    // Cancel has no handler, so the list stays.
    const alert = await this.alertController.create({
      header: this.translate.instant('dirs.work-objects-select.alert-header-select'),
      message: `${workObject.Name ?? ''} - ${workObject.Address ?? ''}`,
      buttons: [
        { text: this.translate.instant('dirs.work-objects-select.alert-btn-cancel'), role: 'cancel' },
        { text: this.translate.instant('dirs.work-objects-select.alert-btn-ok'), handler: () => void this.onClose(workObject) },
      ],
    });
    await alert.present();
  }

  async onClose(workObject?: WorkObject): Promise<void> {
    // Called without a branch, the modal closes with undefined as its result, which tells the
    // opener that nothing was chosen. A rejected dismissal is logged and goes no further.
    try {
      await this.modalController.dismiss(workObject);
    } catch (error) {
      console.warn('Branch list already closed:', error);
    }
  }
}
