/*
 * Checks the chat link in two ways: against exact addresses, and by parsing a link back into its
 * parts. The exact cases fix the escaping and the joining of base, number and text. The round trip
 * shows that a reader of the query gets the original message and phone.
 */
import { whatsappLink } from './whatsapp-link';

describe('whatsappLink', () => {
  // encodeURIComponent leaves parentheses alone, and the colon between message and phone is added
  // unescaped, so both show literally in the expected links.
  it.each([
    [
      'the English message and a phone with "+" and a space',
      ['https://wa.me/', '77000000000', '(100) Get code to number', '+7 7010000001'],
      'https://wa.me/77000000000?text=(100)%20Get%20code%20to%20number:%20%2B7%207010000001',
    ],
    [
      '"&", "#" and "?" of a translation stay inside the text',
      ['https://wa.me/', '77000000000', '(100) Code & more? #1', '+77010000001'],
      'https://wa.me/77000000000?text=(100)%20Code%20%26%20more%3F%20%231:%20%2B77010000001',
    ],
    [
      'Cyrillic text',
      ['https://wa.me/', '77000000000', '(100) Код', '+7'],
      'https://wa.me/77000000000?text=(100)%20%D0%9A%D0%BE%D0%B4:%20%2B7',
    ],
    ['a base without the final slash', ['https://wa.me', '77000000000', '(100)', '+1'], 'https://wa.me/77000000000?text=(100):%20%2B1'],
    ['an empty phone', ['https://wa.me/', '77000000000', '(100)', ''], 'https://wa.me/77000000000?text=(100):%20'],
  ])('%s', (_case, [base, service, message, phone], expected) => {
    expect(whatsappLink(base, service, message, phone)).toBe(expected);
  });

  it('reads back to the message and phone as typed', () => {
    const message = '(100) Obtenir le code & valider ? #';
    // Query parsing turns a bare "+" into a space, so the phone survives because its plus was sent
    // as %2B.
    const url = new URL(whatsappLink('https://wa.me/', '77000000000', message, '+7 7010000001'));
    expect(url.searchParams.get('text')).toBe(`${message}: +7 7010000001`);
    expect(url.pathname).toBe('/77000000000');
  });
});
