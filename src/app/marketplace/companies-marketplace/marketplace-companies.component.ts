/*
 * Turns one input, the category filter, into two lists for the template: a row of chips and a set
 * of sections holding ready-made card data. Both are computed signals, so they are worked out
 * again when the parent passes a new filter object; changing the old object in place would not
 * move them. Clicks leave through the outputs, and the selection itself stays with the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { type CategoryFilter, cardWidth, companyBackground, safeColour } from '../rules/marketplace-page';

/** How the page's settings show the companies. */
export interface CompaniesView {
  compact: boolean;
  advanced: boolean;
  showBonuses: boolean;
}

/**
 * The city's categories as filter chips, and the companies of the categories shown as compact
 * and/or advanced cards, the advanced ones with the client's points and cashback.
 */
@Component({
  selector: 'app-marketplace-companies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRippleEffect],
  templateUrl: './marketplace-companies.component.html',
  styleUrl: './marketplace-companies.component.scss',
})
export class MarketplaceCompaniesComponent {
  readonly filter = input.required<CategoryFilter>();
  readonly view = input.required<CompaniesView>();
  /** The window's width. */
  readonly width = input(0);
  readonly categoryClick = output<MarketplaceCategory>();
  readonly companyClick = output<MarketplaceCompany>();

  protected readonly compactWidth = computed(() => cardWidth('compact', this.width()));
  protected readonly advancedWidth = computed(() => cardWidth('advanced', this.width()));
  protected readonly chips = computed(() => {
    const { all, fixed } = this.filter();
    // The all entry goes first under the fixed id 0, so no category in `fixed` may have ID 0, or
    // two chips would share an id.
    return [{ entry: all, id: 0, selected: all.IsSelected }, ...fixed.map((c) => ({ entry: c, id: c.ID, selected: c.IsSelected }))];
  });
  /**
   * The card key joins both IDs because a company may stand in several categories: company 7 in
   * categories 2 and 3 gets "2-7" and "3-7".
   */
  protected readonly sections = computed(() =>
    this.filter().shown.map((category) => ({
      id: category.ID,
      name: category.Name,
      companies: category.Companies.map((company) => ({
        company,
        key: `${category.ID}-${company.ID}`,
        points: company.TotalPoints,
        cashback: company.ActualValue,
        level: company.LevelName,
        text: safeColour(company.ColorText),
        background: companyBackground(company),
      })),
    })),
  );
}
