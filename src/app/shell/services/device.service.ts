import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, defer, distinctUntilChanged, filter, takeWhile } from 'rxjs';
import { type Promocode, promocodeFromText } from '../../loyalty/models/promocode';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { DynamicLinksAdapter } from '../../platform/dynamic-links/dynamic-links.adapter';
import { PushAdapter } from '../../platform/push/push.adapter';
import { BUILD_SETTINGS, ENVIRONMENT } from '../build-settings';
import { type ApiReply, takeReply } from '../http/reply';
import { plainDecimal } from '../http/request-values';
import type { ApiResponse } from '../models/api-response';
import { isGeneralBuild } from '../rules/build-mode';
import { deviceSourceRequest } from '../rules/device-source';
import { type DynamicLinkActions, readDynamicLink } from '../rules/dynamic-link';
import { ITEM_LINK } from '../ports/item-link.port';
import { PROMOCODE_SELECTION } from '../ports/promocode-selection.port';
import { type DesktopOperatingSystem, type MobileOperatingSystem, desktopOperatingSystem, mobileOperatingSystem } from '../rules/operating-system';
import { AuthService } from './auth.service';
import { ClientService } from './client.service';
import { CompanyService } from './company.service';
import { ModalService } from './modal.service';
import { RunModeService } from './run-mode.service';

/** The opening link is read this long after the platform is ready. */
export const DYNAMIC_LINK_DELAY_MS = 3000;

