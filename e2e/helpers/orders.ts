import { expect, type Locator, type Page } from '@playwright/test';

/** The order details sheet. */
export const orderDetails = (page: Page): Locator => page.locator('ion-modal app-order-detail');

/**
 * Opens an order of the list and draws its sheet up (it opens at 70 %), as a client would, to
 * reach the buttons once it has settled.
 */
export async function openOrderRow(page: Page, list: Locator, orderID: number): Promise<void> {
  await list.getByTestId('orders-row').filter({ hasText: `Order No. ${orderID}` }).click();
  await expect(orderDetails(page).getByTestId('order-detail-number')).toHaveText(`Order No. ${orderID}`);
  const sheet = page.locator('ion-modal:has(app-order-detail)');
  await expect
    .poll(() =>
      sheet.evaluate(async (modal) => {
        const element = modal as HTMLIonModalElement;
        await element.setCurrentBreakpoint(1);
        return element.getCurrentBreakpoint();
      }),
    )
    .toBe(1);
}
