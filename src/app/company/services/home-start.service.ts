import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { companyAccount } from '../../shell/http/request-headers';
import { requestMarks } from '../../shell/http/request-marks';
import type { Company } from '../../shell/models/company';
import { fillCompanyAppStructureProperties } from '../rules/app-structure-settings';
import { homeFirstRequests } from '../rules/home-first-requests';
import { NotificationsService } from './notifications.service';
import { SplashscreenService } from './splashscreen.service';
import { StoryService } from './story.service';
import { RunModeService } from '../../shell/services/run-mode.service';

/**
 * The company home's first requests need only the company: a screen that is about to open the
 * home sends them now, and the home's blocks take those replies instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class HomeStartService {
  private readonly mode = inject(RunModeService).mode;
  private readonly defaultPrivacyLink = inject(BUILD_SETTINGS).defaultPrivacyLink;
  private readonly splashscreens = inject(SplashscreenService);
  private readonly stories = inject(StoryService);
  private readonly notifications = inject(NotificationsService);

  /**
   * In the home's own order: splash screens, then the blocks that its settings show; each once
   * while its reply waits to be taken. They go out for the company's account, which may not be
   * selected yet.
   */
  sendEarly(company: Company): void {
    const userPrimeID = company.UserPrimeID;
    if (!userPrimeID) return;
    const wanted = homeFirstRequests(fillCompanyAppStructureProperties(company, this.defaultPrivacyLink));
    const forCompany = () => requestMarks({ forAccount: companyAccount(this.mode(), company) });
    this.splashscreens.sendEarly(userPrimeID, forCompany());
    if (wanted.stories) this.stories.sendEarly(userPrimeID, forCompany());
    if (wanted.news) this.notifications.sendPublicEarly(userPrimeID, forCompany());
  }
}
