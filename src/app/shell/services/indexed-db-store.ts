import { createStore, del, get, set } from 'idb-keyval';
import type { KeyValueStore } from './storage.service';

/** The database and object store the device store has always used, so earlier values stay readable. */
const DEVICE_DB_NAME = '_ionicstorage';
const DEVICE_DB_STORE = '_ionickv';

/** The device store in the browser's IndexedDB; rejects when the database cannot be opened. */
export async function openIndexedDbStore(): Promise<KeyValueStore> {
  const store = createStore(DEVICE_DB_NAME, DEVICE_DB_STORE);
  // Opened now, so a browser without IndexedDB is known at once (values are then kept in memory).
  await store('readonly', () => undefined);
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
  };
}
