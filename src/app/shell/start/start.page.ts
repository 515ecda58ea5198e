import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ENVIRONMENT } from '../build-settings';
import { LoadingComponent } from '../components/loading/loading.component';
import { takeReply } from '../http/reply';
import { CompanyService } from '../services/company.service';
import { firstRouteOf } from './first-route';

/** Decides the first real screen of the build mode, loading the personal build's company first. */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoadingComponent],
  template: `<ion-content><app-loading /></ion-content>`,
})
export class StartPage {
  private readonly env = inject(ENVIRONMENT);
  private readonly companyService = inject(CompanyService);
  private readonly router = inject(Router);

  ionViewWillEnter(): void {
    void this.handOver();
  }

  private async handOver(): Promise<void> {
    if (this.env.IsPersonalApp) {
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(this.env.PersonalAppUserPrimeID));
      if (!reply.ok) return;
      this.companyService.setSelected(reply.data);
    }
    await this.router.navigateByUrl(firstRouteOf(this.env));
  }
}
