// Stored values of the embedded store: Firestore's order of values, deep copies, the lossless form
// kept in IndexedDB and sent between tabs, and the tagged JSON of the test API.
import { DocumentReference, GeoPoint, isPlainMap, Timestamp, type DocumentData } from '../firestore';

export { isPlainMap };

export type ValueMap = { [field: string]: unknown };

// Firestore orders values of different kinds by kind first.
function typeOrder(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (v instanceof Timestamp) return 3;
  if (v instanceof DocumentReference) return 6;
  if (v instanceof GeoPoint) return 7;
  if (Array.isArray(v)) return 8;
  return 9;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function isSurrogate(c: number): boolean {
  return c >= 0xd800 && c <= 0xdfff;
}

/** Texts in code-point order (the order of their UTF-8 bytes), as the store sorts them. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    const sa = isSurrogate(ca);
    const sb = isSurrogate(cb);
    if (sa === sb) return ca < cb ? -1 : 1;
    // a surrogate stands for a code point above every unit of the basic plane
    return sa ? 1 : -1;
  }
  return sign(a.length - b.length);
}

function compareSegments(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return sign(a.length - b.length);
}

export function comparePaths(a: string, b: string): number {
  return compareSegments(a.split('/'), b.split('/'));
}

/** Firestore's total order of values; 0 means equal (numbers by value, maps regardless of key order). */
export function compareValues(a: unknown, b: unknown): number {
  // the common cases first
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds !== b.seconds ? sign(a.seconds - b.seconds) : sign(a.nanoseconds - b.nanoseconds);
  }
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return x.seconds !== y.seconds ? sign(x.seconds - y.seconds) : sign(x.nanoseconds - y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 6:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case 7: {
      const x = a as GeoPoint;
      const y = b as GeoPoint;
      return compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude);
    }
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return sign(x.length - y.length);
    }
    default: {
      const x = a as ValueMap;
      const y = b as ValueMap;
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const c = compareStrings(kx[i], ky[i]) || compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      return sign(kx.length - ky.length);
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return compareValues(a, b) === 0;
}

/** A deep copy of maps and lists; the value classes are immutable and shared. */
export function cloneValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(cloneValue);
  if (isPlainMap(v)) return cloneData(v);
  return v;
}

export function cloneData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const k in data) out[k] = cloneValue(data[k]);
  return out;
}

// ---------------------------------------------------------------------------------------------
// The lossless form kept in IndexedDB and sent between tabs (structured-clone friendly).

const TAG = '__kv';

export function encodeValue(v: unknown): unknown {
  if (v instanceof Timestamp) return { [TAG]: 'ts', s: v.seconds, ns: v.nanoseconds };
  if (v instanceof DocumentReference) return { [TAG]: 'ref', p: v.path };
  if (v instanceof GeoPoint) return { [TAG]: 'geo', lat: v.latitude, lng: v.longitude };
  if (Array.isArray(v)) return v.map(encodeValue);
  if (isPlainMap(v)) {
    const m = encodeData(v);
    return TAG in v ? { [TAG]: 'map', v: m } : m;
  }
  return v;
}

export function encodeData(data: DocumentData): ValueMap {
  const out: ValueMap = {};
  for (const k in data) out[k] = encodeValue(data[k]);
  return out;
}

export function decodeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeValue);
  if (v !== null && typeof v === 'object') {
    const m = v as ValueMap;
    switch (m[TAG]) {
      case 'ts':
        return new Timestamp(m.s as number, m.ns as number);
      case 'ref':
        return new DocumentReference(m.p as string);
      case 'geo':
        return new GeoPoint(m.lat as number, m.lng as number);
      case 'map':
        return decodeData(m.v as ValueMap);
    }
    return decodeData(m);
  }
  return v;
}

export function decodeData(data: ValueMap): DocumentData {
  const out: DocumentData = {};
  for (const k in data) out[k] = decodeValue(data[k]);
  return out;
}

// ---------------------------------------------------------------------------------------------
// The test API's tagged JSON: {"__ts": ms}, {"__ref": path}, {"__geo": [lat, lng]}.

function onlyKey(m: ValueMap, key: string): boolean {
  const keys = Object.keys(m);
  return keys.length === 1 && keys[0] === key;
}

export function fromTaggedJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(fromTaggedJson);
  if (v !== null && typeof v === 'object') {
    const m = v as ValueMap;
    if (onlyKey(m, '__ts')) {
      if (typeof m.__ts !== 'number' || !Number.isFinite(m.__ts)) throw new TypeError(`Bad __ts value: ${String(m.__ts)}`);
      return Timestamp.fromMillis(m.__ts);
    }
    if (onlyKey(m, '__ref')) {
      if (typeof m.__ref !== 'string') throw new TypeError(`Bad __ref value: ${String(m.__ref)}`);
      return new DocumentReference(m.__ref);
    }
    if (onlyKey(m, '__geo')) {
      const g = m.__geo;
      if (!Array.isArray(g) || g.length !== 2 || !g.every((x) => typeof x === 'number')) {
        throw new TypeError(`Bad __geo value: ${JSON.stringify(g)}`);
      }
      return new GeoPoint(g[0] as number, g[1] as number);
    }
    const out: ValueMap = {};
    for (const k in m) out[k] = fromTaggedJson(m[k]);
    return out;
  }
  return v;
}

export function toTaggedJson(v: unknown): unknown {
  if (v instanceof Timestamp) return { __ts: v.seconds * 1000 + v.nanoseconds / 1e6 };
  if (v instanceof DocumentReference) return { __ref: v.path };
  if (v instanceof GeoPoint) return { __geo: [v.latitude, v.longitude] };
  if (Array.isArray(v)) return v.map(toTaggedJson);
  if (isPlainMap(v)) {
    const out: ValueMap = {};
    for (const k in v) out[k] = toTaggedJson(v[k]);
    return out;
  }
  return v;
}
