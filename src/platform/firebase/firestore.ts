// The document-store port over the Firebase SDK: our references, queries and values become the
// SDK's and back. Loaded only when VITE_BACKEND=firebase.
import {
  and as sdkAnd,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  clearIndexedDbPersistence,
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  DocumentReference as SdkDocumentReference,
  FirestoreError as SdkFirestoreError,
  GeoPoint as SdkGeoPoint,
  getDoc as sdkGetDoc,
  getDocFromCache as sdkGetDocFromCache,
  getDocs as sdkGetDocs,
  initializeFirestore,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  or as sdkOr,
  orderBy as sdkOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  QueryCompositeFilterConstraint,
  serverTimestamp as sdkServerTimestamp,
  terminate,
  Timestamp as SdkTimestamp,
  waitForPendingWrites,
  where as sdkWhere,
  writeBatch as sdkWriteBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryFieldFilterConstraint,
  type QueryFilterConstraint,
  type QueryNonFilterConstraint,
} from 'firebase/firestore';
import {
  DocumentReference,
  FieldValue,
  FirestoreError,
  GeoPoint,
  isPlainMap,
  setFirestoreDriver,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type FilterNode,
  type FirestoreDriver,
  type FirestoreErrorCode,
  type Query,
  type QueryDocumentSnapshot,
  type CommitOptions,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteOp,
} from '../firestore';
import { firebaseApp } from './app';
import { browserOffline, settleWrite, type SettleOptions } from './pending_write';
import { cacheDatabaseName, watchCacheDeletion } from './cache_watch';

