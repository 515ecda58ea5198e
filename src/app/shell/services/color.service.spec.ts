/*
 * Checks the theme service by reading back the CSS variables it writes on the document root and
 * the calls a fake status bar records. setUp creates the service for a chosen build, selectCompany
 * then gives it a company to take colours from, and the tests compare the result with the built-in
 * palette or the company's values. The document root is shared by the tests, so it is wiped before
 * each one. The later groups cover the status bar by itself and the colour look-ups, which write
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { StatusBarAdapter } from '../../platform/status-bar/status-bar.adapter';
import { FakeStatusBarAdapter } from '../../platform/status-bar/status-bar.fake';
import type { Company, CompanyColor } from '../models/company';
import type { Environment } from '../models/environment';
import { COLOR_NAMES, DEFAULT_PALETTE } from '../rules/colors';
import { ColorService } from './color.service';
import { CompanyService } from './company.service';
import { provideTestEnvironment } from './testing';

const root = () => document.documentElement.style;
/**
 * Reads the inline style, which gives the empty text for a variable that was not written; the
 * tests use that to tell "not applied" from "applied".
 */
const variable = (name: string) => root().getPropertyValue(`--ion-color-${name}`);

/** A company that gives all 24 colours except "button-shop-add". */
function companyColors(): CompanyColor[] {
  // Five base names with four forms each make 20 entries; the four forms of "button-shop-add" are
  // left out to exercise the fallback.
  const values: Record<string, string> = {
    primary: '#112233',
    background: '#fafafa',
    'background-toolbar': '#223344',
    'button-shop-sub': '#334455',
    'background-shop-element': '#eeeeee',
  };
  const colors: CompanyColor[] = [];
  for (const [base, color] of Object.entries(values)) {
    // Takes the hex pairs after the "#" at positions 1, 3 and 5: "#112233" gives 11, 22 and 33, so
    // the text "17, 34, 51".
    const rgb = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)).join(', ');
    // Backgrounds get black text, except the toolbar, whose "#223344" is dark although its name
    // starts the same way.
    const contrast = base.startsWith('background') && base !== 'background-toolbar' ? '#000000' : '#ffffff';
    colors.push(
      { Name: base, Value: color },
      { Name: `${base}-rgb`, Value: rgb },
      { Name: `${base}-contrast`, Value: contrast },
      { Name: `${base}-contrast-rgb`, Value: contrast === '#000000' ? '0, 0, 0' : '255, 255, 255' },
    );
  }
  return colors;
}

