/*
 * Derives what a branch screen shows from a single `workObject` input: the opening status, the
 * week's schedule, phone, photos and map data are computed signals that read that input and yield
 * an empty or null result when it is null. The current time is read once per instance and shared
 * by the status and the highlighted week day, so a screen left open keeps the moment it started
 * with. Day names come from the week-day list, which the constructor requests if memory holds
 * none.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserService } from '../../platform/browser/browser.service';
import type { MapMarker, MapOptions } from '../../platform/maps/maps.adapter';
import { MapViewComponent } from '../../platform/maps/map-view.component';
import type { WorkObject } from '../../shell/models/work-object';
import { WeekDayService } from '../../shell/services/week-day.service';
import { hasPosition } from '../rules/city-branch-choice';
import { isShowSchedule, openingStatus, scheduleLines, weekDayOf } from '../rules/opening-hours';
import { telLink } from '../rules/phone-link';
import { branchMarker } from '../work-objects-select/branch-markers';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module loads, so the icons are registered before an instance of the page exists.
registerIcons(companyIcons);

/** One branch: its place on a map, address, phone, whether it is open now, the week's hours and photos. */
@Component({
  selector: 'app-work-object-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    MapViewComponent,
    TranslatePipe,
  ],
  styleUrl: './work-object-detail.page.scss',
  templateUrl: './work-object-detail.page.html',
})
export class WorkObjectDetailPage {
  static readonly modalTitleKey = 'dirs.work-objects.title';

  private readonly modalController = inject(ModalController);
  private readonly browser = inject(BrowserService);
  readonly weekDayService = inject(WeekDayService);

  /**
   * Filled by name from the `componentProps` of the modal, so renaming it means renaming the key
   * there too.
   */
  readonly workObject = input<WorkObject | null>(null);

  constructor() {
    // Built here, not while drawing: a drawing may read the list but never set it.
    if (this.weekDayService.getMemory().length === 0) this.weekDayService.get();
  }

  /** Worked out once, when the screen starts. */
  private readonly now = new Date();
  /**
   * Field initialisers run in order of declaration, so `now` has to stay above this line.
   */
  protected readonly today = weekDayOf(this.now);

  /** The status line: its text key, the time after it, and whether it reads as open. */
  protected readonly statusLine = computed(() => {
    // `now` is a plain field and not a signal: the status is worked out again for another branch,
    // but not because time passes.
    const status = openingStatus(this.workObject(), this.now);
    switch (status.kind) {
      case 'around-clock':
        return { key: 'dirs.company-contacts-info.shedule-around-clock', time: '', isOpen: true };
      case 'open':
        return { key: 'dirs.company-contacts-info.shedule-open-before', time: status.until, isOpen: true };
      case 'closed': {
        // Without a day ID, or with a day whose name is unknown, the time stands alone. With the
        // name "Mon" and `opens` "09:00" the line gets "Mon 09:00".
        const day = status.weekDayID === null ? '' : this.getWeekName(status.weekDayID);
        return { key: 'dirs.company-contacts-info.shedule-close-before', time: day ? `${day} ${status.opens}` : status.opens, isOpen: false };
      }
      case 'day-off':
        return { key: 'dirs.company-contacts-info.shedule-closed', time: '', isOpen: false };
    }
  });
  protected readonly isShowSchedule = computed(() => isShowSchedule(this.workObject()?.Shedule));
  protected readonly lines = computed(() => scheduleLines(this.workObject()?.Shedule, this.today));
  /**
   * A missing or non-string phone and one made of spaces both end as '', so there is one empty
   * case to test for.
   */
  protected readonly phone = computed(() => {
    const phone = this.workObject()?.Phone1;
    return typeof phone === 'string' ? phone.trim() : '';
  });
  /**
   * Entries that are null or lack a non-empty image URL are dropped, so the remaining ones can be
   * drawn without further checks.
   */
  protected readonly photos = computed(() =>
    (this.workObject()?.Photos ?? []).filter((photo) => typeof photo?.ImgURL === 'string' && photo.ImgURL !== ''),
  );

  /**
   * Null means there is no position to centre on. The centre pair is `AddressX` then `AddressY`,
   * the same order `branchMarker` uses; swapping one alone would move the marker away from the
   * centre.
   */
  protected readonly mapOptions = computed<MapOptions | null>(() => {
    const workObject = this.workObject();
    if (!workObject || !hasPosition(workObject)) return null;
    return { center: [workObject.AddressX ?? 0, workObject.AddressY ?? 0], zoom: 17, controls: ['zoomControl'] };
  });
  protected readonly mapMarkers = computed<MapMarker[]>(() => {
    const workObject = this.workObject();
    return workObject && hasPosition(workObject) ? [branchMarker(workObject)] : [];
  });

  /** The short name of a week day; empty when the week-day list lacks it. */
  getWeekName(weekDayID: number | null | undefined): string {
    // An undefined ID becomes NaN here. A position outside the list reads as undefined, which the
    // fallback turns into ''.
    const position = this.weekDayService.search(Number(weekDayID));
    return this.weekDayService.getMemory()[position]?.NameShort ?? '';
  }

  onPhoneClick(phone: string): void {
    // When no link can be built from the phone, the tap does nothing.
    const link = telLink(phone);
    if (link) void this.browser.open(link);
  }

  onClose(): void {
    // A rejected dismissal is logged here, so it doesn't surface as an unhandled rejection.
    this.modalController.dismiss().catch((error: unknown) => console.warn('Branch details already closed:', error));
  }
}
