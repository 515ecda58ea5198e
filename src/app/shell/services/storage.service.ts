import { Injectable, InjectionToken, inject } from '@angular/core';

/** The part of the device's key-value store that the app uses. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** Device-store key of the client's saved delivery addresses (fetched again after each sign-in). */
export const CLIENT_ADDRESSES_KEY = 'client_addresess';
/** Device-store key of the delivery address the client chose last. */
export const CLIENT_ADDRESS_SELECTED_KEY = 'client_address_selected';
/** Device-store keys that hold the signed-in client's personal data and go at logout. */
export const LOGOUT_DEVICE_KEYS: readonly string[] = [CLIENT_ADDRESSES_KEY, CLIENT_ADDRESS_SELECTED_KEY];

/** Opens the device store; the default is the browser's IndexedDB, in the database earlier versions used. */
export const DEVICE_STORE_OPENER = new InjectionToken<() => Promise<KeyValueStore>>('device store opener', {
  providedIn: 'root',
  // The store's code loads while the first screen is being built.
  factory: () => () => import('./indexed-db-store').then(({ openIndexedDbStore }) => openIndexedDbStore()),
});

/** In-memory stand-in for a run in which the device store cannot be opened. */
class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Structured values on the device (numbers, records, lists). The store opens asynchronously at
 * start; every call goes through one queue, so calls made before it is open wait for it, writes
 * land in the order they were made, and a read answers after the writes made before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store: Promise<KeyValueStore>;
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    const open = inject(DEVICE_STORE_OPENER);
    this.store = Promise.resolve()
      .then(open)
      .catch((error: unknown) => {
        console.error('Device store unavailable, keeping values for this run only:', error);
        return new MemoryStore();
      });
  }

  /** Writes the value under the key; nothing to wait for. */
  set(key: string, value: unknown): void {
    void this.enqueue(async (store) => {
      try {
        await store.set(key, value);
      } catch (error) {
        console.error(`Device store: writing "${key}" failed:`, error);
      }
    });
  }

  /** Removes the key and its value; nothing to wait for. */
  remove(key: string): void {
    void this.enqueue(async (store) => {
      try {
        await store.remove(key);
      } catch (error) {
        console.error(`Device store: removing "${key}" failed:`, error);
      }
    });
  }

  /** The stored value, or null when the key holds nothing. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (store) => {
      try {
        return ((await store.get(key)) ?? null) as T | null;
      } catch (error) {
        console.error(`Device store: reading "${key}" failed:`, error);
        return null;
      }
    });
  }

  private enqueue<R>(operation: (store: KeyValueStore) => Promise<R>): Promise<R> {
    const result = this.tail.then(() => this.store).then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
