// Waits on what the app does, in place of fixed sleeps.
import { expect, type Page } from '@playwright/test';
import { readLog, requestsTo } from './api';

/**
 * No finite animation running in the page, shadow roots included: a sheet has come to rest, a
 * ripple has faded, a scroll has ended. Endless ones (spinners, skeletons) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // document.getAnimations() leaves out those inside shadow roots, where the toolkit animates.
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
  });
}

/** Two frames of the page: what an event or a reply just set off has been handled and drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The requests the page has sent so far are answered and their replies handled: none of this
 * worker's logged requests is still being answered (a forced delay included; a forced hang is
 * left out), and the page has drawn after the last reply.
 */
export async function apiSettled(page: Page): Promise<void> {
  await drawn(page);
  await expect.poll(async () => (await readLog()).filter((entry) => entry.status === undefined).map((entry) => entry.url)).toEqual([]);
  await drawn(page);
}

/**
 * A signed-in page at rest: its device registration, sent some 2 s after the sign-in, has gone and
 * every request is answered. Any platform request disables the basket buttons while it runs, so a
 * click or a Tab on them waits for this.
 */
export async function signedInSettled(page: Page): Promise<void> {
  await expect.poll(async () => (await requestsTo('PUT', '/client/device/source')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await apiSettled(page);
}
