/*
 * Checks how company settings become the buttons and rows of the home menu. Small helpers build
 * the settings and flatten the results to short strings or tuples, so each expectation shows order
 * and content at once. Captions fall back to translation keys, and entries that are switched off,
 * unknown or lacking their data vanish from the list instead of leaving a gap.
 */
import { type Block1Settings, type Block2Settings, block1Buttons, block2Rows, buttonCaption, companyDialLink, socialButtons } from './menu-buttons';

describe('companyDialLink', () => {
  // Just the first space goes, after trimming: "+7 727 355 10 01" keeps the spaces after 727.
  // Whatever is left must match the phone pattern from start to end, so one quote or letter
  // empties the whole link instead of being stripped out.
  it.each([
    ['+7 727 355 10 01', 'tel:+7727 355 10 01'],
    ['+49 30 555 20 01', 'tel:+4930 555 20 01'],
    ['+77273551001', 'tel:+77273551001'],
    ['+7 (727) 355-10-01', 'tel:+7(727) 355-10-01'],
    ['', ''],
    ['   ', ''],
    ['call us', ''],
    ['+7 727"><script>', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%j gives %j', (phone, link) => {
    expect(companyDialLink(phone)).toBe(link);
  });
});

describe('socialButtons', () => {
  const empty = { Facebook: '', Instagram: '', Telegram: '', Whatsapp: '', Viber: '', VK: '', Youtube: '' };

  // The input names Telegram first on purpose: the result follows the fixed network table, not the
  // property order of the object.
  it('lists Instagram then Telegram when only those are set', () => {
    expect(socialButtons({ ...empty, Telegram: 'https://t.me/x', Instagram: 'https://instagram.com/x' })).toEqual([
      { text: 'Instagram', icon: 'logo-instagram', link: 'https://instagram.com/x' },
      { text: 'Telegram', icon: 'chatbubble-outline', link: 'https://t.me/x' },
    ]);
  });

  // Telegram and Viber share the chat bubble icon, so the text is what tells their buttons apart.
  it('keeps the fixed order of all seven', () => {
    const full = { Facebook: 'f', Instagram: 'i', Telegram: 't', Whatsapp: 'w', Viber: 'v', VK: 'k', Youtube: 'y' };
    expect(socialButtons(full).map((b) => `${b.text}:${b.icon}`)).toEqual([
      'Facebook:logo-facebook',
      'Instagram:logo-instagram',
      'Whatsapp:logo-whatsapp',
      'Telegram:chatbubble-outline',
      'Viber:chatbubble-outline',
      'VK:logo-vk',
      'Youtube:logo-youtube',
    ]);
  });

  // Empty links, missing fields and no object at all must end the same way, as an empty list that
  // callers can count without a null check.
  it.each([[empty], [{}], [null]])('gives no button for %j', (messengers) => {
    expect(socialButtons(messengers)).toEqual([]);
  });
});

describe('buttonCaption', () => {
  // An empty label counts as unset, because the choice tests truthiness. Exactly one of text and
  // key is filled whenever the default key is not empty.
  it.each([
    ['Gift cards', { text: 'Gift cards', key: '' }],
    ['', { text: '', key: 'dirs.company-detail.label-certificate' }],
    [undefined, { text: '', key: 'dirs.company-detail.label-certificate' }],
  ])('%j', (label, caption) => {
    expect(buttonCaption(label, 'dirs.company-detail.label-certificate')).toEqual(caption);
  });
});

/**
 * Builds the configured entries in argument order. The block functions walk the array as it stands
 * and never read OrderNumber, so the position in the array decides the order on screen.
 */
const entries = (...names: string[]) => names.map((Name, i) => ({ Name, OrderNumber: i }));

describe('block1Buttons', () => {
  // A valid baseline with both switches on; `over` is spread last, so a case states just the
  // settings it changes. The empty call label forces the translation key, while the socials label
  // shows the company's own text.
  const settings = (over: Partial<Block1Settings> = {}): Block1Settings => ({
    block1Buttons: entries('btnCall', 'btnAdditional', 'btnSocials'),
    btnCallIsShow: true,
    btnCallLabel: '',
    btnCallIcon: 'call-outline',
    btnSocialsIsShow: true,
    btnSocialsLabel: 'Follow us',
    btnSocialsIcon: '',
    ...over,
  });
  // The hidden button sits between two offered ones, so the results prove both the filter and the
  // kept order. "Jobs" has no icon and is still offered, since IsShow alone decides.
  const buttons = [
    { IsShow: true, Icon: 'globe-outline', Name: 'Site', Link: 'https://a.example' },
    { IsShow: false, Icon: 'x', Name: 'Hidden', Link: 'https://b.example' },
    { IsShow: true, Icon: '', Name: 'Jobs', Link: 'https://c.example' },
  ];
  // Reduces a button to its kind and whichever caption half is filled, which leaves icons, links
  // and the phone out of these comparisons.
  const kinds = (list: ReturnType<typeof block1Buttons>) =>
    list.map((b) => (b.kind === 'company' ? `company:${b.button.Name}` : b.kind === 'call' ? `call:${b.caption.key || b.caption.text}` : `socials:${b.caption.key || b.caption.text}`));

  // The single btnAdditional entry expands into two company buttons here, so three configured
  // entries give four results.
  it('stacks call, the offered company buttons in their order and socials', () => {
    expect(kinds(block1Buttons(settings(), { Phone: '+7 727 1', CompanyButtons: buttons }, true))).toEqual([
      'call:dirs.company-detail.label-phone',
      'company:Site',
      'company:Jobs',
      'socials:Follow us',
    ]);
  });

  // A switch is not enough on its own: call also needs a phone, and socials the flag saying that a
  // link exists. The last case has no btnAdditional entry, so the company buttons disappear even
  // though the company still offers them.
  it.each<[string, Partial<Block1Settings>, string | undefined, boolean, string[]]>([
    ['no call button without a phone', {}, '', true, ['company:Site', 'company:Jobs', 'socials:Follow us']],
    ['no socials button without a link', {}, '+7 1', false, ['call:dirs.company-detail.label-phone', 'company:Site', 'company:Jobs']],
    ['switches off', { btnCallIsShow: false, btnSocialsIsShow: false }, '+7 1', true, ['company:Site', 'company:Jobs']],
    ['the configured order', { block1Buttons: entries('btnSocials', 'btnCall') }, '+7 1', true, ['socials:Follow us', 'call:dirs.company-detail.label-phone']],
  ])('%s', (_name, over, phone, socials, expected) => {
    expect(kinds(block1Buttons(settings(over), { Phone: phone, CompanyButtons: buttons }, socials))).toEqual(expected);
  });
});

describe('block2Rows', () => {
  // Every row is listed but switched off, so a test turns on just what it needs. `satisfies`
  // checks the shape while keeping the inferred type, and the spreads below rely on the complete
  // set of fields.
  const off = {
    block2Buttons: entries('btnCashback', 'btnRecommend', 'btnFeedback', 'btnContacts', 'btnCertificates', 'btnScan'),
    btnCashbackIsShow: false,
    btnRecommendIsShow: false,
    btnRecommendLabel: '',
    btnRecommendIcon: 'gift-outline',
    btnFeedbackIsShow: false,
    btnFeedbackLabel: '',
    btnFeedbackIcon: '',
    btnContactsIsShow: false,
    btnContactsLabel: '',
    btnContactsIcon: 'location-outline',
    btnCertificatesIsShow: false,
    btnCertificatesLabel: '',
    btnCertificatesIcon: 'card-outline',
    btnScanIsShow: false,
    btnScanLabel: '',
    btnScanIcon: 'qr-code-outline',
  } satisfies Block2Settings;
  // Certificates alone gets its own label; the other captioned rows must fall back to their
  // translation keys.
  const on: Block2Settings = {
    ...off,
    btnCashbackIsShow: true,
    btnRecommendIsShow: true,
    btnFeedbackIsShow: true,
    btnContactsIsShow: true,
    btnCertificatesIsShow: true,
    btnScanIsShow: true,
    btnCertificatesLabel: 'Gift cards',
  };
  // Shows the text, or the key when the text is empty. Cashback has neither, because its text
  // comes from the card, so its tuple holds an empty caption.
  const rows = (settings: Block2Settings, isAuth: boolean) =>
    block2Rows(settings, isAuth).map((r) => [r.name, r.caption.text || r.caption.key, r.icon, r.enabled]);

  // Signing out disables rows but does not remove them. Contacts is the one row that needs no
  // sign-in, hence its lone true.
  it('signed out: every row shows, only the contacts react', () => {
    expect(rows(on, false)).toEqual([
      ['btnCashback', '', 'ticket-outline', false],
      ['btnRecommend', 'dirs.company-detail.recommend-title', 'gift-outline', false],
      ['btnFeedback', 'dirs.company-detail.label-feedback', '', false],
      ['btnContacts', 'dirs.company-detail.label-company', 'location-outline', true],
      ['btnCertificates', 'Gift cards', 'card-outline', false],
      ['btnScan', 'dirs.company-detail.btn-enter-promocode', 'qr-code-outline', false],
    ]);
  });

  it('signed in: every row reacts', () => {
    expect(block2Rows(on, true).every((r) => r.enabled)).toBe(true);
  });

  it('only the scan switch on: the scan row alone', () => {
    expect(rows({ ...off, btnScanIsShow: true }, true)).toEqual([['btnScan', 'dirs.company-detail.btn-enter-promocode', 'qr-code-outline', true]]);
  });

  // "btnOther" loses its prefix and is looked up as "Other", which has no entry in the row table,
  // so it is skipped and the rows around it stay.
  it('keeps the configured order, an unknown name gives nothing', () => {
    const reordered = { ...on, block2Buttons: entries('btnScan', 'btnOther', 'btnContacts') };
    expect(block2Rows(reordered, true).map((r) => r.name)).toEqual(['btnScan', 'btnContacts']);
  });
});