/**
 * The device and its entry points: registration with the platform (push token, time zone, source),
 * the dynamic link that opened the app, link shortening, the operating-system tests, the page host,
 * and the host-region switch of the four API base URLs.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly dynamicLinks = inject(DynamicLinksAdapter);
  private readonly push = inject(PushAdapter);
  private readonly platform = inject(Platform);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly itemLink = inject(ITEM_LINK);
  private readonly promocodeSelection = inject(PROMOCODE_SELECTION);
  private readonly modalService = inject(ModalService);

  /** The page's host name; the source a website device reports. */
  currentURL = this.settings.defaultCurrentURL;

  /** The one wait that a link's bonus promocode keeps on the signed-in state. */
  private promocodeWait: Subscription | null = null;
  /** The one following of the push-token stream, made at the first registration of the run. */
  private tokenFollowing: Subscription | null = null;
  private lastPushToken = '';

  // Link shortening.

  /** Asks the platform for the short form of a dynamic link; a "true" reply's `data` is the short link. */
  getDynamicLinkShort(userPrimeID: number, longDynamicLink: string, firebaseAPIKey: string): Observable<ApiReply<string>> {
    return defer(() =>
      this.http.post<ApiResponse<string>>(
        `${this.runMode.urls().ServerURL}/dynamic/link/short/${plainDecimal(userPrimeID)}`,
        { longDynamicLink, firebaseAPIKey },
        { observe: 'response' },
      ),
    );
  }

  // The opening link.

  /** Reads the link that opened the app, 3 s after the platform is ready, and applies it. */
  listenDynamicLink(): void {
    void this.readOpeningLink();
  }

  private async readOpeningLink(): Promise<void> {
    await this.platform.ready();
    await new Promise((resolve) => setTimeout(resolve, DYNAMIC_LINK_DELAY_MS));
    const link = await this.dynamicLinks.getOpeningLink();
    if (!link) return;
    const actions = readDynamicLink(link.deepLink, {
      isSignedIn: this.authService.isAuth(),
      isGeneralBuild: isGeneralBuild(this.runMode.mode()),
    });
    // Only the names of what the link carries: its values may be a sign-in token or a phone.
    console.log('Dynamic link:', Object.keys(actions).join(', ') || 'nothing to apply');
    await this.applyDynamicLink(actions);
  }

  private async applyDynamicLink(actions: DynamicLinkActions): Promise<void> {
    if (actions.itemID !== undefined) this.itemLink.setItemIDByLink(actions.itemID);
    if (actions.clientRecomendationPhone !== undefined) this.authService.setClientRecomendationPhone(actions.clientRecomendationPhone);
    if (actions.companyCode !== undefined) this.authService.setCompanyCode(actions.companyCode);
    if (actions.bonusPromocode !== undefined) this.waitToOfferPromocode(actions.bonusPromocode);
    if (actions.token !== undefined) await this.signInWithLinkToken(actions.token);
  }

  /**
   * A link's token counts only once the server accepts it; a refused one is dropped so that it
   * does not travel with later requests. Nobody is signed in when this runs (the reader checked).
   */
  private async signInWithLinkToken(token: string): Promise<void> {
    this.authService.XToken = token;
    const reply = await takeReply(this.authService.loginToken());
    if (reply.ok) {
      this.clientService.set(reply.data);
      this.authService.setIsAuthenticated(true);
    } else if (!reply.transport && !this.authService.isAuth()) {
      this.authService.clearToken();
    }
  }

  /**
   * The bonus code is selected at once. While nobody is signed in its company is selected and the
   * offer shown (once); at sign-in (at once when signed in already) the redeeming screen opens and
   * the wait ends. A newer link replaces the wait, so offers and redemptions never pile up.
   */
  private waitToOfferPromocode(code: string): void {
    this.promocodeWait?.unsubscribe();
    this.promocodeSelection.setSelected(promocodeFromText(code));
    const wait = new Subscription();
    this.promocodeWait = wait;
    let offered = false;
    wait.add(
      this.authService.isAuthenticated$
        .pipe(
          distinctUntilChanged(),
          takeWhile((signedIn) => !signedIn, true),
        )
        .subscribe((signedIn) => {
          if (signedIn) {
            if (this.promocodeWait === wait) this.promocodeWait = null;
            // An open offer redeems after its own Get; a second redeem would only be refused over it.
            if (!this.promocodeSelection.isOfferOpen()) void this.modalService.onPromocode('promocode/auto-use');
          } else if (!offered) {
            offered = true;
            void this.offerPromocode(code, wait);
          }
        }),
    );
  }

  private async offerPromocode(code: string, wait: Subscription): Promise<void> {
    const reply = await takeReply(this.companyService.fetchByPromocode(code));
    // A newer link, or a sign-in meanwhile, has taken over.
    if (!reply.ok || wait.closed || this.authService.isAuth()) return;
    this.companyService.setSelected(reply.data);
    const promocode = reply.reply.promocode as Promocode | undefined;
    if (promocode && typeof promocode.Promocode === 'string' && promocode.Promocode !== '') {
      this.promocodeSelection.setSelected(promocode);
    }
    void this.modalService.onPromocode('promocode');
  }

  // Operating system and platform.

  getMobileOperatingSystem(): MobileOperatingSystem {
    return mobileOperatingSystem(this.deviceInfo.userAgent() || this.deviceInfo.vendor());
  }

  getDesktopOperatingSystem(): DesktopOperatingSystem {
    return desktopOperatingSystem(this.deviceInfo.userAgent());
  }

  /** The device facility's platform name in lower case: "android", "ios" (a browser reports "web"). */
  getPlatform(): string {
    return (this.deviceInfo.platform() ?? '').toLowerCase();
  }

  // Registration. None of these shows anything; a refusal goes to the console.

  putDeviceID(token: string): void {
    const System = this.env.IsWebsite ? 'website' : this.getPlatform();
    this.put('/client/device/uid', { TokenDevice: token, System }, 'Device token:');
  }

  putDeviceSource(): void {
    const request = deviceSourceRequest(this.env, this.currentURL, this.companyService.getSelected()?.UserPrimeID);
    this.put(request.path, request.body, 'Device source:');
  }

  /** Only the phone shell knows the device's zone setting; a browser sends nothing. */
  async putDeviceTimezone(): Promise<void> {
    if (!this.deviceInfo.isNative()) {
      console.warn('Timezone', 'no globalization facility in a browser');
      return;
    }
    const zone = await this.deviceInfo.timeZone();
    if (!zone) {
      console.warn('Timezone', 'the device reported no time zone');
      return;
    }
    this.put('/client/device/timezone', { TimezoneDevice: zone }, 'TimezoneDevice:');
  }

  /**
   * Push token (phones) and time zone. The token stream is followed once per run: each sign-in
   * sends the token known by then, and later tokens are sent while someone is signed in.
   */
  updateDeviceInfo(): void {
    const platform = this.getPlatform();
    if (platform === 'android' || platform === 'ios') {
      if (this.tokenFollowing) {
        if (this.lastPushToken !== '') this.putDeviceID(this.lastPushToken);
      } else {
        this.tokenFollowing = this.push.deviceToken
          .pipe(
            filter((token) => typeof token === 'string' && token !== ''),
            distinctUntilChanged(),
          )
          .subscribe((token) => {
            this.lastPushToken = token;
            if (this.authService.isAuth()) this.putDeviceID(token);
          });
      }
    }
    void this.putDeviceTimezone();
  }

  // Page host and API hosts.

  setCurrentURL(host: string): void {
    this.currentURL = host;
  }

  /** Switches the four base URLs to a company's host region (production builds only). */
  setEnvironmentURLDependsOnRegion(region: string | null | undefined): void {
    this.runMode.takeHostRegion(region);
  }

  /** Whether `setEnvironmentURLDependsOnRegion(region)` would move any API base URL. */
  regionMovesServerUrls(region: string | null | undefined): boolean {
    return this.runMode.hostRegionMovesUrls(region);
  }

  private put(path: string, body: unknown, label: string): void {
    void takeReply(
      defer(() => this.http.put<ApiResponse<unknown>>(`${this.runMode.urls().ServerURL}${path}`, body, { observe: 'response' })),
    ).then((reply) => {
      if (!reply.ok && !reply.transport) console.warn(label, reply.message);
    });
  }
}
