/*
 * Pins down how a company's key and value settings become the typed settings of its home screen
 * and menu. Most cases go through fill, which wraps a plain record in a company and runs the real
 * conversion, so switches, sort orders, sizes and texts are checked on the finished result. The
 * defaults used before a company is applied have their own group, because they differ from what a
 * company with no settings gives. The last group calls the small value parsers directly with odd
 * input.
 */
import type { Company, CompanyButton } from '../../shell/models/company';
import {
  type CompanyHomeSettings,
  defaultCompanyHomeSettings,
  fillCompanyAppStructureProperties,
  parseFlag,
  parseOrder,
  parsePixelSize,
  validPixelLength,
} from './app-structure-settings';

const DEFAULT_LINK = 'https://platform.test/terms';

/**
 * Turns a record into the server's list of Key and Value pairs. A record can't hold a key twice,
 * so the test for duplicates pushes its entries onto the list afterwards.
 */
function companyWith(settings: Record<string, string>, buttons: CompanyButton[] = []): Company {
  return {
    ID: 1,
    UserPrimeID: 100,
    CompanyName: 'Shop',
    CompanyButtons: buttons,
    CompanyPersonalApp: {
      CompanyPersonalAppStructure: Object.entries(settings).map(([Key, Value]) => ({ Key, Value })),
    },
  };
}

/**
 * The default terms link goes into each call, so a result holding it shows that the company's own
 * link was not used.
 */
const fill = (settings: Record<string, string>, buttons: CompanyButton[] = []): CompanyHomeSettings =>
  fillCompanyAppStructureProperties(companyWith(settings, buttons), DEFAULT_LINK);
const names = (list: { Name: string }[]): string[] => list.map((entry) => entry.Name);
const button = (IsShow: boolean): CompanyButton => ({ IsShow, Icon: 'globe-outline', Name: 'Site', Link: 'https://x.test' });

/**
 * Kept as literal types so that the names can index the settings object, where a mistyped key
 * fails to compile.
 */
const SWITCHES_OF_MENU_BUTTONS = [
  'btnCallIsShow',
  'btnSocialsIsShow',
  'btnCashbackIsShow',
  'btnRecommendIsShow',
  'btnFeedbackIsShow',
  'btnContactsIsShow',
  'btnCertificatesIsShow',
  'btnScanIsShow',
] as const;
const SWITCHES_OF_MENU_ROWS = ['isShowMyQR', 'btnOrdersHistoryIsShow', 'btnCashbackHistoryIsShow', 'btnPrivacyIsShow'] as const;

