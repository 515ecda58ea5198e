import { buttonCaption, companyDialLink, socialButtons } from './menu-buttons';

describe('companyDialLink', () => {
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

  it('lists Instagram then Telegram when only those are set', () => {
    expect(socialButtons({ ...empty, Telegram: 'https://t.me/x', Instagram: 'https://instagram.com/x' })).toEqual([
      { text: 'Instagram', icon: 'logo-instagram', link: 'https://instagram.com/x' },
      { text: 'Telegram', icon: 'chatbubble-outline', link: 'https://t.me/x' },
    ]);
  });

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

  it.each([[empty], [{}], [null]])('gives no button for %j', (messengers) => {
    expect(socialButtons(messengers)).toEqual([]);
  });
});

describe('buttonCaption', () => {
  it.each([
    ['Gift cards', { text: 'Gift cards', key: '' }],
    ['', { text: '', key: 'dirs.company-detail.label-certificate' }],
    [undefined, { text: '', key: 'dirs.company-detail.label-certificate' }],
  ])('%j', (label, caption) => {
    expect(buttonCaption(label, 'dirs.company-detail.label-certificate')).toEqual(caption);
  });
});
