// Values and conversions: defaults, typed reads, random integers, maps without absent values, and
// references from paths.
import { doc, type DocumentReference } from '../platform/firestore';
import { randomBelow } from './random_data_util';

/** The default when the value is absent or an empty text; else the value. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined || value === '') return defaultValue;
  return value;
}

export type CastKind = 'int' | 'double' | 'string' | 'bool';

function kindName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return v === null || v === undefined ? 'Null' : typeof v === 'object' ? (v.constructor?.name ?? 'Object') : typeof v;
}

/**
 * A value read as the wanted kind: absent stays absent; a number is a double; a number with no
 * fractional part (3.0) is an int; anything else must already be of the wanted kind.
 */
export function castToType(value: unknown, kind: 'int' | 'double'): number | null;
export function castToType(value: unknown, kind: 'string'): string | null;
export function castToType(value: unknown, kind: 'bool'): boolean | null;
export function castToType(value: unknown, kind: CastKind): number | string | boolean | null;
export function castToType(value: unknown, kind: CastKind): number | string | boolean | null {
  if (value === null || value === undefined) return null;
  const ok =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'double'
        ? typeof value === 'number'
        : kind === 'string'
          ? typeof value === 'string'
          : typeof value === 'boolean';
  if (!ok) throw new TypeError(`type '${kindName(value)}' is not a subtype of type '${kind}'`);
  return value as number | string | boolean;
}

/** A uniformly drawn integer from `min` to `max`, both included. */
export function randomInteger(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
    throw new RangeError(`Invalid range ${min}..${max}`);
  }
  return min + randomBelow(max - min + 1);
}

/** Whether an entry's value is present. */
export function hasNonNullValue<V>(entry: [string, V | null | undefined]): entry is [string, V] {
  return entry[1] !== null && entry[1] !== undefined;
}

/** A copy of a map without its absent values, the others in their order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(hasNonNullValue));
}

export const StringDocRef = {
  /** The reference to the document at a path of the default store. */
  ref(path: string): DocumentReference {
    return doc(path);
  },
};
