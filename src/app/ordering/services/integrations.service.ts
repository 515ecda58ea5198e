import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { appReturnLink, websiteReturnLink } from '../rules/payment-return-link';

/** The return link of one order's online payment, filled by `generateSuccessURL`. */
export interface SuccessURLHolder {
  orderID: number;
  link: string;
}

/** Online payment through the company's payment providers; for now the return link. */
@Injectable({ providedIn: 'root' })
export class IntegrationsService {
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly window = inject(HOST_WINDOW);
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);

  /**
   * Fills the holder's link: at once on the website; in the app builds after the shortening reply
   * (a refused or failed shortening leaves the long link).
   */
  async generateSuccessURL(holder: SuccessURLHolder): Promise<void> {
    const company = this.companyService.getSelected();
    if (this.env.IsWebsite) {
      holder.link = websiteReturnLink(this.env.production, this.window.location.hostname, this.settings, company, holder.orderID);
      return;
    }
    const { link, key } = appReturnLink(
      this.env,
      { generalAppDynamicLink: this.settings.generalAppDynamicLink, firebaseAPIKey: this.settings.firebaseConfig.apiKey },
      company,
    );
    holder.link = link;
    const reply = await takeReply(this.deviceService.getDynamicLinkShort(company.UserPrimeID, link, key));
    if (reply.ok && typeof reply.data === 'string' && reply.data !== '') holder.link = reply.data;
  }
}
