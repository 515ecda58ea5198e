/*
 * Checks how the stories strip turns its size settings into pixels, computes the width of its row,
 * shortens tile labels and reads a server reply. Most groups are tables: a row holds the inputs
 * and the expected result, and its values also form the test's name. The size functions meet where
 * tileWidth feeds the row width and the label, so an unusable setting must give the same numbers
 * there as a 100 px tile. The functions are pure, so the cases share no state and need no order.
 */
import { storiesOf, storiesRowWidth, storyLabel, tileLength, tileWidth } from './story-strip';

describe('tileWidth', () => {
  it.each([
    ['100', 100],
    ['120', 120],
    [' 90 ', 90],
    ['72.5', 72.5],
    ['', 100],
    [undefined, 100],
    ['wide', 100],
    ['100px', 100],
    ['0', 100],
    ['-20', 100],
  ])('%j -> %d', (value, width) => {
    // Blank text needs its own check because Number('') is 0, while '100px' gives NaN; zero and
    // negatives parse but fail the "greater than 0" rule, so these all end at 100.
    expect(tileWidth(value)).toBe(width);
  });
});

describe('tileLength', () => {
  it.each([
    ['12', 16, '12px'],
    ['', 16, '16px'],
    ['abc', 100, '100px'],
    ['140', 100, '140px'],
  ])('%j (built-in %d) -> %s', (value, builtIn, length) => {
    expect(tileLength(value, builtIn)).toBe(length);
  });
});

describe('storiesRowWidth', () => {
  it.each([
    // stories, W, window width, row width
    [1, 100, 390, 112.14],
    [4, 100, 390, 460.14],
    [4, 100, 800, 470.8],
    [3, 80, 1280, 3 * 80 + 48 + 2 * 16.64 - 14],
    // Empty size settings count as the built-in 100 px tile.
    [4, tileWidth(''), 390, 460.14],
  ])('%d stories of %d px at %d px -> %d', (count, width, innerWidth, expected) => {
    // For 4 tiles of 100 px at 390 px: padding is 1.3 % of 390 = 5.07, so 400 + 64 + 10.14 − 14 =
    // 460.14. Comparing to 6 decimals absorbs floating-point error.
    expect(storiesRowWidth(count, width, innerWidth)).toBeCloseTo(expected, 6);
  });
});

describe('storyLabel', () => {
  const name25 = 'Summer menu for the whole';
  const name26 = 'Summer menu for the whole!';

  // At W = 100 the limit is 25 characters: name25 stays whole, while name26 keeps 25 − 3 = 22
  // characters before the dots, so the cut label is again 25 long.
  it.each([
    [name25, 100, name25],
    [name26, 100, 'Summer menu for the wh...'],
    ['Short', 100, 'Short'],
    ['', 100, ''],
    // W = 40: names up to 10 characters stay whole, longer ones keep 7.
    ['Ten chars!', 40, 'Ten chars!'],
    ['Eleven char', 40, 'Eleven ...'],
    // Empty settings label with the built-in width.
    [name26, tileWidth(''), 'Summer menu for the wh...'],
    [name25, tileWidth('n/a'), name25],
    // A tile narrower than 12 px keeps no characters rather than counting from the end.
    ['Coffee', 8, '...'],
  ])('%j at W=%d -> %j', (name, width, label) => {
    expect(storyLabel(name, width)).toBe(label);
  });

  it('cuts by UTF-16 code units', () => {
    // The emoji takes two code units, so the text counts 6 against a limit of 16 / 4 = 4, and 4 −
    // 3 = 1 unit is kept.
    expect(storyLabel('ab😀cd', 16)).toBe('a...');
  });
});

describe('storiesOf', () => {
  const picture = { ContentType: 'image', ImgURL: 'a.jpg' };
  const story = (name: string, items: unknown) => ({ Name: name, ImgURL: `${name}.jpg`, Link: '', StoryItems: items });

  it.each<[string, unknown, Array<[string, number]>]>([
    ['stories as sent', [story('A', [picture]), story('B', [picture, picture])], [['A', 1], ['B', 2]]],
    ['a null story is dropped, its neighbours stay', [null, story('A', [picture]), 7, story('B', [picture])], [['A', 1], ['B', 1]]],
    ['a null screen is dropped from its story', [story('A', [null, picture, 'x'])], [['A', 1]]],
    ['a story without a list of screens has none', [story('A', null)], [['A', 0]]],
    ['a reply that is no list', { Name: 'A' }, []],
    ['no data', null, []],
  ])('%s', (_case, data, expected) => {
    // Comparing just names and screen counts shows which entries survived and in which order,
    // without repeating each record.
    expect(storiesOf(data).map((s) => [s.Name, s.StoryItems.length])).toEqual(expected);
  });
});
