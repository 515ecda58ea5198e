/*
 * Pins down which parts of a server text parseUrl wraps in anchors and which it returns untouched.
 * The first table covers where an address begins and ends in running text, the later tests cover
 * markup, a second pass over parsed text, and missing input. Expected strings are compared whole,
 * so a change to any character around an address fails too.
 */
import { parseUrl } from './parse-url';

/**
 * The class list is written out here and not taken from IN_TEXT_LINK_CLASSES, so a change to that
 * constant fails these tests.
 */
const a = (address: string) => `<a class="in-text-href cursor-pointer">${address}</a>`;

describe('parseUrl', () => {
  it.each([
    // addresses with a scheme
    [
      'Read https://example.com/news/item?id=5&lang=en.',
      `Read ${a('https://example.com/news/item?id=5&lang=en')}.`,
    ],
    ['See http://example.com, then call.', `See ${a('http://example.com')}, then call.`],
    ['Is it http://example.com/faq?', `Is it ${a('http://example.com/faq')}?`],
    ['Files: ftp://files.example.com/a.zip; ftps://x.example.com', `Files: ${a('ftp://files.example.com/a.zip')}; ${a('ftps://x.example.com')}`],
    ['Stream rtsp://cam.example.com:554/live!', `Stream ${a('rtsp://cam.example.com:554/live')}!`],
    ['HTTPS://EXAMPLE.COM/A', a('HTTPS://EXAMPLE.COM/A')],
    ['Меню: https://example.com/меню/Кофе.', `Меню: ${a('https://example.com/меню/Кофе')}.`],
    ['two https://a.example.com and http://b.example.com', `two ${a('https://a.example.com')} and ${a('http://b.example.com')}`],
    ['mailhttps://example.com', 'mailhttps://example.com'],
    // "www." addresses
    ['Visit www.example.com/path, it is new', `Visit ${a('www.example.com/path')}, it is new`],
    ['Visit www.example.com.', `Visit ${a('www.example.com.')}`],
    ['www.example.com first\nthen www.example.org!\nend', `${a('www.example.com')} first\nthen ${a('www.example.org!')}\nend`],
    ['(www.example.com)', `(${a('www.example.com)')}`],
    // a scheme address whose host begins with "www." is wrapped once
    ['Go to https://www.example.com/a now', `Go to ${a('https://www.example.com/a')} now`],
    // no address
    ['Nothing to link here. Call +7 700 000 00 00', 'Nothing to link here. Call +7 700 000 00 00'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(parseUrl(text)).toBe(expected);
  });

  // Linking stops while an anchor is open and starts again after its closing tag, as the second
  // case shows. A quoted ">" does not end a tag, and the "<" of "3 < 5" starts none because no
  // letter follows it.
  it('leaves markup, attributes and existing links alone', () => {
    const cases: Array<[string, string]> = [
      ['<a href="https://example.com">https://example.com</a>', '<a href="https://example.com">https://example.com</a>'],
      ['<a href="https://example.com">our site www.example.com</a> and www.example.org', `<a href="https://example.com">our site www.example.com</a> and ${a('www.example.org')}`],
      ['<img src="https://example.com/a.png" alt="www.example.com">', '<img src="https://example.com/a.png" alt="www.example.com">'],
      ['<p title="x > https://example.com">text</p>', '<p title="x > https://example.com">text</p>'],
      ['<p>www.example.com</p><p>https://example.org/x.</p>', `<p>${a('www.example.com')}</p><p>${a('https://example.org/x')}.</p>`],
      ['<b>Sale</b> at https://example.com<br>today', `<b>Sale</b> at ${a('https://example.com')}<br>today`],
      ['3 < 5 and https://example.com', `3 < 5 and ${a('https://example.com')}`],
    ];
    for (const [text, expected] of cases) expect(parseUrl(text)).toBe(expected);
  });

  // The second pass meets the addresses inside the anchors of the first, where text is not linked.
  it('gives already parsed text back unchanged', () => {
    const once = parseUrl('See https://www.example.com and www.example.org');
    expect(parseUrl(once)).toBe(once);
  });

  it('reads a missing text as empty', () => {
    expect(parseUrl(null)).toBe('');
    expect(parseUrl(undefined)).toBe('');
  });
});
