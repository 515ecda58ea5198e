/**
 * The button a key moves the focus to in a row of `count` tabs, from the one at `from`; null for
 * a key the row does not take. The arrows wrap around and follow the reading direction.
 */
export function segmentKeyTarget(key: string, from: number, count: number, rtl: boolean): number | null {
  if (count <= 0) return null;
  const step = (by: number) => (from + by + count) % count;
  switch (key) {
    case 'ArrowRight':
      return step(rtl ? -1 : 1);
    case 'ArrowLeft':
      return step(rtl ? 1 : -1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
