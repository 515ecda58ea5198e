/*
 * Takes a visitor from a website address, or from a code typed on the page, to a screen of the
 * company found. Entering the page reads the route and the host; a start plan then picks a lookup
 * by host, a lookup by code or the code entry. Both lookups end in the same steps: select the
 * company, load its configuration, present it, run the operation. A run number shared by these
 * steps decides whether a reply still counts. The operation service navigates, and its outcome
 * comes back here as a toast or the code entry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { BUILD_SETTINGS, HOST_WINDOW } from '../build-settings';
import { LoadingComponent } from '../components/loading/loading.component';
import type { Reply } from '../http/reply';
import type { Company } from '../models/company';
import { RunModeService } from '../services/run-mode.service';
import { ToastService } from '../services/toast.service';
import { linkID } from './link-operation';
import { splitPromocode, typedPromocode } from './promocode-parts';
import { isReferralAddress, websiteStartPlan } from './website-company-source';
import { WebsiteCodeEntryComponent } from './website-code-entry.component';
import { WebsiteCompanyLookupService, isCompany } from './website-company-lookup.service';
import { WebsiteCompanyService } from './website-company.service';
import { WebsiteOperationService } from './website-operation.service';

/**
 * The website's entry ("w-init" and the referral addresses): finds the company by the page's host
 * or by a code, applies its app switches and runs the address's operation, or asks for a code.
 */
@Component({
  selector: 'app-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoadingComponent, WebsiteCodeEntryComponent],
  templateUrl: './website-main.page.html',
})
export class WebsiteMainPage {
  private readonly runMode = inject(RunModeService);
  private readonly hosts = inject(BUILD_SETTINGS).hosts;
  private readonly window = inject(HOST_WINDOW);
  private readonly route = inject(ActivatedRoute);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly companyLookup = inject(WebsiteCompanyLookupService);
  private readonly websiteCompany = inject(WebsiteCompanyService);
  private readonly operations = inject(WebsiteOperationService);

  /** True: the loading indicator shows; false: the code entry shows. */
  readonly isInitialization = signal(true);
  /**
   * Holds the typed code and also a code chosen by the start plan, so the later steps read one
   * place whatever the source.
   */
  readonly promocode = signal('');

  /**
   * These three stay from the last entry, so a code typed afterwards still runs the operation its
   * address asked for.
   */
  private operation: string | null = null;
  private value: string | null = null;
  private itemIDByLink: string | null = null;
  private company: Company | null = null;
  // Each entry and each typed code starts a new run; replies of an older run are dropped.
  private run = 0;

  /**
   * Ionic calls this each time the page is about to show, also when a cached page returns, so the
   * address is read afresh.
   */
  ionViewWillEnter(): void {
    void this.start();
  }

  onPromocodeInput(value: string | null | undefined): void {
    this.promocode.set(typedPromocode(value));
  }

  /**
   * Blank input returns before the run number moves, so a lookup already under way may still
   * finish.
   */
  onContinue(): void {
    const code = this.promocode().trim();
    if (code === '') return;
    void this.initCompanyByPromocode(code, ++this.run);
  }

  private async start(): Promise<void> {
    // If this entry takes run 1 and a code is submitted meanwhile, the number becomes 2; the reply
    // for run 1 then fails the comparison and is dropped.
    const run = ++this.run;
    const snapshot = this.route.snapshot;
    const host = this.window.location.hostname;
    this.operation = snapshot.paramMap.get('operation');
    this.value = snapshot.paramMap.get('value');
    this.itemIDByLink = snapshot.paramMap.get('itemID');
    console.log('Host:', host);

    // Segments "w-init" and "order" give "/w-init/order", and no segments give "/"; the query
    // string plays no part in the test.
    const isReferral = isReferralAddress(`/${snapshot.url.map((segment) => segment.path).join('/')}`);
    this.runMode.takeWebsiteAddress(isReferral);
    const plan = websiteStartPlan({
      hostName: host,
      isReferral,
      promocode: snapshot.paramMap.get('promocode'),
      keptCode: this.websiteCompany.keptCode(),
      promoHosts: this.hosts.promo,
      platformDomains: this.hosts.platformDomains,
    });
    if (plan.kind === 'entry') this.isInitialization.set(false);
    else if (plan.kind === 'promocode') await this.initCompanyByPromocode(plan.code, run);
    else await this.initCompanyByURL(plan.hostKey, run);
  }

  private async initCompanyByURL(hostKey: string, run: number): Promise<void> {
    this.isInitialization.set(true);
    const reply = await this.companyLookup.lookUp(hostKey);
    if (run === this.run) await this.initCompany(reply, run);
  }

  private async initCompanyByPromocode(code: string, run: number): Promise<void> {
    this.isInitialization.set(true);
    const parts = splitPromocode(code);
    if (parts.invalid) {
      // A code the platform marked as invalid: nothing to look up, the visitor may type another.
      this.isInitialization.set(false);
      return;
    }
    // A code from the start plan never went through the input field; it is stored here because
    // initCompany reads the signal for the link.
    this.promocode.set(code);
    const reply = await this.websiteCompany.lookUpByPromocode(parts.phone, parts.companyCode);
    if (run === this.run) await this.initCompany(reply, run);
  }

  private async initCompany(reply: Reply<Company>, run: number): Promise<void> {
    if (!isCompany(reply) || !reply.ok) {
      this.showEntry(reply.message, 2000);
      return;
    }
    const company = reply.data;
    this.company = company;
    // Read once, before the next wait: present then gets the same code as select, even if the
    // signal changes while the configuration loads.
    const link = { promocode: this.promocode(), operation: this.operation };
    const homeRequestsSent = this.websiteCompany.select(company, link, linkID(this.itemIDByLink));

    // Only a transport failure ends the start below; another failed reply still goes on to present
    // the company and run the operation.
    const config = await this.websiteCompany.loadConfiguration();
    if (run !== this.run) return;
    if (!config.ok && config.transport) {
      // The request hook has reported the failure; the visitor can try again from the entry.
      this.showEntry('', 0);
      return;
    }
    const isBonus = this.websiteCompany.present(company, link.promocode, reply.reply.promocode);
    const outcome = await this.operations.run({
      company,
      operation: this.operation,
      value: this.value,
      isBonus,
      homeRequestsSent,
      // Compares with the live field, not a copy, so the operation service can notice a newer run
      // in the middle of its own requests.
      isCurrent: () => run === this.run,
    });
    if (outcome.kind === 'entry') this.showEntry(outcome.message, 2000);
    else if (outcome.note) void this.toast.showToast(this.translate.instant(outcome.note.key), outcome.note.durationMs);
  }

  /**
   * An empty message shows the entry without a toast, and the duration is then ignored.
   */
  private showEntry(message: string, duration: number): void {
    this.isInitialization.set(false);
    if (message) void this.toast.showToast(message, duration);
  }
}
