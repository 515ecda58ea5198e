/*
 * Checks how server markup becomes readable text and then a short preview. The preview cuts the
 * result of the text step, so tags and entities never use up its length.
 */
import { messagePreview, plainTextOf } from './message-preview';

describe('plainTextOf', () => {
  // Entities are decoded once, by the parser: "&lt;b&gt;" becomes the visible characters "<b>" and
  // is not parsed again as a tag.
  it.each([
    ['plain text', 'Hello there', 'Hello there'],
    ['tags dropped, words of separate blocks kept apart', '<p>Pumpkin <b>latte</b></p><p>Apple pie</p>', 'Pumpkin latte Apple pie'],
    ['line breaks become spaces', 'one<br>two\nthree', 'one two three'],
    ['entities decoded', 'Fish &amp; chips &lt;3 &quot;fresh&quot;', 'Fish & chips <3 "fresh"'],
    ['script and style content never shown', '<script>alert(1)</script><style>p{}</style>Hi', 'Hi'],
    ['an image with a handler gives no text', 'Look<img src="x" onerror="alert(1)">', 'Look'],
    ['markup written as text stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['empty', '', ''],
    ['nothing', null, ''],
  ])('%s', (_name, markup, text) => {
    expect(plainTextOf(markup)).toBe(text);
  });

  // The spy hangs on window because that is where the inline handler and the script would look it
  // up if either ran.
  it('runs nothing and loads nothing while reading the markup', () => {
    const spy = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = spy;
    plainTextOf('<img src="x" onerror="window.__ran()"><script>window.__ran()</script>');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('messagePreview', () => {
  const eighty = 'abcdefghij'.repeat(8);

  // Length counts code points, not UTF-16 units: 54 letters and one emoji make 55 characters but
  // 56 units, so slicing the string itself would split the emoji.
  it.each([
    ['ten characters get "..." too', 'abcdefghij', 55, 'abcdefghij...'],
    ['eighty are cut to 55', eighty, 55, `${eighty.slice(0, 55)}...`],
    ['exactly the length', 'x'.repeat(100), 100, `${'x'.repeat(100)}...`],
    ['counted after the tags are gone', `<b>${'y'.repeat(60)}</b>`, 55, `${'y'.repeat(55)}...`],
    ['an emoji is never cut in half', `${'a'.repeat(54)}😀😀`, 55, `${'a'.repeat(54)}😀...`],
    ['empty text', '', 55, '...'],
  ])('%s', (_name, markup, length, preview) => {
    expect(messagePreview(markup, length)).toBe(preview);
  });
});
