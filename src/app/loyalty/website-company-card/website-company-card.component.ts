/*
 * Draws the company handed in by the parent as a fixed-width card and keeps no state of its own.
 * The template reads a single signal input, so under OnPush the card redraws when the parent
 * passes another company object; changing a field inside the current object does not by itself
 * redraw it. The logo is left out when its URL is empty, and a missing cashback value is shown as
 * 0%.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';

/** The company's card on the website's join and promocode screens: name, category, logo, cashback. */
@Component({
  selector: 'app-website-company-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="card" data-testid="website-company-card">
      <div class="head">
        <div class="names">
          <p class="name">{{ company().CompanyName }}</p>
          <p class="category">{{ company().Category }}</p>
        </div>
        @if (company().CompanyLogoURL) {
          <img class="logo" [src]="company().CompanyLogoURL" alt="" data-testid="website-company-logo" />
        }
      </div>
      <p class="cashback">
        {{ 'dirs.companies-list.cashback' | translate }} <b>{{ company().ActualValue ?? 0 }}%</b>
      </p>
    </div>
  `,
  styles: `
    .card {
      width: 300px;
      box-sizing: border-box;
      margin: 0 auto;
      padding: 16px;
      border-radius: 16px;
      background: #2b2538;
      color: #fafafa;
    }
    .head {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 12px;
    }
    .names {
      min-width: 0;
      text-align: left;
    }
    .name {
      margin: 0 0 4px;
      font-size: 18px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .category {
      margin: 0;
      font-size: 14px;
      color: #d6d3de;
    }
    .logo {
      flex: none;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
      background: #fafafa;
    }
    .cashback {
      margin: 24px 0 0;
      font-size: 15px;
    }
  `,
})
export class WebsiteCompanyCardComponent {
  /**
   * Required, so a parent template that leaves it out does not compile, and the template can read
   * the company without a null check.
   */
  readonly company = input.required<Company>();
}
