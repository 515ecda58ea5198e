import type { Routes } from '@angular/router';
import type { LandingScreen } from './shell/start/first-route';
import { companySelectedGuard } from './shell/guards/company-selected.guard';
import { multiCompanyAppGuard } from './shell/guards/multi-company-app.guard';
import { profileFilledGuard } from './shell/guards/profile-filled.guard';
import { inSeparateTasks } from './shell/rules/separate-tasks';
import { StartPage } from './shell/start/start.page';

// Every run starts on the start screen: its code comes with the app's, a round trip sooner.
const start = () => Promise.resolve(StartPage);
const websiteMain = () => import('./shell/website-main/website-main.page').then((m) => m.WebsiteMainPage);
const companyHome = () => import('./company/detail/company-detail.page').then((m) => m.CompanyDetailPage);
const marketplace = () =>
  import('./marketplace/companies-marketplace/companies-marketplace.page').then((m) => m.CompaniesMarketplacePage);
const companies = () => import('./marketplace/companies-list/companies-list.page').then((m) => m.CompaniesListPage);

/** Loads the code of the screens a start passes through, for the router to find ready. */
export const LANDING_SCREEN_LOADERS: Record<LandingScreen, () => Promise<unknown>> = {
  start,
  'website-main': websiteMain,
  'company-home': companyHome,
  marketplace,
  companies,
};
const websitePromocode = () =>
  import('./loyalty/website-promocode/website-promocode.page').then((m) => m.WebsitePromocodePage);

export const routes: Routes = [
  // Its drawing waits a task, so the first navigation (with its redirect here) and the start
  // screen's first drawing do not block the page as one piece.
  { path: 'start', loadComponent: () => inSeparateTasks([]).then(() => StartPage) },
  { path: 'w-init', loadComponent: websiteMain },
  { path: 'referral/:promocode', loadComponent: websiteMain },
  { path: 'referral/:promocode/item/:itemID', loadComponent: websiteMain },
  { path: 'referral/:promocode/:operation/:value', loadComponent: websiteMain },
  {
    path: 'autoclose',
    loadComponent: () => import('./shell/website-autoclose/website-autoclose.page').then((m) => m.WebsiteAutoclosePage),
  },
  {
    path: 'download',
    loadComponent: () => import('./marketplace/website-app-download/website-app-download.page').then((m) => m.WebsiteAppDownloadPage),
    canActivate: [companySelectedGuard],
  },
  {
    path: 'client-offline',
    loadComponent: () => import('./shell/client-offline/client-offline.page').then((m) => m.ClientOfflinePage),
  },
  // The path names the operation, so a reload of such an address shows that view, not a spinner.
  { path: 'promocode', loadComponent: websitePromocode, canActivate: [companySelectedGuard], data: { operation: 'promocode' } },
  { path: 'promocode/used', loadComponent: websitePromocode, canActivate: [companySelectedGuard], data: { operation: 'promocode/used' } },
  {
    path: 'promocode/auto-use',
    loadComponent: websitePromocode,
    canActivate: [companySelectedGuard],
    data: { operation: 'promocode/auto-use' },
  },
  {
    path: 'marketplace',
    loadComponent: marketplace,
    canActivate: [companySelectedGuard, profileFilledGuard],
  },
  {
    path: 'companies',
    loadComponent: companies,
    canActivate: [profileFilledGuard, multiCompanyAppGuard],
  },
  { path: 'company', redirectTo: '', pathMatch: 'full' },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: companyHome,
    canActivate: [companySelectedGuard, profileFilledGuard],
  },
  { path: '**', redirectTo: 'start' },
];
