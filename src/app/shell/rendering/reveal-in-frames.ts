import { DestroyRef, PendingTasks, type WritableSignal, effect, inject } from '@angular/core';

/**
 * Raises `revealed` by `step` once per animation frame (a timer where there are none) until it
 * covers `total()`, then sets it to Infinity, so that no single task draws a whole list; while it
 * runs the page counts as unsettled (Angular's pending tasks). Nothing moves while `paused()`.
 * Call in an injection context.
 */
export function revealInFrames(options: {
  window: Window;
  revealed: WritableSignal<number>;
  total: () => number;
  step: number;
  paused?: () => boolean;
}): void {
  const { window, revealed, total, step, paused = () => false } = options;
  const pendingTasks = inject(PendingTasks);
  let drawing: (() => void) | null = null;
  const settle = () => {
    drawing?.();
    drawing = null;
  };
  inject(DestroyRef).onDestroy(settle);
  effect((onCleanup) => {
    const shown = revealed();
    if (shown === Number.POSITIVE_INFINITY || paused()) return;
    const count = total();
    if (count === 0) return settle();
    if (shown >= count) {
      revealed.set(Number.POSITIVE_INFINITY);
      return settle();
    }
    drawing ??= pendingTasks.add();
    const next = () => revealed.update((value) => value + step);
    const frame = window.requestAnimationFrame?.(next);
    const timer = frame === undefined ? setTimeout(next) : undefined;
    onCleanup(() => {
      if (frame !== undefined) window.cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    });
  });
}
