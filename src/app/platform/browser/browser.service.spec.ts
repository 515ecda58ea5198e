/*
 * Exercises reserving a tab first and giving it an address later, using a stub window and a
 * recording adapter. Each test gets a fresh fake tab, reserves it through the service, then calls
 * show or release and reads the result from the tab's address, its closed flag and the adapter's
 * in-place list.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import { buildSettings } from '../../../environments/settings';
import { BrowserAdapter } from './browser.adapter';
import { FakeBrowserAdapter } from './browser.fake';
import { BrowserService } from './browser.service';

describe('BrowserService.reservePage', () => {
  type Tab = { opener: unknown; closed: boolean; location: { href: string }; close: () => void };
  let tab: Tab;
  let adapter: FakeBrowserAdapter;

  // Call once per test: it configures the test module and replaces the adapter that the assertions
  // read.
  function service(open: () => Tab | null) {
    adapter = new FakeBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: buildSettings('website', true) },
        { provide: HOST_WINDOW, useValue: { open } },
        { provide: BrowserAdapter, useValue: adapter },
      ],
    });
    return TestBed.inject(BrowserService);
  }

  beforeEach(() => {
    // Closing flips the flag as a real tab would, so tests can check the state as well as the
    // call.
    tab = { opener: 'site', closed: false, location: { href: 'about:blank' }, close: vi.fn(() => (tab.closed = true)) };
  });

  it('opens an empty tab without a handle back on the site', () => {
    const open = vi.fn(() => tab);
    expect(service(open).reservePage()).not.toBeNull();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['blocked', () => null],
    ['throwing', () => { throw new Error('blocked'); }],
  ])('gives nothing when the browser is %s', (_name, open) => {
    // A null return and a thrown error must both end as null, so callers have one case to handle.
    expect(service(open as () => Tab | null).reservePage()).toBeNull();
  });

  it.each<[string, string, boolean, string, boolean, string[]]>([
    ['a web page goes into the tab', 'https://pay.example/1', true, 'https://pay.example/1', false, []],
    ['a refused address closes the tab', 'javascript:alert(1)', false, 'about:blank', true, []],
  ])('%s', async (_name, url, shown, href, closed, inPlace) => {
    const reserved = service(() => tab).reservePage()!;
    expect(await reserved.show(url)).toBe(shown);
    // Release follows show in both rows: the tab holding the web page must stay open, while the
    // refused address leaves about:blank in a closed tab.
    reserved.release();
    expect(tab.location.href).toBe(href);
    expect(tab.closed).toBe(closed);
    expect(adapter.openedInPlace).toEqual(inPlace);
  });

  it('a tab the client closed meanwhile leaves the page to this tab', async () => {
    const reserved = service(() => tab).reservePage()!;
    // Closed between reserving and showing, so the address goes to the adapter in place and show
    // still reports true.
    tab.closed = true;
    expect(await reserved.show('https://pay.example/1')).toBe(true);
    expect(adapter.openedInPlace).toEqual(['https://pay.example/1']);
  });

  it('release closes a tab that got no page', () => {
    service(() => tab).reservePage()!.release();
    expect(tab.close).toHaveBeenCalled();
  });
});
