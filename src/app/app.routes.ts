import type { Routes } from '@angular/router';
import { companySelectedGuard } from './shell/guards/company-selected.guard';
import { multiCompanyAppGuard } from './shell/guards/multi-company-app.guard';
import { profileFilledGuard } from './shell/guards/profile-filled.guard';

const websiteMain = () => import('./shell/website-main/website-main.page').then((m) => m.WebsiteMainPage);
const placeholder = () => import('./shell/placeholder/placeholder.page').then((m) => m.PlaceholderPage);

export const routes: Routes = [
  { path: 'start', loadComponent: () => import('./shell/start/start.page').then((m) => m.StartPage) },
  { path: 'w-init', loadComponent: websiteMain },
  { path: 'referral/:promocode', loadComponent: websiteMain },
  { path: 'referral/:promocode/item/:itemID', loadComponent: websiteMain },
  { path: 'referral/:promocode/:operation/:value', loadComponent: websiteMain },
  {
    path: 'autoclose',
    loadComponent: () => import('./shell/website-autoclose/website-autoclose.page').then((m) => m.WebsiteAutoclosePage),
  },
  { path: 'download', loadComponent: placeholder, canActivate: [companySelectedGuard], data: { screen: 'WebsiteAppDownloadPage' } },
  {
    path: 'client-offline',
    loadComponent: () => import('./shell/client-offline/client-offline.page').then((m) => m.ClientOfflinePage),
  },
  { path: 'promocode', loadComponent: placeholder, canActivate: [companySelectedGuard], data: { screen: 'WebsitePromocodePage' } },
  { path: 'promocode/used', loadComponent: placeholder, canActivate: [companySelectedGuard], data: { screen: 'WebsitePromocodePage' } },
  { path: 'promocode/auto-use', loadComponent: placeholder, canActivate: [companySelectedGuard], data: { screen: 'WebsitePromocodePage' } },
  {
    path: 'marketplace',
    loadComponent: () =>
      import('./marketplace/companies-marketplace/companies-marketplace.page').then((m) => m.CompaniesMarketplacePage),
    canActivate: [companySelectedGuard, profileFilledGuard],
  },
  {
    path: 'companies',
    loadComponent: () => import('./marketplace/companies-list/companies-list.page').then((m) => m.CompaniesListPage),
    canActivate: [profileFilledGuard, multiCompanyAppGuard],
  },
  { path: 'company', redirectTo: '', pathMatch: 'full' },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./company/detail/company-detail.page').then((m) => m.CompanyDetailPage),
    canActivate: [companySelectedGuard, profileFilledGuard],
  },
  { path: '**', redirectTo: 'start' },
];
