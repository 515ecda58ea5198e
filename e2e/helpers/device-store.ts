import type { Page } from '@playwright/test';

/**
 * Seeds the app's device store (IndexedDB through the storage library) before the app first
 * opens it, as if an earlier visit had written these values. The values go in with the store's
 * creation, so the app can never read before them, and a reload (the store exists) writes nothing.
 */
export async function seedDeviceStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    const open = indexedDB.open('_ionicstorage', 1);
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore('_ionickv');
      for (const [key, value] of Object.entries(entries)) store.put(value, key);
    };
    open.onsuccess = () => open.result.close();
  }, entries);
}

/**
 * Café Aroma serves two cities: a first visit chooses one and asks about it two seconds later.
 * Walks that are not about the city start as a returning client who chose Almaty and its first branch.
 */
export const CAFE_CITY_CHOSEN = { company_1001_city: 1, company_1001_work_object: 11 };
