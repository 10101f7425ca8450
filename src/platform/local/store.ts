// The embedded document store as the app uses it: the engine, written through to IndexedDB (one
// database of the origin, one object store keyed by document path), loaded when the backend is
// installed and shared with the other tabs of the browser. Also the store's half of `window.kvLocal`.
import { openDB, type IDBPDatabase } from 'idb';
import { getAuth } from '../auth';
import { DocumentReference, setFirestoreDriver, type DocumentData } from '../firestore';
import { Preferences } from '../preferences';
import { runResetHooks, runSeedHooks, type SeedFixture } from './hooks';
import { LocalStoreEngine, type DocChange, type EngineOptions, type StorePersistence } from './local_store_engine';
import { registerTestApi } from './test_api';
import { decodeData, encodeData, fromTaggedJson, isPlainMap, toTaggedJson, type ValueMap } from './values';

const DB_NAME = 'kv-local-store';
const DOCS = 'docs';
const CHANNEL = 'kv-local-store';

type TabMessage = { kind: 'changes'; changes: { path: string; data: ValueMap | null }[] } | { kind: 'reset' };

class IdbPersistence implements StorePersistence {
  constructor(private readonly db: IDBPDatabase) {}

  async loadAll(): Promise<DocChange[]> {
    const tx = this.db.transaction(DOCS, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return keys.map((k, i) => ({ path: String(k), data: decodeData(values[i] as ValueMap) }));
  }

  async write(changes: readonly DocChange[]): Promise<void> {
    const tx = this.db.transaction(DOCS, 'readwrite');
    const requests: Promise<unknown>[] = changes.map((c) =>
      c.data ? tx.store.put(encodeData(c.data), c.path) : tx.store.delete(c.path),
    );
    await Promise.all([...requests, tx.done]);
  }

  async clear(): Promise<void> {
    await this.db.clear(DOCS);
  }
}

export interface LocalStore {
  readonly engine: LocalStoreEngine;
  /** Stops listening to the other tabs and closes the database. */
  close(): void;
}

/** Opens the store: loads every document from IndexedDB and joins the other tabs. */
export async function openLocalStore(
  opts: { dbName?: string; channelName?: string; engine?: Pick<EngineOptions, 'access' | 'signedInUid' | 'authReady'> } = {},
): Promise<LocalStore> {
  const db = await openDB(opts.dbName ?? DB_NAME, 1, {
    upgrade(d) {
      d.createObjectStore(DOCS);
    },
  });
  const persistence = new IdbPersistence(db);
  const initial = await persistence.loadAll();
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(opts.channelName ?? CHANNEL);
  const engine = new LocalStoreEngine(initial, {
    ...opts.engine,
    persistence,
    onLocalChange: (changes) => {
      const msg: TabMessage =
        changes === 'reset'
          ? { kind: 'reset' }
          : { kind: 'changes', changes: changes.map((c) => ({ path: c.path, data: c.data && encodeData(c.data) })) };
      channel?.postMessage(msg);
    },
  });
  if (channel) {
    channel.onmessage = (ev: MessageEvent<TabMessage>) => {
      const msg = ev.data;
      if (msg.kind === 'reset') void engine.reset({ local: true });
      else engine.applyRemote(msg.changes.map((c) => ({ path: c.path, data: c.data && decodeData(c.data) })));
    };
  }
  return {
    engine,
    close() {
      channel?.close();
      db.close();
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Test API

/** The device-preference keys the test API reads and wipes. */
export function isPreferenceKey(k: string): boolean {
  return k.startsWith('kv_') || k === '__theme_mode__';
}

export interface StoreTestApi {
  reset(): Promise<void>;
  seed(fixture: SeedFixture): Promise<void>;
  doc(path: string): Promise<object | null>;
  docs(collectionPath: string): Promise<{ id: string; data: object }[]>;
}

/** The device key of the test API's open access (not among the app's keys; every reset removes it). */
export const OPEN_ACCESS_KEY = '__kv_local_open_access__';

/** Whether the test API opened access (see SeedFixture.openAccess). */
export function openAccess(): boolean {
  return Preferences.getRaw(OPEN_ACCESS_KEY) === '1';
}

export function storeTestApi(engine: LocalStoreEngine): StoreTestApi {
  return {
    async reset() {
      await engine.reset();
      for (const k of Preferences.keys()) if (isPreferenceKey(k)) Preferences.remove(k);
      Preferences.remove(OPEN_ACCESS_KEY);
      engine.setAccess('policy');
      await runResetHooks();
    },
    async seed(fixture) {
      if (fixture.openAccess) {
        Preferences.setRaw(OPEN_ACCESS_KEY, '1');
        engine.setAccess('allow-all');
      }
      await runSeedHooks(fixture);
      const ops = Object.entries(fixture.docs ?? {}).map(([path, fields]) => {
        const data = fromTaggedJson(fields);
        if (!isPlainMap(data)) throw new TypeError(`The fields of ${path} must be an object`);
        return { kind: 'set' as const, ref: new DocumentReference(path), data: data as DocumentData, merge: false };
      });
      if (ops.length > 0) await engine.commit(ops, { unchecked: true });
    },
    async doc(path) {
      const data = engine.peek(new DocumentReference(path).path);
      return data ? (toTaggedJson(data) as object) : null;
    },
    async docs(collectionPath) {
      const path = collectionPath.split('/').filter(Boolean).join('/');
      return engine.list(path).map((d) => ({ id: d.id, data: toTaggedJson(d.data) as object }));
    },
  };
}

/**
 * Installs the embedded store behind the document-store port. Its access check judges the user
 * signed in on the default app; call the returned function once the sign-in service is installed.
 */
export async function installLocalStore(): Promise<{ watchSignIn(): void }> {
  const signedInUid = (): string | null => getAuth().currentUser?.uid ?? null;
  const access = openAccess() ? 'allow-all' : 'policy';
  const authReady = (): Promise<void> => getAuth().authStateReady();
  let engine: LocalStoreEngine;
  try {
    engine = (await openLocalStore({ engine: { signedInUid, access, authReady } })).engine;
  } catch (e) {
    console.warn('IndexedDB is not available: documents are kept in memory for this page load only.', e);
    engine = new LocalStoreEngine([], { signedInUid, access, authReady });
  }
  setFirestoreDriver(engine);
  registerTestApi({ ...storeTestApi(engine) });
  return {
    watchSignIn() {
      getAuth().onAuthStateChanged(() => engine.signedInChanged());
    },
  };
}
