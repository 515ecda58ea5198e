/*
 * Checks the row model of the virtual grid: a flat list is cut into heading and card rows, row
 * heights become running tops, and a scroll point is mapped back to a row index.
 */
import type { Item } from '../models/item';
import { gridRows, headingRowIndex, rowAt, rowOffsets } from './virtual-rows';

const heading = (ID: number): Item => ({ ID, Name: `g${ID}`, IsGroup: true });
const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ ID: from + i, Name: `i${from + i}` }));

describe('gridRows', () => {
  it('cuts each group into rows of the column count, headings on rows of their own', () => {
    // Five cards at two per row leave a short row, "14", which the next heading closes instead of
    // filling it with cards of group 2.
    const rows = gridRows([heading(1), ...items(10, 5), heading(2), ...items(20, 2)], 2);
    expect(rows.map((row) => (row.kind === 'heading' ? `h${row.item.ID}` : row.items.map((i) => i.ID).join(',')))).toEqual([
      'h1',
      '10,11',
      '12,13',
      '14',
      'h2',
      '20,21',
    ]);
    // One heading and three card rows come first, so heading 2 sits at index 4.
    expect(headingRowIndex(rows, 2)).toBe(4);
    expect(headingRowIndex(rows, 3)).toBe(-1);
  });

  it('a column count below 1 counts as 1', () => {
    expect(gridRows(items(1, 3), 0)).toHaveLength(3);
  });
});

describe('row offsets', () => {
  const offsets = rowOffsets([64, 300, 300, 64]);
  it('sums the heights', () => {
    expect(offsets).toEqual([0, 64, 364, 664, 728]);
  });

  // A point exactly on a top belongs to the row starting there (64 is row 1); points outside the
  // 728 px total clamp to row 0 or 3.
  it.each<[number, number]>([
    [-100, 0],
    [0, 0],
    [63, 0],
    [64, 1],
    [500, 2],
    [700, 3],
    [5000, 3],
  ])('point %s is in row %s', (point, row) => {
    expect(rowAt(offsets, point)).toBe(row);
  });
});
