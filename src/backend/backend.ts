// Query helpers: every document of a query becomes a record; documents that cannot become one are
// printed and left out. Per-record query functions follow the generic ones.
import {
  getDocs,
  limit as limitTo,
  onSnapshot,
  query,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from '../platform/firestore';
import { makeStream, type Stream } from '../kivo/stream';
import { safeGet } from './schema/util/firestore_util';

export type RecordBuilder<T> = (snapshot: QueryDocumentSnapshot) => T;
export type QueryBuilder = (q: Query) => Query;

export interface QueryCollectionOptions {
  /** Adds the screen's conditions, order and limit; absent means the whole collection. */
  queryBuilder?: QueryBuilder;
  /** A limit on the number of documents (ignored unless positive). */
  limit?: number;
  /** When true, at most one document. */
  singleRecord?: boolean;
}

function buildQuery(collection: Query, opts: QueryCollectionOptions, forceSingle: boolean): Query {
  let q = opts.queryBuilder ? opts.queryBuilder(collection) : collection;
  if (forceSingle || opts.singleRecord === true) q = query(q, limitTo(1));
  else if (opts.limit !== undefined && opts.limit > 0) q = query(q, limitTo(opts.limit));
  return q;
}

function recordsOf<T>(snapshot: QuerySnapshot, recordBuilder: RecordBuilder<T>): T[] {
  const out: T[] = [];
  for (const d of snapshot.docs) {
    const record = safeGet(
      () => recordBuilder(d),
      (e) => console.log(`Error serializing doc ${d.ref.path}:\n${String(e)}`),
    );
    if (record !== undefined) out.push(record);
  }
  return out;
}

/**
 * A live stream of the records of a query: one list per snapshot. Read errors are printed and
 * dropped (no list is emitted for them; the listener's `dropped` hears of them). Each listener
 * opens its own subscription.
 */
export function queryCollection<T>(
  collection: Query,
  recordBuilder: RecordBuilder<T>,
  opts: QueryCollectionOptions = {},
): Stream<T[]> {
  return makeStream<T[]>((next, _error, dropped) => {
    const q = buildQuery(collection, opts, false);
    return onSnapshot(
      q,
      (snapshot) => next(recordsOf(snapshot, recordBuilder)),
      (e) => {
        console.log(`Error querying ${String(collection)}: ${String(e)}`);
        dropped?.(e);
      },
    );
  });
}

/** One read of a query, limited to one document; a failed read fails the result. */
export async function queryCollectionOnce<T>(
  collection: Query,
  recordBuilder: RecordBuilder<T>,
  opts: Pick<QueryCollectionOptions, 'queryBuilder'> = {},
): Promise<T[]> {
  const snapshot = await getDocs(buildQuery(collection, opts, true));
  return recordsOf(snapshot, recordBuilder);
}

// ---------------------------------------------------------------------------------------------
// Per-record query functions live in ./queries.
