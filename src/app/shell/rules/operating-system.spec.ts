/*
 * Runs real-looking user agent strings through both detectors. The two resolve overlapping names
 * in opposite ways: the mobile one returns at its first match, while the desktop one lets a later
 * match replace an earlier one. Many agents name several systems, so the order of the tests inside
 * each function decides the outcome.
 */
import { desktopOperatingSystem, mobileOperatingSystem } from './operating-system';

/**
 * Shared by both suites, so the same agent can be seen giving a mobile answer in one and a desktop
 * answer in the other.
 */
const AGENTS = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.14977',
  windowsDesktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  macDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  linuxDesktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  bsdDesktop: 'Mozilla/5.0 (X11; FreeBSD amd64; rv:120.0) Gecko/20100101 Firefox/120.0',
  chromeOS: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
};

describe('mobileOperatingSystem', () => {
  // The Windows Phone agent also contains "Android", so testing Android first would break its row.
  // The Android and Windows Phone tests ignore case, but the device names of iOS must match
  // exactly, which is why "my iphone clone" gives an empty result.
  it.each([
    ['android phone', AGENTS.androidChrome, 'android'],
    ['iPhone', AGENTS.iphone, 'ios'],
    ['iPad', AGENTS.ipad, 'ios'],
    ['iPod', AGENTS.ipod, 'ios'],
    ['Windows Phone saying Android too', AGENTS.windowsPhone, 'windows_phone'],
    ['Windows desktop', AGENTS.windowsDesktop, ''],
    ['Mac desktop (says "Mac OS X" but no device)', AGENTS.macDesktop, ''],
    ['Linux desktop', AGENTS.linuxDesktop, ''],
    ['"android" in lower case', 'some android webview', 'android'],
    ['"WINDOWS PHONE" in capitals', 'WINDOWS PHONE 8.1', 'windows_phone'],
    ['"iphone" in lower case is no match', 'my iphone clone', ''],
    ['empty text', '', ''],
  ])('%s', (_name, agent, expected) => {
    expect(mobileOperatingSystem(agent)).toBe(expected);
  });
});

describe('desktopOperatingSystem', () => {
  // The Linux desktop agent contains both "X11" and "Linux": it is set to "unix" first and then
  // replaced by "linux". FreeBSD and Chrome OS have "X11" alone and stay "unix". Phones get a
  // desktop answer too, so a caller that cares about the difference has to ask
  // mobileOperatingSystem as well.
  it.each([
    ['Windows', AGENTS.windowsDesktop, 'windows'],
    ['Mac', AGENTS.macDesktop, 'mac'],
    ['Linux with X11 gives linux', AGENTS.linuxDesktop, 'linux'],
    ['BSD with X11 only gives unix', AGENTS.bsdDesktop, 'unix'],
    ['Chrome OS (X11, no Linux)', AGENTS.chromeOS, 'unix'],
    ['Android says Linux', AGENTS.androidChrome, 'linux'],
    ['iPhone says "like Mac OS X"', AGENTS.iphone, 'mac'],
    ['Windows Phone says Windows', AGENTS.windowsPhone, 'windows'],
    ['nothing known', 'curl/8.0', ''],
    ['empty text', '', ''],
  ])('%s', (_name, agent, expected) => {
    expect(desktopOperatingSystem(agent)).toBe(expected);
  });
});
