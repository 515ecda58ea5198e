import type { Item } from '../models/item';

/** One row of the virtualised grid: a group heading, or up to a row's worth of cards. */
export type GridRow = { kind: 'heading'; id: string; item: Item } | { kind: 'cards'; id: string; items: Item[] };

/** Cuts the whole-catalogue list into rows: each heading a row of its own, the cards after it by `columns`. */
export function gridRows(items: Item[], columns: number): GridRow[] {
  const perRow = Math.max(1, Math.floor(columns) || 1);
  const rows: GridRow[] = [];
  let run: Item[] = [];
  const flush = (): void => {
    for (let i = 0; i < run.length; i += perRow) {
      const slice = run.slice(i, i + perRow);
      rows.push({ kind: 'cards', id: `c${slice[0].ID}`, items: slice });
    }
    run = [];
  };
  for (const item of items) {
    if (item.IsGroup) {
      flush();
      rows.push({ kind: 'heading', id: `g${item.ID}`, item });
    } else run.push(item);
  }
  flush();
  return rows;
}

/** The row of a group's heading; -1 when the list has none. */
export function headingRowIndex(rows: GridRow[], groupID: number): number {
  return rows.findIndex((row) => row.kind === 'heading' && row.item.ID === groupID);
}

/** Row tops from their heights: offsets[i] is the top of row i, the last entry the total height. */
export function rowOffsets(heights: number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + Math.max(0, height));
  return offsets;
}

/** The row that covers a point (binary search over the tops); clamps to the first and last row. */
export function rowAt(offsets: number[], point: number): number {
  const rows = offsets.length - 1;
  if (rows <= 0) return 0;
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= point) low = mid;
    else high = mid - 1;
  }
  return low;
}
