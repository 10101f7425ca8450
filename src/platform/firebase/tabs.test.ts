// @vitest-environment jsdom
// Two tabs of the app over one device cache, on the Firebase SDK itself without a network: two SDK
// clients share one IndexedDB persistence (fake-indexeddb) with the multi-tab manager, as two tabs
// of one origin do. Clearing the cache in one tab shuts the other tab's client down inside the SDK.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, persistentLocalCache, persistentMultipleTabManager, type Firestore } from 'firebase/firestore';
import { DocumentReference, FirestoreError, type DocumentSnapshot } from '../firestore';
import { FirebaseFirestoreDriver, type FirebaseFirestoreOptions } from './firestore';
import { watchCacheDeletion } from './cache_watch';

// The SDK's Node build takes IndexedDB persistence only with this switch (it reads `window`).
process.env.USE_MOCK_PERSISTENCE = 'YES';

// Tabs hear of each other's changes to the shared storage through "storage" events, which a page
// does not get for its own changes: here every change is announced, as the other tab would hear it.
for (const method of ['setItem', 'removeItem'] as const) {
  const original = Storage.prototype[method] as (this: Storage, key: string, value?: string) => void;
  Storage.prototype[method] = function (this: Storage, key: string, value?: string) {
    const oldValue = this.getItem(key);
    original.call(this, key, value);
    const newValue = this.getItem(key);
    // the SDK's own timers may write once the test environment is gone
    setTimeout(() => {
      if (typeof window !== 'undefined') window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea: this }));
    }, 0);
  };
}

const PERSISTENCE = 'zervo-tabs';
const CACHE = `firestore/${PERSISTENCE}/demo-zervo/main`;
let tabs = 0;

/** One tab: its own SDK app and client, over the shared cache. */
function tab(options: FirebaseFirestoreOptions = {}): FirebaseFirestoreDriver {
  const app: FirebaseApp = initializeApp({ projectId: 'demo-zervo', apiKey: 'offline' }, `tab-${++tabs}`);
  const start = (): Firestore => {
    const db = initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
    // Tabs of one origin share the app name the cache is kept under.
    (db as unknown as { _persistenceKey: string })._persistenceKey = PERSISTENCE;
    void disableNetwork(db);
    return db;
  };
  return new FirebaseFirestoreDriver(start(), {
    restart: start,
    serverWaitMs: 50,
    offline: () => true,
    clearLimitMs: 2000,
    watchCache: (_db, onCleared) => watchCacheDeletion(CACHE, onCleared, 50),
    ...options,
  });
}

const ref = (path: string) => new DocumentReference(path);

/** The outcome of `p` within `ms`: its value, the code of its failure, or 'still waiting'. */
async function within<T>(p: Promise<T>, ms = 3000): Promise<T | string> {
  return Promise.race([
    p.catch((e: unknown) => (e instanceof FirestoreError ? e.code : String(e))),
    new Promise<string>((r) => setTimeout(() => r('still waiting'), ms)),
  ]);
}

const write = (t: FirebaseFirestoreDriver, path: string, data: Record<string, unknown>) =>
  within(t.commit([{ kind: 'set', ref: ref(path), data, merge: false }]).then(() => 'saved'));
const read = (t: FirebaseFirestoreDriver, path: string) => within(t.getDoc(ref(path)).then((s) => s.data() ?? 'none'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('two tabs over one device cache', () => {
  it('a sign-out in one tab leaves the other usable, whether it clears the cache too or not', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = tab();
    const b = tab();
    expect(await write(a, 'users/ana', { nome: 'Ana' })).toBe('saved');
    expect(await read(b, 'users/ana')).toEqual({ nome: 'Ana' });
    const seen: (DocumentSnapshot | null)[] = [];
    b.onDocSnapshot(ref('zervo/z1'), (s) => seen.push(s), () => {});

    await a.resetDeviceCache();
    // The other tab, before it hears of the account change: its reads, writes and listeners go on.
    expect(await read(b, 'users/ana')).toBe('unavailable');
    expect(await write(b, 'zervo/z1', { zerv_nome: 'Zé' })).toBe('saved');
    await vi.waitFor(() => expect(seen.at(-1)?.data()).toEqual({ zerv_nome: 'Zé' }));
    expect(await write(a, 'users/bia', { nome: 'Bia' })).toBe('saved');

    // Then it clears the cache itself; the first tab goes on too.
    await b.resetDeviceCache();
    expect(await read(a, 'users/bia')).toBe('unavailable');
    expect(await write(a, 'users/bia', { nome: 'Bia' })).toBe('saved');
    expect(await read(b, 'users/bia')).toEqual({ nome: 'Bia' });
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/failed/));
  });

  it('does not wait past its limit for a tab that holds the cache open, and reloads the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reload = vi.fn();
    const a = tab({ clearLimitMs: 300, onClearStuck: reload });
    expect(await write(a, 'users/caio', { nome: 'Caio' })).toBe('saved');
    // A connection that never lets go, as a tab of an older version of the app.
    const holder = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(CACHE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    holder.onversionchange = () => {};

    const started = Date.now();
    expect(await within(a.resetDeviceCache().then(() => 'done'))).toBe('done');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Sign-out: the device cache could not be cleared in time; reloading');
    holder.close();
    expect(await write(a, 'users/caio', { nome: 'Caio' })).toBe('saved');
  });
});
