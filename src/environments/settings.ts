/*
 * Builds the complete settings object of a build from two inputs. The mode decides only the app
 * flags and the fixed account, while the local switch decides servers, hosts, links and whether
 * providers are fakes. The environment files call buildSettings with their own pair, so a value
 * added here reaches all of them at once.
 */
import type { BuildSettings, Environment, ReadonlyDeep, ServerUrls } from '../app/shell/models/environment';

export type BuildMode = 'website' | 'general' | 'personal' | 'marketplace';

/**
 * Every server URL ends with this path and no trailing slash; the list of plain HTTP origins cuts
 * it off again.
 */
const API_PATH = '/api/app-corvel';

/** The platform's hosts; a deployment replaces these with its own. */
const PRODUCTION_URLS: ServerUrls = {
  ServerURL: `https://api.loyalty-platform.example${API_PATH}`,
  ServerReportURL: `https://report.loyalty-platform.example${API_PATH}`,
  ServerOrderURL: `https://order.loyalty-platform.example${API_PATH}`,
  ServerItemURL: `https://item.loyalty-platform.example${API_PATH}`,
};
/**
 * Reaches non-local builds only as serverUrls.development; their environment itself starts on the
 * production set.
 */
const DEVELOPMENT_URLS: ServerUrls = {
  ServerURL: `https://dev-api.loyalty-platform.example${API_PATH}`,
  ServerReportURL: `https://dev-report.loyalty-platform.example${API_PATH}`,
  ServerOrderURL: `https://dev-order.loyalty-platform.example${API_PATH}`,
  ServerItemURL: `https://dev-item.loyalty-platform.example${API_PATH}`,
};
/** The stand-in platform API started by `npm start` and the end-to-end tests. */
export const STAND_IN_URLS: ServerUrls = {
  ServerURL: `http://127.0.0.1:8181${API_PATH}`,
  ServerReportURL: `http://127.0.0.1:8182${API_PATH}`,
  ServerOrderURL: `http://127.0.0.1:8183${API_PATH}`,
  ServerItemURL: `http://127.0.0.1:8184${API_PATH}`,
};

/** Account of the personal build's company (the stand-in's fixtures use the same ids). */
const PERSONAL_ACCOUNT = 1001;
/**
 * Becomes PersonalAppUserPrimeID in marketplace mode, where personal mode has 1001; website and
 * general carry 0.
 */
const MARKETPLACE_ACCOUNT = 3001;

/**
 * Marketplace sets IsPersonalApp as well as IsMarketplaceApp, so code that must tell it from a
 * personal build has to test IsMarketplaceApp. There is no default branch: under strict null
 * checks, a new BuildMode without its own case fails to compile.
 */
function modeFlags(mode: BuildMode): Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp' | 'PersonalAppUserPrimeID'> {
  switch (mode) {
    case 'website':
      return { IsWebsite: true, IsPersonalApp: false, IsMarketplaceApp: false, PersonalAppUserPrimeID: 0 };
    case 'general':
      return { IsWebsite: false, IsPersonalApp: false, IsMarketplaceApp: false, PersonalAppUserPrimeID: 0 };
    case 'personal':
      return { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: false, PersonalAppUserPrimeID: PERSONAL_ACCOUNT };
    case 'marketplace':
      return { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: true, PersonalAppUserPrimeID: MARKETPLACE_ACCOUNT };
  }
}

/**
 * Settings of one build. `local` builds talk to the stand-in only: every URL set points at it and
 * the host lists use loopback names, so no rule can send a request to an unreachable host.
 */
export function buildSettings(mode: BuildMode, local: boolean): ReadonlyDeep<BuildSettings> {
  // For example, ('general', true) gives the server on port 8181, production false and the fake
  // providers, while ('personal', false) gives the production servers, production true and the
  // device scanner.
  const urls = local ? STAND_IN_URLS : PRODUCTION_URLS;
  return {
    environment: {
      AppName: 'Bravix',
      ...modeFlags(mode),
      IsWebsiteReferral: false,
      IsUseWebVersionInPersonalApp: false,
      IsCustomSplashScreen: false,
      CustomSplashScreenStatusBarColor: '',
      production: !local,
      ...urls,
    },
    firebaseConfig: {
      databaseURL: '',
      apiKey: '',
      authDomain: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
    },
    mapsLoader: { apikey: '', lang: 'ru_RU', scriptUrl: 'https://api-maps.yandex.ru/2.1/' },
    mapsProvider: local ? 'fake' : 'yandex',
    defaultPrivacyLink: local ? 'http://localhost:8100/assets/privacy.html' : 'https://loyalty-platform.example/privacy',
    hosts: local
      ? { websiteProduction: [], websiteDevelopment: 'localhost', promo: ['promo.localhost'], platformDomains: ['platform.localhost'] }
      : {
          websiteProduction: ['loyalty-platform.example', 'www.loyalty-platform.example'],
          websiteDevelopment: 'dev.loyalty-platform.example',
          promo: ['promo.loyalty-platform.example', 'localhost'],
          platformDomains: ['loyalty-platform.example'],
        },
    serverUrls: local
      ? { production: STAND_IN_URLS, development: STAND_IN_URLS }
      : { production: PRODUCTION_URLS, development: DEVELOPMENT_URLS },
    whatsappClickToChatBase: 'https://wa.me/',
    appDeepLinkSchemes: ['bravix'],
    // A long dynamic link whose last parameter is the deep link into the app.
    generalAppDynamicLink: local
      ? 'http://localhost:8100/link?apn=app.bravix.client&ibi=app.bravix.client&isi=0000000000&link=http%3A%2F%2Flocalhost%3A8100%2Fopen'
      : 'https://link.loyalty-platform.example/?apn=app.bravix.client&ibi=app.bravix.client&isi=0000000000&link=https%3A%2F%2Floyalty-platform.example%2Fopen',
    appStoreLink: 'https://apps.apple.com/app/id0000000000',
    googlePlayLink: 'https://play.google.com/store/apps/details?id=app.bravix.client',
    paymentReturnDevelopmentURL: 'http://localhost:8100',
    defaultCurrentURL: local ? 'localhost' : 'loyalty-platform.example',
    geocoders: local
      ? { yandex: 'http://127.0.0.1:8181/geocoder/yandex/1.x', nominatim: 'http://127.0.0.1:8181/geocoder/nominatim' }
      : { yandex: 'https://geocode-maps.yandex.ru/1.x', nominatim: 'https://nominatim.openstreetmap.org' },
    plainHttpOrigins: local ? ['http://localhost:8100', ...Object.values(STAND_IN_URLS).map((url) => new URL(url).origin)] : [],
    requestTimeLimitMs: 30_000,
    dynamicLinkFromPageQuery: local,
    firebaseAuthProvider: local ? 'fake' : 'firebase',
    browserProvider: local ? 'fake' : 'system',
    shareProvider: local ? 'fake' : 'system',
    geolocationProvider: local ? 'fake' : 'device',
    scannerProvider: local ? 'fake' : 'device',
  };
}