function mapEntries(v: Record<string, unknown>, f: (e: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = f(v[k]);
  return out;
}

/** The code of an error of the SDK's store (some are not instances of its exported error class). */
function sdkErrorCode(e: unknown): string | null {
  if (e instanceof SdkFirestoreError) return e.code;
  if (!(e instanceof Error) || e.name !== 'FirebaseError' || !('code' in e)) return null;
  const code = e.code;
  return typeof code === 'string' && !code.includes('/') ? code : null;
}

/** The SDK's error as the port's, with the same code and text. */
function toPortError(e: unknown): unknown {
  if (e instanceof FirestoreError) return e;
  const code = sdkErrorCode(e);
  return code !== null && e instanceof Error ? new FirestoreError(code as FirestoreErrorCode, e.message) : e;
}

/** How long a sign-out lets the account's queued writes go out before the device cache is cleared. */
export const SIGN_OUT_FLUSH_MS = 5000;

/** How long a reset waits for the old store to stop and for its device cache to be cleared. */
export const CLEAR_LIMIT_MS = 10_000;

export interface FirebaseFirestoreOptions extends SettleOptions {
  /** A new store instance over a fresh device cache, for after `resetDeviceCache` (default: none). */
  readonly restart?: () => Firestore;
  /** Limit of each step of a reset (default `CLEAR_LIMIT_MS`). */
  readonly clearLimitMs?: number;
  /** What the tab does when the cache could not be cleared in time (default: reload the page). */
  readonly onClearStuck?: () => void;
  /**
   * Watches the store's device cache for a clear made elsewhere (another tab), which shuts this
   * store's client down for good; the driver then starts a new instance (default: none).
   */
  readonly watchCache?: (db: Firestore, onCleared: () => void) => () => void;
}

/** A live listener: started on the current store, and again on a new one when the store is replaced. */
interface LiveListener {
  readonly start: () => Unsubscribe;
  stop: Unsubscribe | null;
}

type Limited<T> = { readonly done: true; readonly value: T } | { readonly done: false };

async function withinLimit<T>(p: Promise<T>, ms: number): Promise<Limited<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Limited<T>>((resolve) => {
    timer = setTimeout(() => resolve({ done: false }), ms);
  });
  try {
    return await Promise.race([p.then((value): Limited<T> => ({ done: true, value })), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function reloadPage(): void {
  if (typeof location !== 'undefined') location.reload();
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class FirebaseFirestoreDriver implements FirestoreDriver {
  /** Set while the store is being replaced: calls wait for the new one. */
  private switching: Promise<void> | null = null;
  private readonly live = new Set<LiveListener>();
  private stopWatch: (() => void) | null = null;

  constructor(
    private db: Firestore,
    private readonly options: FirebaseFirestoreOptions = {},
  ) {
    this.watch();
  }

  // --- values

  private toSdk = (v: unknown): unknown => {
    if (v instanceof Timestamp) return new SdkTimestamp(v.seconds, v.nanoseconds);
    if (v instanceof GeoPoint) return new SdkGeoPoint(v.latitude, v.longitude);
    if (v instanceof DocumentReference) return sdkDoc(this.db, v.path);
    if (v instanceof FieldValue) {
      switch (v.kind) {
        case 'serverTimestamp':
          return sdkServerTimestamp();
        case 'arrayUnion':
          return sdkArrayUnion(...v.elements.map(this.toSdk));
        case 'arrayRemove':
          return sdkArrayRemove(...v.elements.map(this.toSdk));
        case 'delete':
          return sdkDeleteField();
      }
    }
    if (Array.isArray(v)) return v.map(this.toSdk);
    if (isPlainMap(v)) return mapEntries(v, this.toSdk);
    return v;
  };

  private fromSdk = (v: unknown): unknown => {
    if (v instanceof SdkTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
    if (v instanceof SdkGeoPoint) return new GeoPoint(v.latitude, v.longitude);
    if (v instanceof SdkDocumentReference) return new DocumentReference(v.path);
    if (Array.isArray(v)) return v.map(this.fromSdk);
    if (isPlainMap(v)) return mapEntries(v, this.fromSdk);
    return v;
  };

  private data(d: DocumentData): DocumentData {
    return mapEntries(d, this.toSdk);
  }

  // --- references and queries

  private ref(r: DocumentReference) {
    return sdkDoc(this.db, r.path);
  }

  private filter(f: FilterNode): QueryFilterConstraint {
    if (f.kind === 'where') return sdkWhere(f.field, f.op, this.toSdk(f.value));
    const parts = f.filters.map((x) => this.filter(x));
    return f.kind === 'or' ? sdkOr(...parts) : sdkAnd(...parts);
  }

  private query(q: Query): SdkQuery {
    const base: SdkQuery =
      q.source.kind === 'collection' ? sdkCollection(this.db, q.source.path) : sdkCollectionGroup(this.db, q.source.collectionId);
    const rest: QueryNonFilterConstraint[] = q.orders.map((o) => sdkOrderBy(o.field, o.direction));
    if (q.limitCount !== null) rest.push(sdkLimit(q.limitCount));
    if (!q.filter) return sdkQuery(base, ...rest);
    const f = this.filter(q.filter);
    return f instanceof QueryCompositeFilterConstraint
      ? sdkQuery(base, f, ...rest)
      : sdkQuery(base, f as QueryFieldFilterConstraint, ...rest);
  }

  // --- snapshots

  private snapshot(s: SdkDocumentSnapshot): DocumentSnapshot {
    const ref = new DocumentReference(s.ref.path);
    return {
      id: s.id,
      ref,
      exists: () => s.exists(),
      data: () => {
        const d = s.data();
        return d === undefined ? undefined : (this.fromSdk(d) as DocumentData);
      },
    };
  }

  private querySnapshot(docs: SdkDocumentSnapshot[]): QuerySnapshot {
    const out = docs.map((d) => this.snapshot(d) as QueryDocumentSnapshot);
    return { docs: out, size: out.length, empty: out.length === 0 };
  }

  // --- the driver

  newId(): string {
    return sdkDoc(sdkCollection(this.db, '_')).id;
  }

  /** Resolves once no store switch is under way. */
  private async current(): Promise<void> {
    while (this.switching) await this.switching;
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.current();
    try {
      return this.snapshot(await sdkGetDoc(this.ref(ref)));
    } catch (e) {
      throw toPortError(e);
    }
  }

  async getDocs(q: Query): Promise<QuerySnapshot> {
    await this.current();
    try {
      return this.querySnapshot((await sdkGetDocs(this.query(q))).docs);
    } catch (e) {
      throw toPortError(e);
    }
  }

  /** Starts the listener now, or on the new store when a switch is under way. */
  private listen(start: () => Unsubscribe): Unsubscribe {
    const l: LiveListener = { start, stop: null };
    this.live.add(l);
    if (!this.switching) this.attach(l);
    return () => {
      this.live.delete(l);
      l.stop?.();
      l.stop = null;
    };
  }

  private attach(l: LiveListener): void {
    try {
      l.stop = l.start();
    } catch (e) {
      // A store that cannot take the listener ends it quietly.
      this.live.delete(l);
      console.log(`A listener could not be started: ${errorMessage(e)}`);
    }
  }

  onDocSnapshot(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void): Unsubscribe {
    return this.listen(() =>
      sdkOnSnapshot(
        this.ref(ref),
        (s) => next(this.snapshot(s)),
        (e) => error(toPortError(e) as Error),
      ),
    );
  }

  onQuerySnapshot(q: Query, next: (s: QuerySnapshot) => void, error: (e: Error) => void): Unsubscribe {
    let built = false;
    return this.listen(() => {
      let sdkQ: SdkQuery;
      try {
        sdkQ = this.query(q);
      } catch (e) {
        if (!built) queueMicrotask(() => error(toPortError(e) as Error));
        return () => {};
      }
      built = true;
      return sdkOnSnapshot(
        sdkQ,
        (s) => next(this.querySnapshot(s.docs)),
        (e) => error(toPortError(e) as Error),
      );
    });
  }

  async commit(ops: readonly WriteOp[], options: CommitOptions = {}): Promise<void> {
    await this.current();
    try {
      if (options.serverConfirmed && (this.options.offline ?? browserOffline)()) {
        throw new FirestoreError('unavailable', 'This write needs the network; nothing was written.');
      }
      const batch = sdkWriteBatch(this.db);
      for (const op of ops) {
        const ref = this.ref(op.ref);
        if (op.kind === 'delete') batch.delete(ref);
        else if (op.kind === 'update') batch.update(ref, this.data(op.data));
        else batch.set(ref, this.data(op.data), { merge: op.merge });
      }
      const committed = batch.commit();
      if (ops.length === 0 || options.serverConfirmed) return await committed;
      // Read after the commit was queued, so it ends once the write is in the device cache. A
      // deleted document reads as missing, and one never read fails with "unavailable": both are
      // writes held on the device all the same.
      const queued = sdkGetDocFromCache(this.ref(ops[0].ref)).then(
        () => true,
        (e: unknown) => sdkErrorCode(e) === 'unavailable',
      );
      await settleWrite({ committed, queued }, this.options);
    } catch (e) {
      throw toPortError(e);
    }
  }

  /** Lets the queued writes reach the server, for at most `ms` (offline they stay queued). */
  async flushQueuedWrites(ms = SIGN_OUT_FLUSH_MS): Promise<void> {
    await this.current();
    const r = await withinLimit(waitForPendingWrites(this.db), ms);
    if (!r.done) console.log('Sign-out: writes still queued are dropped with the device cache');
  }

  /**
   * Drops everything the device cache holds: stops the store, clears its persistence, and starts a
   * new instance, which the driver uses from then on. Listeners of the old store end with it. A
   * failed clear is reported, a clear that runs out of time reloads the page, and the store starts
   * again all the same.
   */
  resetDeviceCache(): Promise<void> {
    return this.switchStore(true);
  }

  private watch(): void {
    this.stopWatch = this.options.watchCache?.(this.db, () => void this.switchStore(false)) ?? null;
  }

  /** Replaces the store; with `clear` its device cache is cleared first (else another tab cleared it). */
  private switchStore(clear: boolean): Promise<void> {
    const restart = this.options.restart;
    if (!restart) return Promise.resolve();
    // A clear made elsewhere while this store is being replaced needs nothing more.
    if (!clear && this.switching) return this.switching;
    const before = this.switching ?? Promise.resolve();
    const run = before.then(() => this.replace(restart, clear));
    this.switching = run;
    void run.finally(() => {
      if (this.switching === run) this.switching = null;
    });
    return run;
  }

  private async replace(restart: () => Firestore, clear: boolean): Promise<void> {
    const old = this.db;
    const limit = this.options.clearLimitMs ?? CLEAR_LIMIT_MS;
    this.stopWatch?.();
    this.stopWatch = null;
    try {
      const stopped = await withinLimit(terminate(old), limit);
      if (clear) {
        if (!stopped.done) throw new Error('the store did not stop in time');
        const cleared = await withinLimit(clearIndexedDbPersistence(old), limit);
        if (!cleared.done) {
          // Another tab holds the cache open: a reload starts this one afresh.
          console.log('Sign-out: the device cache could not be cleared in time; reloading');
          (this.options.onClearStuck ?? reloadPage)();
        }
      }
    } catch (e) {
      console.log(`Sign-out: clearing the device cache failed: ${errorMessage(e)}`);
    } finally {
      try {
        this.db = restart();
      } catch (e) {
        // The old store did not let go: it stays in use.
        console.log(`Sign-out: the store could not start again: ${errorMessage(e)}`);
      }
      this.watch();
      for (const l of [...this.live]) {
        if (l.stop && clear) {
          // The old account's listener ended with its store.
          this.live.delete(l);
        } else {
          this.attach(l);
        }
      }
    }
  }
}

function startFirestore(): Firestore {
  return initializeFirestore(firebaseApp(), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
}

/** Installs Firestore (with a device cache shared by the tabs) behind the document-store port. */
export function installFirebaseFirestore(): FirebaseFirestoreDriver {
  const driver = new FirebaseFirestoreDriver(startFirestore(), {
    restart: startFirestore,
    watchCache: (db, onCleared) => watchCacheDeletion(cacheDatabaseName(db), onCleared),
  });
  setFirestoreDriver(driver);
  return driver;
}
