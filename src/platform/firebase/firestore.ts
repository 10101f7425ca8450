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
  type QuerySnapshot,
  type Unsubscribe,
  type WriteOp,
} from '../firestore';
import { firebaseApp } from './app';
import { settleWrite, type SettleOptions } from './pending_write';

function mapEntries(v: Record<string, unknown>, f: (e: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = f(v[k]);
  return out;
}

/** The SDK's error as the port's, with the same code and text. */
function toPortError(e: unknown): unknown {
  if (e instanceof SdkFirestoreError) return new FirestoreError(e.code as FirestoreErrorCode, e.message);
  return e;
}

/** How long a sign-out lets the account's queued writes go out before the device cache is cleared. */
export const SIGN_OUT_FLUSH_MS = 5000;

export interface FirebaseFirestoreOptions extends SettleOptions {
  /** A new store instance over a fresh device cache, for after `resetDeviceCache` (default: none). */
  readonly restart?: () => Firestore;
}

export class FirebaseFirestoreDriver implements FirestoreDriver {
  constructor(
    private db: Firestore,
    private readonly options: FirebaseFirestoreOptions = {},
  ) {}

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

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    try {
      return this.snapshot(await sdkGetDoc(this.ref(ref)));
    } catch (e) {
      throw toPortError(e);
    }
  }

  async getDocs(q: Query): Promise<QuerySnapshot> {
    try {
      return this.querySnapshot((await sdkGetDocs(this.query(q))).docs);
    } catch (e) {
      throw toPortError(e);
    }
  }

  onDocSnapshot(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void): Unsubscribe {
    return sdkOnSnapshot(
      this.ref(ref),
      (s) => next(this.snapshot(s)),
      (e) => error(toPortError(e) as Error),
    );
  }

  onQuerySnapshot(q: Query, next: (s: QuerySnapshot) => void, error: (e: Error) => void): Unsubscribe {
    let sdkQ: SdkQuery;
    try {
      sdkQ = this.query(q);
    } catch (e) {
      queueMicrotask(() => error(toPortError(e) as Error));
      return () => {};
    }
    return sdkOnSnapshot(
      sdkQ,
      (s) => next(this.querySnapshot(s.docs)),
      (e) => error(toPortError(e) as Error),
    );
  }

  async commit(ops: readonly WriteOp[]): Promise<void> {
    try {
      const batch = sdkWriteBatch(this.db);
      for (const op of ops) {
        const ref = this.ref(op.ref);
        if (op.kind === 'delete') batch.delete(ref);
        else if (op.kind === 'update') batch.update(ref, this.data(op.data));
        else batch.set(ref, this.data(op.data), { merge: op.merge });
      }
      const committed = batch.commit();
      if (ops.length === 0) return await committed;
      // Read after the commit was queued, so the cache already holds the write unless it failed.
      const queued = sdkGetDocFromCache(this.ref(ops[0].ref)).then(
        (s) => s.metadata.hasPendingWrites,
        () => false,
      );
      await settleWrite({ committed, queued }, this.options);
    } catch (e) {
      throw toPortError(e);
    }
  }

  /** Lets the queued writes reach the server, for at most `ms` (offline they stay queued). */
  async flushQueuedWrites(ms = SIGN_OUT_FLUSH_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), ms);
    });
    try {
      const r = await Promise.race([waitForPendingWrites(this.db).then(() => 'sent' as const), timeout]);
      if (r === 'timeout') console.log('Sign-out: writes still queued are dropped with the device cache');
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Drops everything the device cache holds: stops the store, clears its persistence, and starts a
   * new instance, which the driver uses from then on. A failed clear is reported, and the store
   * starts again all the same.
   */
  async resetDeviceCache(): Promise<void> {
    const restart = this.options.restart;
    if (!restart) return;
    const old = this.db;
    await terminate(old);
    try {
      await clearIndexedDbPersistence(old);
    } finally {
      this.db = restart();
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
  const driver = new FirebaseFirestoreDriver(startFirestore(), { restart: startFirestore });
  setFirestoreDriver(driver);
  return driver;
}
