/*
 * Checks which overlay counts as topmost and that focus events reach that one alone. Overlays are
 * appended in presentation order, because `topOverlay` goes by page order and uses the index only
 * to tell presented from prepared.
 */
import { keepFocusOnTopOverlay, topOverlay } from './stacked-overlay-focus';

describe('focus of stacked overlays', () => {
  // A page of its own, without the toolkit's elements defined: plain elements stand for overlays.
  let page: Document;
  const overlay = (tag: string, index: number, hidden = false) => {
    const element = Object.assign(page.createElement(tag), { overlayIndex: index });
    if (hidden) element.classList.add('overlay-hidden');
    page.body.appendChild(element);
    return element;
  };

  // A new document per test also starts without the focus listener, since installation is
  // remembered per document.
  beforeEach(() => (page = document.implementation.createHTMLDocument('')));

  it('the topmost overlay is the last one presented, not a hidden or prepared one', () => {
    const basket = overlay('ion-modal', 1);
    const checkout = overlay('ion-modal', 2);
    // Three later elements must be passed over: index 3 is hidden, index 0 is only prepared, and a
    // toast traps no focus. That leaves index 2.
    overlay('ion-modal', 3, true);
    overlay('ion-modal', 0);
    page.body.appendChild(Object.assign(page.createElement('ion-toast'), { overlayIndex: 4 }));
    expect(topOverlay(page)).toBe(checkout);
    checkout.remove();
    expect(topOverlay(page)).toBe(basket);
  });

  it("a sheet under another overlay does not get its own focus handling, so it cannot take focus back", () => {
    keepFocusOnTopOverlay(page);
    keepFocusOnTopOverlay(page);
    const checkout = overlay('ion-modal', 1);
    const time = overlay('ion-modal', 2);
    const seen: string[] = [];
    checkout.addEventListener('focus', () => seen.push('checkout'));
    time.addEventListener('focus', () => seen.push('time'));
    // Focus events do not bubble, but the page's capturing listener still runs before the target's
    // own and can stop the event there.
    checkout.dispatchEvent(new FocusEvent('focus'));
    time.dispatchEvent(new FocusEvent('focus'));
    expect(seen).toEqual(['time']);

    // With a loading overlay on top, the sheet stays out of it too; alone again, it is focused as usual.
    const loading = overlay('ion-loading', 3);
    time.dispatchEvent(new FocusEvent('focus'));
    loading.remove();
    time.remove();
    checkout.dispatchEvent(new FocusEvent('focus'));
    expect(seen).toEqual(['time', 'checkout']);
  });
});
