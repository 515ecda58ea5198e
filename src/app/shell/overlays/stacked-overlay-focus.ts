/** The overlays the toolkit keeps focus in, as its focus trap picks the topmost one. */
const TRAPPING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

type OverlayElement = HTMLElement & { overlayIndex?: number };

/** The topmost presented overlay: the last one in the page that is neither hidden nor only prepared. */
export function topOverlay(doc: Document): HTMLElement | undefined {
  const presented = Array.from(doc.querySelectorAll<OverlayElement>(TRAPPING_OVERLAYS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return presented.at(-1);
}

const installed = new WeakSet<Document>();

/**
 * A sheet under another overlay never takes focus back. A sheet that is focused itself (its own
 * presentation ending after a sheet above it was shown, or focus coming back to it on a close)
 * hands focus to its grab handle, while the focus trap of the overlay above moves focus up again:
 * each move fires the other, until the call stack runs out. Focus meant for a sheet that is not
 * on top stops at the page, after the trap (a listener of the same page) has moved it up.
 */
export function keepFocusOnTopOverlay(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener(
    'focus',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.tagName !== 'ION-MODAL') return;
      const top = topOverlay(doc);
      if (top && top !== target) event.stopPropagation();
    },
    true,
  );
}
