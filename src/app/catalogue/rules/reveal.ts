/** Entries a showing draws on its first frame, and how many more each following frame draws. */
export const REVEAL_FIRST = 4;
export const REVEAL_STEP = 4;

/**
 * The entries drawn so far while a showing reveals its first list a few at a time (no single task
 * then draws every card); the list itself once all are drawn, so nothing is drawn twice.
 */
export function revealedItems<T>(items: readonly T[], shown: number): readonly T[] {
  return shown >= items.length ? items : items.slice(0, Math.max(0, Math.floor(shown)));
}
