// Every snapshot of a live query builds new record objects; a list keeps the object it already has
// for a document whose data did not change, so only the changed entries' cards redraw.
import { useRef } from 'react';
import { StoredFields } from '../../../backend/schema/util/firestore_util';

interface Keyed {
  readonly reference: { readonly path: string };
  readonly snapshotData: Readonly<Record<string, unknown>>;
  /** A record of the store: its map as stored, when converted only when used. */
  readonly source?: unknown;
}

interface Comparable {
  isEqual(other: unknown): boolean;
}

function hasIsEqual(v: object): v is Comparable {
  return typeof (v as Partial<Comparable>).isEqual === 'function';
}

/** Deep equality of field values: dates by time, store values by their own `isEqual`. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const bs = b as unknown[];
    return a.length === bs.length && a.every((v, i) => sameValue(v, bs[i]));
  }
  if (hasIsEqual(a)) return a.isEqual(b);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && sameValue(ra[k], rb[k]));
}

/** Whether two records of one document hold the same data: the same stored values (nothing converted), else the same converted map. */
function sameData(old: Keyed, next: Keyed): boolean {
  const a = old.source;
  const b = next.source;
  if (a instanceof StoredFields && b instanceof StoredFields && sameValue(a.stored, b.stored)) return true;
  return sameValue(old.snapshotData, next.snapshotData);
}

/** `next` with each record replaced by the one of `previous` of the same path and the same data. */
export function keepUnchanged<T extends Keyed>(previous: ReadonlyMap<string, T>, next: readonly T[]): T[] {
  if (previous.size === 0) return next.slice();
  return next.map((r) => {
    const old = previous.get(r.reference.path);
    return old && old !== r && sameData(old, r) ? old : r;
  });
}

/** The records with the objects of the last call kept where a document's data did not change. */
export function useStableRecords<T extends Keyed>(records: T[] | null): T[] | null {
  const last = useRef<{ input: T[] | null; output: T[] | null }>({ input: null, output: null });
  const cache = last.current;
  if (records === cache.input) return cache.output;
  // the last records by path, built only when a next result comes
  const previous = new Map<string, T>();
  if (records !== null && cache.output !== null) for (const r of cache.output) previous.set(r.reference.path, r);
  const output = records === null ? null : keepUnchanged(previous, records);
  last.current = { input: records, output };
  return output;
}