describe('defaultCompanyHomeSettings (before a company is applied)', () => {
  // Built once and shared by this group, whose tests only read it.
  const defaults = defaultCompanyHomeSettings(DEFAULT_LINK);

  it('shows news, stories and items but not the QR card', () => {
    // Only the last one, the QR card, starts hidden.
    expect([defaults.blockNewsIsShow, defaults.blockStoriesIsShow, defaults.blockItemsIsShow, defaults.blockQRIsShow]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('has every menu button, menu row and menu block switched on', () => {
    for (const key of [...SWITCHES_OF_MENU_BUTTONS, ...SWITCHES_OF_MENU_ROWS, 'isShowBlock1', 'isShowBlock2'] as const) {
      // The second argument names the key in the failure message; otherwise a failing loop
      // wouldn't tell which switch was wrong.
      expect(defaults[key], key).toBe(true);
    }
  });

  it('has radii of 16px, empty texts, icons and colours, empty lists and the default terms link', () => {
    expect([defaults.block1ButtonsBorderRadius, defaults.block2ButtonsBorderRadius, defaults.blockQRBorderRadius]).toEqual([
      '16px',
      '16px',
      '16px',
    ]);
    expect([defaults.blockQRLabel, defaults.blockQRColor, defaults.btnCallLabel, defaults.btnScanIcon, defaults.btnCallColor]).toEqual(
      ['', '', '', '', ''],
    );
    // The lists start empty and get their entries only when a company is applied, even one without
    // settings.
    expect([defaults.blocks, defaults.blocksMenu, defaults.block1Buttons, defaults.block2Buttons]).toEqual([[], [], [], []]);
    expect(defaults.btnPrivacyLink).toBe(DEFAULT_LINK);
  });
});

describe('fillCompanyAppStructureProperties', () => {
  describe('a company without any setting', () => {
    // An empty list, a missing app record and an undefined company must all give the same result
    // without throwing.
    it.each([
      ['an empty settings list', companyWith({})],
      ['no app record', { ID: 1, UserPrimeID: 100, CompanyName: 'Shop' } as Company],
      ['no company', undefined],
    ])('%s: every switch off, orders 0, sizes "px", texts empty, default terms link', (_label, company) => {
      // The opposite of the defaults above: once a company is applied, a switch it doesn't mention
      // is off, so news, stories and items disappear too.
      const settings = fillCompanyAppStructureProperties(company, DEFAULT_LINK);
      for (const key of ['blockNewsIsShow', 'blockStoriesIsShow', 'blockItemsIsShow', 'blockQRIsShow'] as const) {
        expect(settings[key], key).toBe(false);
      }
      for (const key of [...SWITCHES_OF_MENU_BUTTONS, ...SWITCHES_OF_MENU_ROWS, 'isShowBlock1', 'isShowBlock2'] as const) {
        expect(settings[key], key).toBe(false);
      }
      // Blocks are listed even when they are switched off. With all orders at 0 the sort has
      // nothing to move, so this is also the listed order that ties fall back to.
      expect(settings.blocks).toEqual([
        { Name: 'blockNews', OrderNumber: 0 },
        { Name: 'blockStories', OrderNumber: 0 },
        { Name: 'blockItems', OrderNumber: 0 },
        { Name: 'blockQR', OrderNumber: 0 },
      ]);
      expect(names(settings.blocksMenu)).toEqual(['block1', 'block2']);
      expect(names(settings.block1Buttons)).toEqual(['btnCall', 'btnAdditional', 'btnSocials']);
      expect(names(settings.block2Buttons)).toEqual([
        'btnCashback',
        'btnRecommend',
        'btnFeedback',
        'btnContacts',
        'btnCertificates',
        'btnScan',
      ]);
      // An empty value plus the unit leaves the bare text "px", which differs from the "16px" of
      // the defaults.
      expect([settings.block1ButtonsBorderRadius, settings.block2ButtonsBorderRadius, settings.blockQRBorderRadius]).toEqual([
        'px',
        'px',
        'px',
      ]);
      expect([settings.blockQRLabel, settings.blockQRColor, settings.btnOrderLabel, settings.btnPickupIcon]).toEqual(['', '', '', '']);
      expect(settings.btnPrivacyLink).toBe(DEFAULT_LINK);
    });
  });

  describe('switches are on only for exactly "true"', () => {
    // The comparison is exact: other letter case, a blank on either side, "1" and "yes" all count
    // as off.
    it.each([
      ['true', true],
      ['True', false],
      ['TRUE', false],
      [' true', false],
      ['true ', false],
      ['1', false],
      ['yes', false],
      ['false', false],
      ['', false],
    ])('%j gives %s', (value, on) => {
      // The same value goes to a card, a menu button, a menu row and a block, so one row of the
      // table covers four kinds of switch.
      const settings = fill({ blockQRIsShow: value, btnScanIsShow: value, isShowMyQR: value, blockNewsIsShow: value });
      expect([settings.blockQRIsShow, settings.btnScanIsShow, settings.isShowMyQR, settings.blockNewsIsShow]).toEqual([on, on, on, on]);
    });

    it('reads only the key with exactly that name, the first of two entries', () => {
      // The lower-case key must not switch the QR card on. The non-null assertions below hold
      // because companyWith creates the list.
      const company = companyWith({ blockqrisshow: 'true' });
      company.CompanyPersonalApp!.CompanyPersonalAppStructure!.push(
        { Key: 'blockStoriesIsShow', Value: 'true' },
        { Key: 'blockStoriesIsShow', Value: 'false' },
      );
      const settings = fillCompanyAppStructureProperties(company, DEFAULT_LINK);
      expect(settings.blockQRIsShow).toBe(false);
      expect(settings.blockStoriesIsShow).toBe(true);
    });
  });

  describe('order of the blocks column', () => {
    // Columns are the case name, the order settings and the expected names from top to bottom.
    // Lower numbers come first and a missing order is 0. In the case that isn't a number, news is
    // 1, stories "first" is 0, items is -2 and the QR card "0x1" is 0, giving items, stories, QR,
    // news. Had "0x1" been read as 1, it would tie with news and come after it.
    it.each<[string, Record<string, string>, string[]]>([
      ['no order set', {}, ['blockNews', 'blockStories', 'blockItems', 'blockQR']],
      [
        'all four set',
        { block_news_order: '3', block_stories_order: '1', block_items_order: '2', block_qr: '4' },
        ['blockStories', 'blockItems', 'blockNews', 'blockQR'],
      ],
      ['a negative order before the missing ones', { block_qr: '-1' }, ['blockQR', 'blockNews', 'blockStories', 'blockItems']],
      [
        'ties keep the listed order',
        { block_news_order: '1', block_stories_order: '1', block_items_order: '2', block_qr: '1' },
        ['blockNews', 'blockStories', 'blockQR', 'blockItems'],
      ],
      [
        'a fraction between whole numbers',
        { block_news_order: '2', block_stories_order: '1', block_items_order: '3', block_qr: '1.5' },
        ['blockStories', 'blockQR', 'blockNews', 'blockItems'],
      ],
      [
        'blanks around a number are ignored',
        { block_news_order: ' 2 ', block_stories_order: '\t1\n', block_items_order: '3', block_qr: '4' },
        ['blockStories', 'blockNews', 'blockItems', 'blockQR'],
      ],
      [
        'an empty value counts as 0',
        { block_news_order: '1', block_stories_order: '', block_items_order: '2', block_qr: '3' },
        ['blockStories', 'blockNews', 'blockItems', 'blockQR'],
      ],
      [
        'a value that is no number counts as 0',
        { block_news_order: '1', block_stories_order: 'first', block_items_order: '-2', block_qr: '0x1' },
        ['blockItems', 'blockStories', 'blockQR', 'blockNews'],
      ],
      [
        'numbers compare as numbers, not as texts',
        { block_news_order: '10', block_stories_order: '9', block_items_order: '100', block_qr: '-10' },
        ['blockQR', 'blockStories', 'blockNews', 'blockItems'],
      ],
    ])('%s', (_label, settings, expected) => {
      expect(names(fill(settings).blocks)).toEqual(expected);
    });

    // Entries keep the number that was sorted by: the fraction 2.5 isn't rounded, and the two
    // missing orders are stored as 0.
    it('keeps the read numbers on the entries', () => {
      expect(fill({ block_news_order: '2.5', block_qr: '-1' }).blocks).toEqual([
        { Name: 'blockQR', OrderNumber: -1 },
        { Name: 'blockStories', OrderNumber: 0 },
        { Name: 'blockItems', OrderNumber: 0 },
        { Name: 'blockNews', OrderNumber: 2.5 },
      ]);
    });
  });

  describe('order of the menu lists', () => {
    // In the case with scan first, scan has -5. Recommend, contacts and certificates have no order
    // and share 0. Cashback and feedback share 1. Both ties keep the listed order, so cashback
    // stays ahead of feedback although the settings name feedback first.
    it.each<[string, Record<string, string>, keyof CompanyHomeSettings, string[]]>([
      ['menu blocks swapped', { block_1_order: '2', block_2_order: '1' }, 'blocksMenu', ['block2', 'block1']],
      ['menu blocks tied', { block_1_order: '5', block_2_order: '5' }, 'blocksMenu', ['block1', 'block2']],
      ['block 1 reordered', { btnCallOrder: '3', btnAdditionalOrder: '-1', btnSocialsOrder: '1' }, 'block1Buttons', [
        'btnAdditional',
        'btnSocials',
        'btnCall',
      ]],
      [
        'block 2 with scan first and a tie',
        { btnScanOrder: '-5', btnFeedbackOrder: '1', btnCashbackOrder: '1' },
        'block2Buttons',
        ['btnScan', 'btnRecommend', 'btnContacts', 'btnCertificates', 'btnCashback', 'btnFeedback'],
      ],
    ])('%s', (_label, settings, list, expected) => {
      // The key type allows any setting, so the cast tells the compiler that these rows name lists
      // only.
      expect(names(fill(settings)[list] as { Name: string }[])).toEqual(expected);
    });
  });

  describe('pixel sizes', () => {
    // The second column is the stored text, the third what validPixelLength makes of it. The unit
    // is added without looking at the value: "24px" becomes "24pxpx", which is no valid length and
    // gives null. A negative size is stored too, but gives null, while 0 and 1.5 pass.
    it.each([
      ['24', '24px', '24px'],
      ['0', '0px', '0px'],
      ['', 'px', null],
      ['24px', '24pxpx', null],
      ['-4', '-4px', null],
      ['1.5', '1.5px', '1.5px'],
    ])('qrBorderRadius %j is kept as %j (valid length: %j)', (value, kept, valid) => {
      // The three radii share the same handling, so each row feeds them the same value.
      const settings = fill({ qrBorderRadius: value, block1ButtonsBorderRadius: value, block2ButtonsBorderRadius: value });
      expect([settings.blockQRBorderRadius, settings.block1ButtonsBorderRadius, settings.block2ButtonsBorderRadius]).toEqual([
        kept,
        kept,
        kept,
      ]);
      expect(validPixelLength(settings.blockQRBorderRadius)).toBe(valid);
    });

    it('reads the card radius from qrBorderRadius, not from a key named like the screen value', () => {
      // The setting's key and the property it fills have different names here, so a value under
      // the property's name is ignored and the radius stays at the bare unit.
      expect(fill({ blockQRBorderRadius: '30' }).blockQRBorderRadius).toBe('px');
    });
  });

  describe('terms link', () => {
    // An empty link counts as missing and gives the default, unlike the texts, where an empty
    // value stays empty.
    it.each([
      ['a company link', 'https://shop.test/terms', 'https://shop.test/terms'],
      ['an empty value', '', DEFAULT_LINK],
    ])('%s gives %s', (_label, value, link) => {
      expect(fill({ btnPrivacyLink: value }).btnPrivacyLink).toBe(link);
    });

    it('stays the default when the key is missing', () => {
      expect(fill({}).btnPrivacyLink).toBe(DEFAULT_LINK);
    });
  });

  // Blanks around a label survive, so texts aren't trimmed. A colour passes as written in both its
  // long and its short form.
  it('keeps texts, icons and colours as written', () => {
    const settings = fill({
      blockQRLabel: '  My card ',
      blockQRColor: '#112233',
      btnOrderLabel: 'Bring it',
      btnOrderIcon: 'bicycle-outline',
      btnEmployeeJournalRecordIcon: 'people-outline',
      btnCallLabel: 'Ring us',
      btnScanIcon: 'scan-outline',
      btnContactsColor: '#abc',
    });
    // Checks only the listed properties. btnPickupLabel is in the list although it wasn't set, to
    // show that a missing text reads as empty.
    expect(settings).toMatchObject({
      blockQRLabel: '  My card ',
      blockQRColor: '#112233',
      btnOrderLabel: 'Bring it',
      btnOrderIcon: 'bicycle-outline',
      btnEmployeeJournalRecordIcon: 'people-outline',
      btnCallLabel: 'Ring us',
      btnScanIcon: 'scan-outline',
      btnContactsColor: '#abc',
      btnPickupLabel: '',
    });
  });

  describe('menu block switches', () => {
    // The last two columns are the expected switches of block 1 and block 2. A block is on as soon
    // as one of its own entries is: call, socials or a shown company button for the first, and
    // buttons such as scan, cashback or recommend for the second. One hidden and one shown company
    // button are enough for block 1, while a hidden one alone isn't.
    it.each<[string, Record<string, string>, CompanyButton[], boolean, boolean]>([
      ['nothing switched on', {}, [], false, false],
      ['call alone', { btnCallIsShow: 'true' }, [], true, false],
      ['socials alone', { btnSocialsIsShow: 'true' }, [], true, false],
      ['a shown company button alone', {}, [button(false), button(true)], true, false],
      ['only hidden company buttons', {}, [button(false)], false, false],
      ['scan alone', { btnScanIsShow: 'true' }, [], false, true],
      ['cashback alone', { btnCashbackIsShow: 'true' }, [], false, true],
      ['certificates alone', { btnCertificatesIsShow: 'true' }, [], false, true],
      ['recommend and call', { btnRecommendIsShow: 'true', btnCallIsShow: 'true' }, [], true, true],
      ['"True" is no switch', { btnCallIsShow: 'True', btnFeedbackIsShow: 'TRUE' }, [], false, false],
      ['menu row switches do not count', { isShowMyQR: 'true', btnPrivacyIsShow: 'true', btnOrdersHistoryIsShow: 'true' }, [], false, false],
    ])('%s', (_label, settings, buttons, block1, block2) => {
      const read = fill(settings, buttons);
      expect([read.isShowBlock1, read.isShowBlock2]).toEqual([block1, block2]);
    });
  });

  it('reads a value that the server sent as a number', () => {
    const company = companyWith({});
    // The type promises text, hence the double cast. A real number must be read without an error:
    // -3 sorts ahead of the three missing orders at 0, which puts the QR card first.
    company.CompanyPersonalApp!.CompanyPersonalAppStructure = [{ Key: 'block_qr', Value: -3 as unknown as string }];
    expect(names(fillCompanyAppStructureProperties(company, DEFAULT_LINK).blocks)[0]).toBe('blockQR');
  });
});

describe('value parsers', () => {
  // Accepts plain decimal notation, with a sign, an exponent or a bare point at either end, and
  // turns the rest into 0. Neither built-in conversion fits alone: Number would read "0x10" as 16
  // and let "Infinity" through, and parseFloat would read "12abc" as 12 and "1,5" as 1. A result
  // that is no number would also upset the sorting.
  it.each([
    ['', 0],
    ['   ', 0],
    ['7', 7],
    ['-2', -2],
    ['+3', 3],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['2.', 2],
    ['1e2', 100],
    ['first', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['12abc', 0],
  ])('parseOrder(%j) = %s', (value, order) => {
    expect(parseOrder(value)).toBe(order);
  });

  // Each parser falls back to what it gives for an empty text: 0, false and the bare unit.
  it('parseOrder and parseFlag read absent values as empty', () => {
    expect(parseOrder(undefined)).toBe(0);
    expect(parseFlag(null)).toBe(false);
    expect(parsePixelSize(undefined)).toBe('px');
  });
});
