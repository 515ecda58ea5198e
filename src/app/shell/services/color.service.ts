import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { StatusBarAdapter } from '../../platform/status-bar/status-bar.adapter';
import { ENVIRONMENT } from '../build-settings';
import type { Company } from '../models/company';
import {
  DEFAULT_PALETTE,
  OFFLINE_PALETTE,
  type Palette,
  companyPalette,
  getContrast,
  shadeColorAuto,
  shadeHexColor,
  themeVariables,
} from '../rules/colors';
import { CompanyService } from './company.service';

/**
 * The app's theme: writes the theme colours at the document root (from the built-in palette or the
 * selected company's colours) and colours the phone's status bar to match.
 */
@Injectable({ providedIn: 'root' })
export class ColorService {
  private readonly env = inject(ENVIRONMENT);
  private readonly companyService = inject(CompanyService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  /** The built-in palette, except in a personal build or the website, which take the company's colours. */
  async setApplicationColorsDefault(): Promise<void> {
    if (this.env.IsPersonalApp || this.env.IsWebsite) return;
    this.writePalette(DEFAULT_PALETTE);
    await this.setStatusBarColor(DEFAULT_PALETTE['background-toolbar']);
  }

  /** The selected company's colours; a colour the company lacks comes from the built-in palette. */
  async setApplicationColorsFromCompany(): Promise<void> {
    const palette = this.selectedCompanyPalette();
    this.writePalette(palette);
    await this.setStatusBarColor(palette['background']);
  }

  /** A given company's colours (the marketplace's own, read without selecting it). */
  async setApplicationColorsFromCompanyRecord(company: Pick<Company, 'CompanyColors'>): Promise<void> {
    const palette = companyPalette(company.CompanyColors);
    this.writePalette(palette);
    await this.setStatusBarColor(palette['background']);
  }

  /** The personal build's offline look (the shop colours and the status bar stay). */
  setApplicationInternetDisabled(): void {
    if (!this.env.IsPersonalApp) return;
    this.writePalette(OFFLINE_PALETTE);
  }

  /** Colours the status bar once the platform is ready, with dark content on a light colour. */
  async setStatusBarColor(color: string): Promise<void> {
    await this.platform.ready();
    await this.statusBar.setColor(color, getContrast(color) === '#000000' ? 'dark' : 'light');
  }

  async setStatusBarColorFromCompany(): Promise<void> {
    await this.setStatusBarColor(this.selectedCompanyPalette()['background']);
  }

  /**
   * The selected company's colour of that name; where the company lacks it, the colour the theme
   * uses in its place. A name outside the theme's 24 gives the company's value or the empty text.
   */
  getCompanyColor(name: string): string {
    const colors = this.companyService.getSelected().CompanyColors;
    return this.selectedCompanyPalette()[name] ?? colors?.find((color) => color.Name === name)?.Value ?? '';
  }

  /** The built-in palette's colour of that name; the empty text for a name outside the palette. */
  getDefaultColor(name: string): string {
    return DEFAULT_PALETTE[name] ?? '';
  }

  getContrast(color: string): string {
    return getContrast(color);
  }

  shadeHexColor(color: string, fraction: number): string {
    return shadeHexColor(color, fraction);
  }

  shadeColorAuto(color: string, fraction: number): string {
    return shadeColorAuto(color, fraction);
  }

  private selectedCompanyPalette(): Palette {
    return companyPalette(this.companyService.getSelected().CompanyColors);
  }

  private writePalette(palette: Palette): void {
    const style = this.document.documentElement.style;
    for (const [variable, value] of themeVariables(palette)) style.setProperty(variable, value);
  }
}
