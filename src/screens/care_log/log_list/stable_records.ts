// Every snapshot of a live query builds new record objects; a list keeps the object it already has
// for a document whose data did not change, so only the changed entries' cards redraw.
import { useRef } from 'react';
import { sameValue } from '../../../backend/schema/util/firestore_util';

interface Keyed {
  readonly reference: { readonly path: string };
  readonly snapshotData: Readonly<Record<string, unknown>>;
  /** Whether another record of the same document holds the same data (records of the store tell it without converting). */
  sameData?(other: this): boolean;
}

export { sameValue };

function sameData<T extends Keyed>(old: T, next: T): boolean {
  return old.sameData ? old.sameData(next) : sameValue(old.snapshotData, next.snapshotData);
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
