// Navigation parameters travel as texts in the location's query: one text form per kind, written by
// `serializeParam` and read back by `deserializeParam`. A text that cannot be read makes the
// parameter absent (with a debug message, except for a bad integer or date-time text).
import { BaseStruct, colorToCssText, FirestoreRecord, KvColor } from '../../backend/schema/util/firestore_util';
import { doc, DocumentReference } from '../../platform/firestore';
import { doubleToString, LatLng, parseDouble } from '../lat_lng';
import { KvPlace } from '../place';
import { KvUploadedFile } from '../uploaded_file';
import { errorText } from '../error_text';

export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  KvPlace: 'KvPlace',
  KvUploadedFile: 'KvUploadedFile',
  JSON: 'JSON',
  Document: 'Document',
  DocumentReference: 'DocumentReference',
  Struct: 'Struct',
} as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** The kinds in their order (a kind's index is its position). */
export const PARAM_TYPES: readonly ParamType[] = Object.values(ParamType);

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const BAR = '|';

class ParamFormatError extends Error {}
function fail(message: string): never {
  throw new ParamFormatError(message);
}

// ---------------------------------------------------------------------------------------------
// Readers of single forms

const INT_TEXT = /^[+-]?\d+$/;

/** A strictly decimal integer text; anything else (also "", "12abc", "0x1F", "1.0") gives null. */
export function parseIntStrict(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function parseIntOrFail(text: string): number {
  const n = parseIntStrict(text);
  if (n === null) fail(`Invalid integer: "${text}"`);
  return n;
}

/** The text of a reference: the ids on its path, top-level document first, joined by "|". */
export function referenceText(ref: DocumentReference): string {
  const segs = ref.path.split('/');
  const ids: string[] = [];
  for (let i = 1; i < segs.length; i += 2) ids.push(segs[i]);
  return ids.join(BAR);
}

/** The reference a text names, given the collection names from the root down. */
export function referenceFromText(text: string, collectionNamePath: readonly string[]): DocumentReference {
  const ids = text.split(BAR);
  const n = Math.min(ids.length, collectionNamePath.length);
  let path = '';
  for (let i = 0; i < n; i++) path += `/${collectionNamePath[i]}/${ids[i]}`;
  if (ids.slice(0, n).some((id) => id === '' || id.includes('/'))) fail(`Invalid document id in "${text}"`);
  return doc(path);
}

/** "lat,lng": any other number of parts than two gives null; a part that is no number is an error. */
export function latLngFromString(text: string | null | undefined): LatLng | null {
  if (text === null || text === undefined) return null;
  return LatLng.parse(text);
}

/** "start|end" in milliseconds since the epoch: another number of parts gives null; a bad part is an error. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split(BAR);
  if (parts.length !== 2) return null;
  return { start: new Date(parseIntOrFail(parts[0])), end: new Date(parseIntOrFail(parts[1])) };
}

/** A place from its JSON object text; missing texts read as "", a missing point as 0,0. */
export function placeFromString(text: string): KvPlace {
  return KvPlace.deserialize(text);
}

const HEX_COLOR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A colour from its CSS hex text (#rgb, #rgba, #rrggbb, #rrggbbaa). */
function colorFromCssText(text: string): KvColor {
  const m = HEX_COLOR.exec(text.trim());
  if (!m) fail(`Invalid colour: "${text}"`);
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const alpha = hex.length === 8 ? hex.slice(6, 8) : 'ff';
  return new KvColor(parseInt(alpha + hex.slice(0, 6), 16));
}

// ---------------------------------------------------------------------------------------------
// The two directions

function toText(value: unknown, kind: ParamType): string | null {
  switch (kind) {
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(`${String(value)} is not an int`);
      return String(value);
    case 'double':
      if (typeof value !== 'number') fail(`${String(value)} is not a double`);
      return doubleToString(value);
    case 'String':
      if (typeof value !== 'string') fail(`${String(value)} is not a String`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') fail(`${String(value)} is not a bool`);
      return value ? 'true' : 'false';
    case 'DateTime':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) fail(`${String(value)} is not a DateTime`);
      return String(value.getTime());
    case 'DateTimeRange': {
      const r = value as Partial<DateTimeRange>;
      if (!(r?.start instanceof Date) || !(r.end instanceof Date)) fail(`${String(value)} is not a DateTimeRange`);
      return `${r.start.getTime()}${BAR}${r.end.getTime()}`;
    }
    case 'LatLng':
      if (!(value instanceof LatLng)) fail(`${String(value)} is not a LatLng`);
      return value.serialize();
    case 'Color':
      if (!(value instanceof KvColor)) fail(`${String(value)} is not a colour`);
      return colorToCssText(value);
    case 'KvPlace':
      if (!(value instanceof KvPlace)) fail(`${String(value)} is not a KvPlace`);
      return value.serialize();
    case 'KvUploadedFile':
      if (!(value instanceof KvUploadedFile)) fail(`${String(value)} is not a KvUploadedFile`);
      return value.serialize();
    case 'JSON': {
      const t = JSON.stringify(value);
      if (t === undefined) fail(`${String(value)} has no JSON form`);
      return t;
    }
    case 'Document':
      if (!(value instanceof FirestoreRecord)) fail(`${String(value)} is not a record`);
      return referenceText(value.reference);
    case 'DocumentReference':
      if (!(value instanceof DocumentReference)) fail(`${String(value)} is not a DocumentReference`);
      return referenceText(value);
    case 'Struct':
      return value instanceof BaseStruct ? value.serialize() : null;
  }
}

function fromText(text: string, kind: ParamType, collectionNamePath: readonly string[] | undefined): unknown {
  switch (kind) {
    case 'int':
      return parseIntStrict(text);
    case 'double':
      return parseDouble(text);
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime': {
      const ms = parseIntStrict(text);
      return ms === null ? null : new Date(ms);
    }
    case 'DateTimeRange':
      return dateTimeRangeFromString(text);
    case 'LatLng':
      return latLngFromString(text);
    case 'Color':
      return colorFromCssText(text);
    case 'KvPlace':
      return placeFromString(text);
    case 'KvUploadedFile':
      return KvUploadedFile.deserialize(text);
    case 'JSON':
      return JSON.parse(text) as unknown;
    case 'Document':
      // a record travels in the extra data or is loaded by the router
      return null;
    case 'DocumentReference':
      if (!collectionNamePath) fail('A reference needs its collection path');
      return referenceFromText(text, collectionNamePath);
    case 'Struct': {
      const v: unknown = JSON.parse(text);
      if (typeof v !== 'object' || v === null || Array.isArray(v)) fail('A struct must be a JSON object');
      return null;
    }
  }
}


/** The text form of a value, or null when it is absent or cannot be written. */
export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    return toText(value, kind);
  } catch (e) {
    console.log(`Error serializing parameter: ${errorText(e)}`);
    return null;
  }
}

/** The value a text names, or null when it is absent or cannot be read. */
export function deserializeParam(
  text: string | null | undefined,
  kind: ParamType,
  collectionNamePath?: readonly string[],
): unknown {
  if (text === null || text === undefined) return null;
  try {
    return fromText(text, kind, collectionNamePath);
  } catch (e) {
    console.log(`Error deserializing parameter: ${errorText(e)}`);
    return null;
  }
}

export { withoutNulls } from '../kivo_util';
