import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { Company } from '../../shell/models/company';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';

const MARKETPLACE_ADDRESS = '/marketplace';
const pathOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * Each arrival at the marketplace page selects the marketplace's own company again, with its
 * colours: a member company's home left them behind. Call in an injection context.
 */
export function selectPrimeOnReturn(prime: Company | undefined): void {
  const companyService = inject(CompanyService);
  const colorService = inject(ColorService);
  const subscription = inject(Router)
    .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
    .subscribe((event) => {
      if (pathOf(event.urlAfterRedirects) !== MARKETPLACE_ADDRESS || !prime) return;
      companyService.setSelected(prime);
      void colorService.setApplicationColorsFromCompany();
    });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