describe('ColorService', () => {
  let statusBar: FakeStatusBarAdapter;
  let ready: () => void;

  function setUp(mode: Partial<Environment> = {}, waitForPlatform = false): ColorService {
    // The promise executor runs immediately, so ready is assigned before setUp returns, even in
    // tests that do not wait for it.
    const readiness = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(mode),
        provideFakePlatform(),
        { provide: Platform, useValue: { ready: () => (waitForPlatform ? readiness : Promise.resolve('dom')) } },
      ],
    });
    // Comes from the same injector as the service, so the calls read here are the ones the service
    // makes.
    statusBar = TestBed.inject(StatusBarAdapter) as FakeStatusBarAdapter;
    return TestBed.inject(ColorService);
  }

  // Works only after setUp, since the first inject fixes the module's providers. Without an
  // argument the company has no colours at all.
  function selectCompany(colors?: CompanyColor[]): void {
    TestBed.inject(CompanyService).setSelected({ ID: 5, UserPrimeID: 50, CompanyName: 'Cafe', CompanyColors: colors } as Company);
  }

  // TestBed builds new services per test but leaves the document alone; colours from an earlier
  // test would otherwise make the "changes nothing" cases fail.
  beforeEach(() => root().cssText = '');

  describe('setApplicationColorsDefault', () => {
    // The personal and website flags decide, and the marketplace flag alone does not stop the
    // palette: a personal marketplace still skips it.
    it.each<[string, Partial<Environment>, boolean]>([
      ['general', {}, true],
      ['marketplace directory', { IsMarketplaceApp: true }, true],
      ['personal', { IsPersonalApp: true }, false],
      ['personal marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, false],
      ['website', { IsWebsite: true }, false],
    ])('in the %s build applies the palette: %s', async (_build, mode, applies) => {
      const service = setUp(mode);
      await service.setApplicationColorsDefault();
      if (applies) {
        for (const name of COLOR_NAMES) expect(variable(name)).toBe(DEFAULT_PALETTE[name]);
        // The colour is the palette's "background-toolbar", whereas the company variant below
        // takes "background".
        expect(statusBar.calls).toEqual([{ op: 'color', background: '#d42d45', content: 'light' }]);
      } else {
        // The skipped builds must leave both outputs alone, since the method returns before
        // writing the palette and before touching the status bar.
        expect(root().cssText).toBe('');
        expect(statusBar.calls).toEqual([]);
      }
    });

    it('makes the toolkit follow: primary shade and tint, page background and text colour', async () => {
      const service = setUp();
      await service.setApplicationColorsDefault();
      // Matches "#d42d45" with each channel cut by 12 %: 212 becomes 186.56, rounded to 187, which
      // is bb. The tint below goes a tenth of the way to white, so 212 becomes 216, which is d8.
      expect(root().getPropertyValue('--ion-color-primary-shade')).toBe('#bb283d');
      expect(root().getPropertyValue('--ion-color-primary-tint')).toBe('#d84258');
      expect(root().getPropertyValue('--ion-background-color')).toBe('#f6f6f6');
      expect(root().getPropertyValue('--ion-text-color')).toBe('#000000');
    });
  });

  describe('setApplicationColorsFromCompany', () => {
    it('writes the 24 company colours, a missing one from the built-in palette, and the status bar from "background"', async () => {
      const service = setUp({ IsPersonalApp: true });
      selectCompany(companyColors());
      await service.setApplicationColorsFromCompany();

      expect(variable('primary')).toBe('#112233');
      expect(variable('primary-rgb')).toBe('17, 34, 51');
      expect(variable('background-toolbar-contrast')).toBe('#ffffff');
      expect(variable('background-shop-element-contrast-rgb')).toBe('0, 0, 0');
      // The fallback has to cover all four forms of the missing colour; a base colour without its
      // contrast would leave text on it unreadable or unset.
      for (const form of ['', '-rgb', '-contrast', '-contrast-rgb']) {
        expect(variable(`button-shop-add${form}`)).toBe(DEFAULT_PALETTE[`button-shop-add${form}`]);
      }
      for (const name of COLOR_NAMES) expect(variable(name)).not.toBe('');
      expect(root().getPropertyValue('--ion-background-color')).toBe('#fafafa');
      // "#fafafa" is light and calls for black contrast, which setStatusBarColor turns into "dark"
      // content.
      expect(statusBar.calls).toEqual([{ op: 'color', background: '#fafafa', content: 'dark' }]);
    });

    // The selection holds a record even when nothing is selected, only without colours, so the
    // palette is filled entirely from the built-in one.
    it('with no company selected applies the built-in palette', async () => {
      const service = setUp();
      await service.setApplicationColorsFromCompany();
      for (const name of COLOR_NAMES) expect(variable(name)).toBe(DEFAULT_PALETTE[name]);
      expect(statusBar.lastColor()).toBe('#f6f6f6');
    });
  });

  describe('setApplicationInternetDisabled', () => {
    it('in a personal build writes the twelve offline colours and leaves the shop colours and the status bar', async () => {
      const service = setUp({ IsPersonalApp: true });
      selectCompany(companyColors());
      await service.setApplicationColorsFromCompany();
      // Empties the fake's list in place, so the last check sees just what the offline step does
      // and not the colour set by the company theme.
      statusBar.calls.length = 0;

      service.setApplicationInternetDisabled();
      // The offline palette lays over the company's: names it contains are overwritten, and
      // "button-shop-sub" and "background-shop-element" keep the company values because it lacks
      // them.
      expect(variable('primary')).toBe('#000000');
      expect(variable('background-toolbar')).toBe('#ffffff');
      expect(variable('background-toolbar-contrast-rgb')).toBe('0, 0, 0');
      expect(variable('button-shop-sub')).toBe('#334455');
      expect(variable('background-shop-element')).toBe('#eeeeee');
      expect(statusBar.calls).toEqual([]);
    });

    // Outside a personal build the method returns first, so even the marketplace directory keeps
    // its colours when the connection is lost.
    it.each<[string, Partial<Environment>]>([
      ['general', {}],
      ['website', { IsWebsite: true }],
      ['marketplace directory', { IsMarketplaceApp: true }],
    ])('in the %s build changes nothing', (_build, mode) => {
      const service = setUp(mode);
      service.setApplicationInternetDisabled();
      expect(root().cssText).toBe('');
    });
  });

  describe('status bar', () => {
    // The content is the opposite of the background: where black gives the better contrast it is
    // "dark", otherwise "light". The short form "#000" has to work too.
    it.each([
      ['#eb445a', 'light'],
      ['#f6f6f6', 'dark'],
      ['#000', 'light'],
      ['#ffffff', 'dark'],
    ])('%s gets %s content', async (color, content) => {
      const service = setUp();
      await service.setStatusBarColor(color);
      expect(statusBar.calls).toEqual([{ op: 'color', background: color, content }]);
    });

    it('waits until the platform is ready', async () => {
      const service = setUp({}, true);
      const done = service.setStatusBarColor('#000');
      // Gives waiting promise steps a turn, so a service that did not wait for the platform would
      // already have coloured the bar.
      await Promise.resolve();
      expect(statusBar.calls).toEqual([]);
      ready();
      await done;
      expect(statusBar.lastColor()).toBe('#000');
    });

    it('setStatusBarColorFromCompany takes the company\'s "background"', async () => {
      const service = setUp();
      // One colour is enough here: the rest of the palette comes from the built-in one, and just
      // "background" is read.
      selectCompany([{ Name: 'background', Value: '#101010' }]);
      await service.setStatusBarColorFromCompany();
      expect(statusBar.calls).toEqual([{ op: 'color', background: '#101010', content: 'light' }]);
    });
  });

  describe('colour look-ups', () => {
    it('getCompanyColor gives the company\'s value, else what the theme uses in its place', () => {
      const service = setUp();
      selectCompany(companyColors());
      expect(service.getCompanyColor('primary')).toBe('#112233');
      // The company has no such colour, so this is the built-in value the theme shows in its
      // place. The unknown name after it is found neither in the palette nor in the company's list
      // and ends as the empty text.
      expect(service.getCompanyColor('button-shop-add')).toBe('#d42d45');
      expect(service.getCompanyColor('no-such-name')).toBe('');
    });

    it('getDefaultColor reads the built-in palette', () => {
      const service = setUp();
      expect(service.getDefaultColor('button-shop-sub')).toBe('#0054a1');
      expect(service.getDefaultColor('background-contrast-rgb')).toBe('0, 0, 0');
      expect(service.getDefaultColor('unknown')).toBe('');
    });
  });
});
