/*
 * Checks the lazy adapter against the fake one: when the loader runs, how often, and what a caller
 * sees when the loader or the loaded adapter fails.
 */
import { FakeFirebaseAuthAdapter } from './firebase-auth.fake';
import { LazyFirebaseAuthAdapter } from './firebase-auth.lazy';

describe('LazyFirebaseAuthAdapter', () => {
  it('loads the adapter once, on its first use, and hands every call to it', async () => {
    const fake = new FakeFirebaseAuthAdapter();
    const load = vi.fn(async () => fake);
    const lazy = new LazyFirebaseAuthAdapter(load);
    expect(load).not.toHaveBeenCalled();

    await lazy.setLanguageCode('de');
    await lazy.signOut();
    // Two calls but one load, because the second call awaits the promise the first one stored.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.languageCode).toBe('de');
    await expect(lazy.loaded()).resolves.toBe(fake);
  });

  it('passes on what the adapter refuses', async () => {
    const lazy = new LazyFirebaseAuthAdapter(async () => new FakeFirebaseAuthAdapter());
    await expect(lazy.getCurrentUser()).rejects.toBeDefined();
  });

  it('reports a failed load to its call and loads again on the next one', async () => {
    const fake = new FakeFirebaseAuthAdapter();
    // Only the first load rejects. If the lazy adapter kept that rejected promise,
    // `setLanguageCode` would fail as well and the count would stay at 1.
    const load = vi.fn<() => Promise<FakeFirebaseAuthAdapter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const lazy = new LazyFirebaseAuthAdapter(load);
    await expect(lazy.signOut()).rejects.toThrow('offline');
    await lazy.setLanguageCode('fr');
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.languageCode).toBe('fr');
  });
});
