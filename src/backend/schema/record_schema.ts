// What the record types share beyond the base: a schema of stored keys with their kinds, checked
// key by key when a record is built (kept or not), and the document streams and reads.
import {
  DocumentReference,
  FieldValue,
  Timestamp,
  getDoc,
  onSnapshot,
  type DocumentData,
  type DocumentSnapshot,
} from '../../platform/firestore';
import { makeStream, type Stream } from '../../kivo/stream';
import {
  readBool,
  readDate,
  readDouble,
  readInt,
  readRef,
  readString,
  debugText,
  mapToFirestore,
  withoutNulls,
  type DataMap,
} from './util/firestore_util';

import type { FieldKind, SchemaEntry } from './stored_keys';

export type { FieldKind, SchemaEntry } from './stored_keys';

const readers: Record<FieldKind, (data: DataMap, key: string) => unknown> = {
  string: readString,
  bool: readBool,
  int: readInt,
  double: readDouble,
  date: readDate,
  ref: readRef,
  secret: (data, key) => {
    const v = data[key];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`Field "${key}" should be a text`);
    return v ?? undefined;
  },
};

/**
 * Reads every key of the schema in its order and checks its kind; a value of the wrong kind
 * under any key, kept or not, throws. Returns the kept keys that are present.
 */
export function readSchema(schema: readonly SchemaEntry[], data: DataMap): ReadonlyMap<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, kind, kept] of schema) {
    // every reader gives undefined for an absent or null value
    const stored = data[key];
    if (stored === undefined || stored === null) continue;
    const v = readers[kind](data, key);
    if (kept && v !== undefined) out.set(key, v);
  }
  return out;
}

/** The app name of a stored key: `ocor_dia` is `ocorDia`, `Zerv_Fon1` is `zervFon1`, `isAdmin` stays. */
function camelName(key: string): string {
  const [head, ...rest] = key.split('_');
  return head.charAt(0).toLowerCase() + head.slice(1) + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/**
 * The create-data map of a record type: the schema's keys in stored order, each with the value given
 * under its app name, absent values left out, in the store's form. `unwritten` keys are never written,
 * whatever is given; `fixed` keys always get their value.
 */
export function schemaData(
  schema: readonly SchemaEntry[],
  values: object,
  opts: { unwritten?: readonly string[]; fixed?: DataMap } = {},
): DocumentData {
  const given = values as DataMap;
  const map: DataMap = {};
  for (const [key] of schema) {
    if (opts.unwritten?.includes(key)) continue;
    map[key] = opts.fixed && key in opts.fixed ? opts.fixed[key] : given[camelName(key)];
  }
  return mapToFirestore(withoutNulls(map));
}

/**
 * The kinds of a schema's keys, for the check of a stored map; null (every map read whole) when a
 * key is listed twice, is dotted or is a name every map inherits.
 */
export function schemaKinds(schema: readonly SchemaEntry[]): ReadonlyMap<string, FieldKind> | null {
  const kinds = new Map(schema.map(([key, kind]) => [key, kind]));
  const plain = schema.every(([key]) => !key.includes('.') && !(key in Object.prototype));
  return kinds.size === schema.length && plain ? kinds : null;
}

/** Whether a stored value (not null) is of a key's kind, as it reads key by key. */
function ofKind(kind: FieldKind, v: unknown): boolean {
  switch (kind) {
    case 'string':
    case 'secret':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'double':
      return typeof v === 'number';
    case 'int':
      return Number.isInteger(v);
    case 'date':
      return v instanceof Timestamp;
    case 'ref':
      return v instanceof DocumentReference;
  }
}

/**
 * Whether a stored map surely reads as a record of the schema without converting it: no dotted
 * key (it would nest values under another key), each key of the schema of its kind, and elsewhere
 * only texts, numbers, flags, times and references (other values may fail to convert). False means
 * only that the map must be read whole (`readSchema` after `mapFromFirestore`), which then gives
 * the answer and its error.
 */
export function readsKeyByKey(kinds: ReadonlyMap<string, FieldKind>, stored: Readonly<DataMap>): boolean {
  for (const k in stored) {
    const v = stored[k];
    const kind = kinds.get(k);
    if (kind !== undefined) {
      // the schema's keys are never dotted
      if (v !== null && v !== undefined && !ofKind(kind, v)) return false;
    } else if (k.includes('.') || (typeof v === 'object' && v !== null && !(v instanceof Timestamp || v instanceof DocumentReference))) {
      return false;
    }
  }
  return true;
}

/** What `Fields` reads: the kept keys that are present, with their values in the app form. */
export interface FieldValues {
  get(key: string): unknown;
}

/** Typed reads of the checked fields, with the getters' defaults. */
export class Fields {
  constructor(private readonly values: FieldValues) {}
  string(key: string): string {
    return (this.values.get(key) as string | undefined) ?? '';
  }
  bool(key: string): boolean {
    return (this.values.get(key) as boolean | undefined) ?? false;
  }
  number(key: string): number {
    return (this.values.get(key) as number | undefined) ?? 0;
  }
  date(key: string): Date | null {
    return (this.values.get(key) as Date | undefined) ?? null;
  }
  ref(key: string): DocumentReference | null {
    return (this.values.get(key) as DocumentReference | undefined) ?? null;
  }
}

/**
 * A live stream of one document as records; a snapshot that cannot become a record is an error
 * event. Without an `error` listener an error is printed and dropped.
 */
export function documentStream<T>(ref: DocumentReference, fromSnapshot: (s: DocumentSnapshot) => T): Stream<T> {
  return makeStream<T>((next, error, dropped) => {
    const report =
      error ??
      ((e: unknown) => {
        console.log(`Error reading ${ref.path}: ${String(e)}`);
        dropped?.(e);
      });
    return onSnapshot(
      ref,
      (s) => {
        let record: T;
        try {
          record = fromSnapshot(s);
        } catch (e) {
          report(e);
          return;
        }
        next(record);
      },
      report,
    );
  });
}

/** One read of a document as a record; a missing or unreadable document fails. */
export async function documentOnce<T>(ref: DocumentReference, fromSnapshot: (s: DocumentSnapshot) => T): Promise<T> {
  return fromSnapshot(await getDoc(ref));
}

/** A copy of a map just written without its pending special values (server time and the like): they read as missing. */
export function pendingAsMissing(data: DataMap): DataMap {
  const out: DataMap = {};
  for (const [k, v] of Object.entries(data)) if (!(v instanceof FieldValue)) out[k] = v;
  return out;
}

/** A record's text form with the values of `hidden` keys replaced by "***". */
export function maskedText(typeName: string, reference: DocumentReference, data: DataMap, hidden: readonly string[]): string {
  const shown: DataMap = { ...data };
  for (const k of hidden) if (k in shown) shown[k] = '***';
  return `${typeName}(reference: ${reference.path}, data: ${debugText(shown)})`;
}
