/*
 * Feeds opening links to readDynamicLink under different sign-in and build states and compares the
 * complete set of resulting actions. The parser beneath it, deepLinkQuery, is also tested directly
 * for repeated keys and broken escapes.
 */
import { deepLinkQuery, readDynamicLink } from './dynamic-link';

/**
 * The token rule depends on the sign-in state and the company-code rule on the build, so the
 * contexts vary these two flags.
 */
const signedOutGeneral = { isSignedIn: false, isGeneralBuild: true };
const signedInGeneral = { isSignedIn: true, isGeneralBuild: true };
const signedOutPersonal = { isSignedIn: false, isGeneralBuild: false };

describe('readDynamicLink', () => {
  // An item id must be all digits and above 0, so "4x2" is dropped whole instead of being read as
  // 4. The bonus prefix is compared with its case: "PE12345" is a bonus code in both builds, while
  // "pe12345" falls through to the company code. A typed "+" and an encoded "%2B" both end as a
  // plus, and "#top" is cut off before the pairs are split.
  it.each([
    ['no link', null, signedOutGeneral, {}],
    ['a link without query', 'https://app.example/start', signedOutGeneral, {}],
    ['token while signed out', 'https://app.example/?token=abc123', signedOutGeneral, { token: 'abc123' }],
    ['token while signed in is ignored', 'https://app.example/?token=abc123', signedInGeneral, {}],
    ['empty token changes nothing', 'https://app.example/?token=', signedOutGeneral, {}],
    ['item id', 'https://app.example/?itemID=42', signedOutGeneral, { itemID: 42 }],
    ['item id that is no number', 'https://app.example/?itemID=4x2', signedOutGeneral, {}],
    ['item id 0', 'https://app.example/?itemID=0', signedOutGeneral, {}],
    [
      'recommending phone keeps its "+"',
      'https://app.example/?clientRecomendationPhone=+77001234567',
      signedOutPersonal,
      { clientRecomendationPhone: '+77001234567' },
    ],
    ['"PE" code is a bonus code (general)', 'https://app.example/?promocode=PE12345', signedOutGeneral, { bonusPromocode: 'PE12345' }],
    ['"PE" code is a bonus code (personal)', 'https://app.example/?promocode=PE12345', signedOutPersonal, { bonusPromocode: 'PE12345' }],
    ['"pe" in lower case is a company code', 'https://app.example/?promocode=pe12345', signedOutGeneral, { companyCode: 'pe12345' }],
    ['other code in the general build: company code', 'https://app.example/?promocode=CAFE1', signedOutGeneral, { companyCode: 'CAFE1' }],
    ['other code in a personal or website build: ignored', 'https://app.example/?promocode=CAFE1', signedOutPersonal, {}],
    [
      'everything at once, in one link',
      'https://app.example/?token=t1&itemID=7&clientRecomendationPhone=%2B7700&promocode=PE9',
      signedOutGeneral,
      { token: 't1', itemID: 7, clientRecomendationPhone: '+7700', bonusPromocode: 'PE9' },
    ],
    ['a relative deep link', '/?promocode=PE1#top', signedInGeneral, { bonusPromocode: 'PE1' }],
  ] as const)('%s', (_name, link, context, expected) => {
    expect(readDynamicLink(link, context)).toEqual(expected);
  });
});

describe('deepLinkQuery', () => {
  // The escape "%E0%A4%A" is incomplete, so decodeURIComponent throws; the raw text is kept for
  // that value and the other pairs are still read.
  it('keeps the first of repeated keys and survives bad escapes', () => {
    const query = deepLinkQuery('x?promocode=PE1&promocode=PE2&bad=%E0%A4%A');
    expect(query.get('promocode')).toBe('PE1');
    expect(query.get('bad')).toBe('%E0%A4%A');
  });
});
