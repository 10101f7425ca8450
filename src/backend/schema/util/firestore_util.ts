// What every record type shares: the record base, the conversions between stored and app values,
// and the small helpers around them.
import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  isPlainMap,
  readOnlyData,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
} from '../../../platform/firestore';
import { LatLng } from '../../../kivo/lat_lng';
import { castToType } from '../../../kivo/kivo_util';
import { errorText } from '../../../kivo/error_text';

export { castToType, hasNonNullValue, withoutNulls } from '../../../kivo/kivo_util';

export type DataMap = Record<string, unknown>;

export { isPlainMap };

// ---------------------------------------------------------------------------------------------
// Colours

/** A colour value as a 32-bit ARGB number (alpha in the top byte). */
export class KvColor {
  readonly argb: number;
  constructor(argb: number) {
    this.argb = argb >>> 0;
  }
  isEqual(other: unknown): boolean {
    return other instanceof KvColor && other.argb === this.argb;
  }
  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`;
  }
}

/** The CSS text a colour is stored as: #rgb, #rrggbb, or with the alpha last when not opaque. */
export function colorToCssText(color: KvColor): string {
  const hex = color.argb.toString(16).padStart(8, '0');
  let pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  if (pairs.every((p) => p[0] === p[1])) pairs = pairs.map((p) => p[0]);
  const [a, r, g, b] = pairs;
  return '#' + r + g + b + (a === 'ff' || a === 'f' ? '' : a);
}

// ---------------------------------------------------------------------------------------------
// Points

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

// ---------------------------------------------------------------------------------------------
// Maps

/** A new map of the entries that pass `test`, in the same order. */
export function mapWhere(map: DataMap, test: (key: string, value: unknown) => boolean): DataMap {
  const out: DataMap = {};
  for (const [k, v] of Object.entries(map)) if (test(k, v)) out[k] = v;
  return out;
}

/**
 * Turns dotted keys into nested maps: {a: {x: 1}, a.b: 2, c.d.e: 3} becomes
 * {a: {x: 1, b: 2}, c: {d: {e: 3}}}. Rewrites the given map and returns it.
 */
export function mergeNestedFields(map: DataMap): DataMap {
  const dotted: [string, unknown][] = [];
  const heads: string[] = [];
  for (const [k, v] of Object.entries(map)) {
    const dot = k.indexOf('.');
    if (dot < 0) continue;
    dotted.push([k, v]);
    const head = k.slice(0, dot);
    if (!heads.includes(head)) heads.push(head);
  }
  for (const [k] of dotted) delete map[k];
  for (const head of heads) {
    const rest: DataMap = {};
    for (const [k, v] of dotted) {
      const dot = k.indexOf('.');
      if (k.slice(0, dot) === head) rest[k.slice(dot + 1)] = v;
    }
    const merged = mergeNestedFields(rest);
    const existing = map[head];
    map[head] = { ...(isPlainMap(existing) ? existing : {}), ...merged };
  }
  for (const [k, v] of Object.entries(map)) {
    if (isPlainMap(v)) map[k] = mergeNestedFields(v);
  }
  return map;
}

/** A copy of every plain map inside the value (lists included), so merging cannot touch the caller's maps. */
function copyMaps(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copyMaps);
  if (isPlainMap(v)) {
    const out: DataMap = {};
    for (const [k, e] of Object.entries(v)) out[k] = copyMaps(e);
    return out;
  }
  return v;
}

const UTIL_DATA_KEY = 'firestoreUtilData';

function timestampToDate(v: unknown): Date {
  if (!(v instanceof Timestamp)) throw new TypeError(`Expected a timestamp in the list, got ${debugText(v)}`);
  return new Date(Math.floor(v.toMicros() / 1000));
}

function pointToLatLng(v: unknown): LatLng {
  if (!(v instanceof GeoPoint)) throw new TypeError(`Expected a geographic point in the list, got ${debugText(v)}`);
  return toLatLng(v);
}

function mapElement(v: unknown): DataMap {
  if (!isPlainMap(v)) throw new TypeError(`Expected a map in the list, got ${debugText(v)}`);
  return v;
}

function fromStoreValue(v: unknown): unknown {
  if (v instanceof Timestamp) return timestampToDate(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof Timestamp) return v.map(timestampToDate);
  if (v instanceof GeoPoint) return toLatLng(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof GeoPoint) return v.map(pointToLatLng);
  if (isPlainMap(v)) return convertFromStore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) return v.map((e) => convertFromStore(mapElement(e)));
  return v;
}

function hasDottedKey(map: Readonly<DataMap>): boolean {
  for (const k in map) if (k.includes('.')) return true;
  return false;
}

/** Reads `map` without changing it: a map with dotted keys is copied and nested first. */
function convertFromStore(map: Readonly<DataMap>): DataMap {
  const source = hasDottedKey(map) ? mergeNestedFields(copyMaps(map) as DataMap) : map;
  const out: DataMap = {};
  for (const k in source) {
    if (k === UTIL_DATA_KEY) continue;
    const v = source[k];
    // A stored null counts as a missing key.
    if (v === null || v === undefined) continue;
    out[k] = fromStoreValue(v);
  }
  return out;
}

/**
 * The app form of a document map: dotted keys nested, "firestoreUtilData" and null values dropped,
 * timestamps as local date-times, geographic points as `LatLng`, nested maps converted alike.
 * The given map is not changed.
 */
export function mapFromFirestore(data: Readonly<DataMap>): DataMap {
  return convertFromStore(data);
}

/**
 * A stored document map read into the app form when it is used: key by key (what a list sorts and
 * filters on) or whole (`mapFromFirestore`). Only for a map without dotted keys whose conversion
 * cannot fail: the app form of each key is then the conversion of its stored value alone. A key
 * read before the whole map keeps its object in it.
 */
export class StoredFields {
  private whole: DataMap | null = null;
  /** The kept times read one by one, by slot, each as its own `Date`. */
  private times: Date[] | null = null;
  constructor(
    /** The map as stored: possibly the store's own, so never changed. */
    readonly stored: Readonly<DataMap>,
    /**
     * The keys `get` reads, keys of the record's schema (the others read as absent), each with its
     * slot when it holds a time (-1 for the others, which read as stored).
     */
    private readonly kept: ReadonlyMap<string, number>,
  ) {}

  /** The app form of one kept key; undefined when absent or null. */
  get(key: string): unknown {
    const slot = this.kept.get(key);
    if (slot === undefined) return undefined;
    if (this.whole) return this.whole[key];
    // a schema's key is never a name the map inherits (see `schemaKinds`)
    const s = this.stored[key];
    // texts, numbers, flags and references read as stored
    if (typeof s !== 'object' || s === null || s instanceof DocumentReference) return s ?? undefined;
    if (slot < 0 || !(s instanceof Timestamp)) return fromStoreValue(s);
    const times = (this.times ??= []);
    return (times[slot] ??= timestampToDate(s));
  }

  /** The whole map in the app form. */
  all(): DataMap {
    if (this.whole) return this.whole;
    const out = convertFromStore(this.stored);
    const times = this.times;
    if (times) for (const [k, slot] of this.kept) if (slot >= 0 && times[slot] !== undefined) out[k] = times[slot];
    this.whole = out;
    return out;
  }
}

function latLngElement(v: unknown): GeoPoint {
  if (!(v instanceof LatLng)) throw new TypeError(`Expected a LatLng in the list, got ${debugText(v)}`);
  return toGeoPoint(v);
}

function colorElement(v: unknown): string {
  if (!(v instanceof KvColor)) throw new TypeError(`Expected a colour in the list, got ${debugText(v)}`);
  return colorToCssText(v);
}

function toStoreValue(v: unknown): unknown {
  if (v instanceof LatLng) return toGeoPoint(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof LatLng) return v.map(latLngElement);
  if (v instanceof KvColor) return colorToCssText(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof KvColor) return v.map(colorElement);
  if (isPlainMap(v)) return mapToFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) return v.map((e) => mapToFirestore(mapElement(e)));
  return v;
}

/**
 * The store form of an app map: "firestoreUtilData" dropped, `LatLng` as geographic points,
 * colours as CSS text, nested maps converted alike; everything else (date-times included) unchanged.
 */
export function mapToFirestore(data: DataMap): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) {
    if (k === UTIL_DATA_KEY) continue;
    out[k] = toStoreValue(v);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Helpers

/** Runs `fn`; on any error reports it (when a reporter is given) and returns undefined. */
export function safeGet<T>(fn: () => T, reportError?: (e: unknown) => void): T | undefined {
  try {
    return fn();
  } catch (e) {
    reportError?.(e);
    return undefined;
  }
}

/** The structs of a stored list: undefined when the value is not a list; elements that are not maps are skipped. */
export function getStructList<T>(value: unknown, builder: (map: DataMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const e of value) if (isPlainMap(e)) out.push(builder(e));
  return out;
}

/** Base of the data structs kept inside documents. */
export abstract class BaseStruct {
  abstract toSerializableMap(): Record<string, string>;
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Field readers: each gives undefined for a missing (or null) key and throws a TypeError for a value
// of the wrong kind, so a record of an unreadable document cannot be built.

function wrongKind(key: string, wanted: string, v: unknown): TypeError {
  return new TypeError(`Field "${key}" should be ${wanted}, found ${debugText(v)}`);
}

function cast(key: string, value: unknown, kind: 'int' | 'double'): number | undefined;
function cast(key: string, value: unknown, kind: 'string'): string | undefined;
function cast(key: string, value: unknown, kind: 'bool'): boolean | undefined;
function cast(key: string, value: unknown, kind: 'int' | 'double' | 'string' | 'bool'): number | string | boolean | undefined {
  try {
    return castToType(value, kind) ?? undefined;
  } catch (e) {
    throw new TypeError(`Field "${key}": ${errorText(e)}`, { cause: e });
  }
}

export function readString(data: DataMap, key: string): string | undefined {
  return cast(key, data[key], 'string');
}

export function readBool(data: DataMap, key: string): boolean | undefined {
  return cast(key, data[key], 'bool');
}

/** A whole number; a real number without a fraction (3.0) reads as 3. */
export function readInt(data: DataMap, key: string): number | undefined {
  return cast(key, data[key], 'int');
}

export function readDouble(data: DataMap, key: string): number | undefined {
  return cast(key, data[key], 'double');
}

export function readDate(data: DataMap, key: string): Date | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof Date)) throw wrongKind(key, 'a date-time', v);
  return v;
}

export function readRef(data: DataMap, key: string): DocumentReference | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof DocumentReference)) throw wrongKind(key, 'a document reference', v);
  return v;
}

// ---------------------------------------------------------------------------------------------
// Text forms

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The debug text of a stored or app value (maps as {k: v}, lists as [a, b], local date-times). */
export function debugText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return '[' + v.map(debugText).join(', ') + ']';
  if (v instanceof Date) {
    return (
      `${v.getFullYear()}-${pad(v.getMonth() + 1)}-${pad(v.getDate())} ` +
      `${pad(v.getHours())}:${pad(v.getMinutes())}:${pad(v.getSeconds())}.${pad(v.getMilliseconds(), 3)}`
    );
  }
  if (v instanceof DocumentReference) return `DocumentReference(${v.path})`;
  if (v instanceof GeoPoint) return `GeoPoint(latitude: ${v.latitude}, longitude: ${v.longitude})`;
  if (v instanceof FieldValue) return `FieldValue(${v.kind})`;
  if (isPlainMap(v)) {
    return '{' + Object.entries(v).map(([k, e]) => `${k}: ${debugText(e)}`).join(', ') + '}';
  }
  return String(v);
}

/** Java-style hash of a text. */
export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

// ---------------------------------------------------------------------------------------------
// Records

/** The data map of a snapshot; a document that does not exist cannot become a record. */
export function snapshotDataOf(snapshot: DocumentSnapshot): DataMap {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`Document does not exist: ${snapshot.ref.path}`);
  return data;
}

/** The fields of a snapshot to read only (see `readOnlyData`); a document that does not exist cannot become a record. */
export function sharedDataOf(snapshot: DocumentSnapshot): Readonly<DataMap> {
  const data = readOnlyData(snapshot);
  if (data === undefined) throw new Error(`Document does not exist: ${snapshot.ref.path}`);
  return data;
}

/**
 * Base of the record types: a read-only view of one document, its converted field map and its
 * reference. Two records are equal when they are of the same type and their paths are the same.
 */
export abstract class FirestoreRecord {
  /** The record type's name, for the text form (class names do not survive minification). */
  abstract readonly typeName: string;

  constructor(
    /** The document's map in the app form, or as stored and converted when used. */
    readonly source: DataMap | StoredFields,
    readonly reference: DocumentReference,
  ) {}

  /** The document's map in the app form (built on first use for a record read from the store). */
  get snapshotData(): DataMap {
    const d = this.source;
    return d instanceof StoredFields ? d.all() : d;
  }

  get hashCode(): number {
    return stringHash(this.reference.path);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  toString(): string {
    return `${this.typeName}(reference: ${this.reference.path}, data: ${debugText(this.snapshotData)})`;
  }
}
