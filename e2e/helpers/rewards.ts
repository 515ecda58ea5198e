// The company home's menu rows that open the feedback, certificate and referral sheets, and the
// stand-in build's recording share fake.
import { expect, type Page } from '@playwright/test';

type ShareCall = { kind: 'share-sheet' | 'copy'; text: string } | { kind: 'web-share'; data: { title: string; text: string } };
type Hooks = {
  share: { calls: ShareCall[]; configure(change: Record<string, unknown>): void };
  order: { getItemsQuantityInBasket(): number; getOrderItems(): Array<{ ItemID: number; Quantity: number; CertificateID?: number }> };
};

const menu = (page: Page) => page.locator('ion-modal.side-menu-sheet app-side-menu');

/** Opens the side menu and taps one of its loyalty rows ("btnFeedback", "btnCertificates", "btnRecommend"). */
export async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  await expect(menu(page).getByTestId(`menu-${row}`)).toBeVisible();
  await menu(page).getByTestId(`menu-${row}`).click();
}

export async function shareCalls(page: Page): Promise<ShareCall[]> {
  return page.evaluate(() => [...(window as unknown as { appTestHooks: Hooks }).appTestHooks.share.calls]);
}

export async function configureShare(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.evaluate((c) => (window as unknown as { appTestHooks: Hooks }).appTestHooks.share.configure(c), change);
}

export async function basketLines(page: Page): Promise<Array<{ ItemID: number; Quantity: number; CertificateID?: number }>> {
  return page.evaluate(() =>
    (window as unknown as { appTestHooks: Hooks }).appTestHooks.order
      .getOrderItems()
      .map((line) => ({ ItemID: line.ItemID, Quantity: line.Quantity, CertificateID: line.CertificateID })),
  );
}
