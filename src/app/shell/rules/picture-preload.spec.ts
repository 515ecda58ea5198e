/*
 * Checks which values count as a picture address worth preloading, then what a preload leaves in
 * the page head. The table runs the pure address rule against a fixed base. The second block works
 * on the test runner's own document, so its links have to be cleared between tests.
 */
import { preloadPicture, preloadablePicture } from './picture-preload';

describe('preloadablePicture', () => {
  const base = 'https://cafe.example/';
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://127.0.0.1:8181/static/b.svg', 'http://127.0.0.1:8181/static/b.svg'],
    ['a relative address, against the page', 'static/c.png', 'https://cafe.example/static/c.png'],
    ['surrounding blanks', '  https://cdn.example/d.png ', 'https://cdn.example/d.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an empty text', '  ', null],
    ['no text at all', null, null],
    ['a number', 42, null],
  ])('%s', (_label, url, expected) => {
    expect(preloadablePicture(url, base)).toBe(expected);
  });
});

describe('preloadPicture', () => {
  // A link left in the shared head would make a later preload of the same address return early and
  // add nothing.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove()));

  it('adds one high-priority image preload per address, and none for an address it refuses', () => {
    preloadPicture(document, 'https://cdn.example/a.png');
    preloadPicture(document, 'https://cdn.example/a.png');
    preloadPicture(document, 'javascript:alert(1)');
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    // Three calls leave one link: the second finds the same href in the head, and the third gets
    // null from the address rule.
    expect(links.map((link) => [link.href, link.getAttribute('fetchpriority')])).toEqual([['https://cdn.example/a.png', 'high']]);
  });
});
