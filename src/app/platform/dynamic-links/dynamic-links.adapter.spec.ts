/*
 * Checks how an opening address is reduced to its deep link, including the inputs that come back
 * unchanged.
 */
import { deepLinkOf } from './dynamic-links.adapter';

describe('deepLinkOf', () => {
  it.each([
    [
      'a long dynamic link gives its link parameter',
      'https://bravix.page.link/?apn=app.bravix&link=https%3A%2F%2Fapp.example%2F%3Fpromocode%3DPE1',
      'https://app.example/?promocode=PE1',
    ],
    ['an app link is the deep link itself', 'https://app.example/?promocode=PE1', 'https://app.example/?promocode=PE1'],
    ['a custom scheme without link parameter', 'bravix://open?token=x', 'bravix://open?token=x'],
    ['text that is no address', 'not a url', 'not a url'],
  ])('%s', (_name, url, expected) => {
    // In the first row the percent-encoded `link` value must come back decoded, with `%3D` as `=`.
    expect(deepLinkOf(url)).toBe(expected);
  });
});
