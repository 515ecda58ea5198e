// Message feeds on the stand-in and the thread screens opened through the stand-in build's test hooks.
import { expect, type Page } from '@playwright/test';
import { CONTROL_URL } from './api';

/** Puts an item at the top of the client's feed of a company, as the company sending it would. */
export async function addFeedItem(userPrimeID: number, item: Record<string, unknown>, clientID = 77): Promise<void> {
  const state = (await (await fetch(`${CONTROL_URL}/state`)).json()) as {
    data: { messages: { feeds: Record<string, Record<string, unknown[]>> } };
  };
  const feed = state.data.messages.feeds[clientID]?.[userPrimeID] ?? [];
  const now = new Date().toISOString();
  const record = {
    Type: 'message_to',
    IsRead: false,
    CreatedAt: now,
    UpdatedAt: now,
    Header: '',
    Message: '',
    MessageExtended: '',
    ImgURL: '',
    IsShowOnlyImageInNewsFeed: false,
    OrderID: 0,
    OrderAmount: 0,
    CertificateClientID: 0,
    CertificateCode: '',
    CertificateValue: 0,
    IsAwardBirthday: false,
    ...item,
  };
  const res = await fetch(`${CONTROL_URL}/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: `messages.feeds.${clientID}.${userPrimeID}`, value: [record, ...feed] }),
  });
  if (!res.ok) throw new Error(`stand-in state: ${res.status}`);
}

type Hooks = {
  modal: Record<string, (...args: unknown[]) => Promise<unknown>>;
  company: { get(): Promise<unknown>; getByUserPrimeID(id: number): unknown };
};

/** Loads the client's companies and opens one company's message thread through the modal service. */
export async function openThread(page: Page, userPrimeID: number): Promise<void> {
  await page.evaluate(async (id) => {
    const hooks = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
    await hooks.company.get();
    void hooks.modal['onNotificationsCompany'](hooks.company.getByUserPrimeID(id));
  }, userPrimeID);
  await expect(thread(page)).toBeVisible();
}

/** Opens the companies' message list through the modal service. */
export async function openMessageList(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
    await hooks.company.get();
    void hooks.modal['onNotificationsCompanies']();
  });
}

export const thread = (page: Page) => page.locator('ion-modal app-notifications').last();
export const threadRows = (page: Page) => thread(page).getByTestId('thread-row');
export const detail = (page: Page) => page.locator('ion-modal app-notification-detail').last();

