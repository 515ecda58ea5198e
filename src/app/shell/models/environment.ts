/**
 * The build settings record as a build writes it. The fields of `RunTimeField` are only the start
 * values of the run-time mode (`RunModeService`), which the run may change; read them there.
 */
export interface Environment {
  AppName: string;
  IsWebsite: boolean;
  IsWebsiteReferral: boolean;
  IsPersonalApp: boolean;
  IsMarketplaceApp: boolean;
  PersonalAppUserPrimeID: number;
  IsUseWebVersionInPersonalApp: boolean;
  IsCustomSplashScreen: boolean;
  CustomSplashScreenStatusBarColor: string;
  production: boolean;
  ServerURL: string;
  ServerReportURL: string;
  ServerOrderURL: string;
  ServerItemURL: string;
}

export interface FirebaseConfig {
  databaseURL: string;
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface MapsLoaderConfig {
  apikey: string;
  lang: string;
  /** Address of the maps script, without query. */
  scriptUrl: string;
}

/** The four base URLs of the platform's services. */
export interface ServerUrls {
  ServerURL: string;
  ServerReportURL: string;
  ServerOrderURL: string;
  ServerItemURL: string;
}

/** The fields of `Environment` that the run decides: the website's switches and the API base URLs. */
export type RunTimeField = 'IsWebsiteReferral' | 'IsUseWebVersionInPersonalApp' | 'IsMarketplaceApp' | 'PersonalAppUserPrimeID' | keyof ServerUrls;

/** What stays fixed for the whole run of a build. */
export type BuildEnvironment = Readonly<Omit<Environment, RunTimeField>>;

/** A record and everything inside it read-only, so that a write into it fails to compile. */
export type ReadonlyDeep<T> = T extends readonly (infer U)[]
  ? readonly ReadonlyDeep<U>[]
  : T extends object
    ? { readonly [K in keyof T]: ReadonlyDeep<T[K]> }
    : T;

export interface HostLists {
  /** Website hosts that use the production API set. */
  websiteProduction: string[];
  /** The website host that uses the development API set. */
  websiteDevelopment: string;
  /** Promocode sites: on such a host the company comes from a code. */
  promo: string[];
  /** Two-label domains whose sub-domains are company websites. */
  platformDomains: string[];
}

/** Base addresses of the two outside geocoders. */
export interface GeocoderBases {
  yandex: string;
  nominatim: string;
}

export interface BuildSettings {
  environment: Environment;
  firebaseConfig: FirebaseConfig;
  mapsLoader: MapsLoaderConfig;
  /** 'fake' in stand-in builds: maps are drawn as plain elements and no outside script loads. */
  mapsProvider: 'yandex' | 'fake';
  defaultPrivacyLink: string;
  hosts: HostLists;
  serverUrls: { production: ServerUrls; development: ServerUrls };
  /** Base of WhatsApp click-to-chat links. */
  whatsappClickToChatBase: string;
  /** Custom URL schemes of the platform's own apps that the system browser may open. */
  appDeepLinkSchemes: string[];
  /** The platform's dynamic link used by the general and marketplace builds. */
  generalAppDynamicLink: string;
  /** The app's store links when a company names none. */
  appStoreLink: string;
  googlePlayLink: string;
  /** Online-payment return address of a non-production website build. */
  paymentReturnDevelopmentURL: string;
  /** Default `currentURL` of the device service before the root hands the page host over. */
  defaultCurrentURL: string;
  /** Base addresses of the outside geocoders (they get none of the platform's headers). */
  geocoders: GeocoderBases;
  /**
   * Origins whose plain-http addresses pass where a secure address is required (a shared
   * referral link): the stand-in builds' own app and services on loopback; none in production.
   */
  plainHttpOrigins: string[];
  /** A platform request without an answer after this long fails as a transport failure; 0 sets no limit. */
  requestTimeLimitMs: number;
  /**
   * A browser has no dynamic-link facility; stand-in builds read the page's opening query as the
   * link instead, so the link's parameters can be tried in a browser.
   */
  dynamicLinkFromPageQuery: boolean;
  /** 'fake' in stand-in builds: phone verification never reaches Firebase. */
  firebaseAuthProvider: 'firebase' | 'fake';
  /** 'fake' in stand-in builds: opened addresses are recorded instead of leaving the app. */
  browserProvider: 'system' | 'fake';
  /** 'fake' in stand-in builds: shares and copies are recorded instead of reaching the system. */
  shareProvider: 'system' | 'fake';
  /** 'fake' in stand-in builds: the device position is a settable one. */
  geolocationProvider: 'device' | 'fake';
  /** 'fake' in stand-in builds: the camera scanner answers with a settable text. */
  scannerProvider: 'device' | 'fake';
}
