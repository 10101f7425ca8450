// Every snapshot of a live query builds new record objects; a list keeps the object it already has
// for a document whose data did not change, so only the changed entries' cards redraw.
import { useRef } from 'react';

interface Keyed {
  readonly reference: { readonly path: string };
  readonly snapshotData: Readonly<Record<string, unknown>>;
}

interface Comparable {
  isEqual(other: unknown): boolean;
}

function hasIsEqual(v: object): v is Comparable {
  return typeof (v as Partial<Comparable>).isEqual === 'function';
}

/** Deep equality of converted field values: dates by time, store values by their own `isEqual`. */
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

/** `next` with each record replaced by the one of `previous` of the same path and the same data. */
export function keepUnchanged<T extends Keyed>(previous: ReadonlyMap<string, T>, next: readonly T[]): T[] {
  return next.map((r) => {
    const old = previous.get(r.reference.path);
    return old && old !== r && sameValue(old.snapshotData, r.snapshotData) ? old : r;
  });
}

/** The records with the objects of the last call kept where a document's data did not change. */
export function useStableRecords<T extends Keyed>(records: T[] | null): T[] | null {
  const last = useRef<{ input: T[] | null; output: T[] | null; byPath: Map<string, T> }>({ input: null, output: null, byPath: new Map() });
  const cache = last.current;
  if (records === cache.input) return cache.output;
  const output = records === null ? null : keepUnchanged(cache.byPath, records);
  last.current = { input: records, output, byPath: new Map((output ?? []).map((r) => [r.reference.path, r])) };
  return output;
}
