/*
 * Checks that a phone text becomes a "tel:" address of dialable characters, or an empty string
 * when it has no digit.
 */
import { telLink } from './phone-link';

describe('telLink', () => {
  // In the row with a script text, the final 1 comes from `alert(1)`: digits are kept wherever
  // they stand.
  it.each([
    ['+7 727 355 10 11', 'tel:+77273551011'],
    ['+49 (30) 555-20-02', 'tel:+49305552002'],
    ['8 800 *123#', 'tel:8800*123#'],
    ['+7 727 355 10 11?x=javascript:alert(1)', 'tel:+772735510111'],
    ['', ''],
    ['call us', ''],
    [undefined, ''],
  ])('%j gives %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
