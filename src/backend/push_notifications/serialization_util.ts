// Push forms of parameter values: how a push request writes its parameters and how an opened
// message's parameters are read back. Reference texts here are document paths (zervo/<id>/...).
import { dateTimeRangeFromString, latLngFromString, placeFromString, type DateTimeRange, type ParamType } from '../../kivo/nav/serialization_util';
import { LatLng } from '../../kivo/lat_lng';
import { KvPlace } from '../../kivo/place';
import { KvUploadedFile } from '../../kivo/uploaded_file';
import { doc, DocumentReference, getDoc, type DocumentSnapshot } from '../../platform/firestore';
import { colorToCssText, FirestoreRecord, KvColor } from '../schema/util/firestore_util';
import { errorText } from '../../kivo/error_text';

export { dateTimeRangeFromString, latLngFromString, placeFromString };

function isDateTimeRange(v: unknown): v is DateTimeRange {
  return (
    typeof v === 'object' &&
    v !== null &&
    Object.getPrototypeOf(v) === Object.prototype &&
    (v as DateTimeRange).start instanceof Date &&
    (v as DateTimeRange).end instanceof Date
  );
}

/** One value in its push form; absent stays absent. */
export function serializeParameter(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value.getTime();
  if (isDateTimeRange(value)) return `${value.start.getTime()}|${value.end.getTime()}`;
  if (value instanceof LatLng) return value.serialize();
  if (value instanceof KvColor) return colorToCssText(value);
  if (value instanceof KvPlace) return value.serialize();
  if (value instanceof KvUploadedFile) return value.serialize();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof FirestoreRecord) return value.reference.path;
  return value;
}

/** The parameters as JSON text, each value in its push form, absent ones dropped. */
export function serializeParameterData(parameterData: Readonly<Record<string, unknown>>): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(parameterData)) {
    const s = serializeParameter(v);
    if (s !== null && s !== undefined) out[k] = s;
  }
  return JSON.stringify(out);
}


/** The parameter map carried in a message's "parameterData"; {} when it is absent, empty or unreadable. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  try {
    const text = data.parameterData;
    if (typeof text !== 'string' || text === '') return {};
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      throw new TypeError(`parameter data is not a JSON object: ${text}`);
    }
    return v as Record<string, unknown>;
  } catch (e) {
    console.log(`Error parsing parameter data: ${errorText(e)}`);
    return {};
  }
}

const HEX_COLOR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A colour from its CSS hex text (#rgb, #rgba, #rrggbb, #rrggbbaa). */
function colorFromCssText(text: string): KvColor {
  const m = HEX_COLOR.exec(text.trim());
  if (!m) throw new TypeError(`Invalid colour: "${text}"`);
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const rgb = hex.slice(0, 6);
  const a = hex.length === 8 ? hex.slice(6, 8) : 'ff';
  return new KvColor(parseInt(a + rgb, 16));
}

function fail(kind: string, value: unknown): never {
  throw new TypeError(`${JSON.stringify(value) ?? String(value)} is not a ${kind}`);
}

function text(value: unknown, kind: string): string {
  return typeof value === 'string' ? value : fail(kind, value);
}

function read(value: unknown, kind: ParamType): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'String':
      return text(value, 'String');
    case 'double':
      return typeof value === 'number' ? value : fail('double', value);
    case 'DateTime':
      return typeof value === 'number' && Number.isInteger(value) ? new Date(value) : fail('DateTime', value);
    case 'DateTimeRange':
      return dateTimeRangeFromString(text(value, 'DateTimeRange'));
    case 'LatLng':
      return latLngFromString(text(value, 'LatLng'));
    case 'Color':
      return colorFromCssText(text(value, 'Color'));
    case 'KvPlace':
      return placeFromString(text(value, 'KvPlace'));
    case 'KvUploadedFile':
      return KvUploadedFile.deserialize(text(value, 'KvUploadedFile'));
    default: {
      // References, integers, flags: a text is taken as a document path; the result must be of the kind.
      const v = typeof value === 'string' ? doc(value) : value;
      const ok =
        kind === 'DocumentReference'
          ? v instanceof DocumentReference
          : kind === 'int'
            ? typeof v === 'number' && Number.isInteger(v)
            : kind === 'bool'
              ? typeof v === 'boolean'
              : true;
      return ok ? v : fail(kind, value);
    }
  }
}

/** A parameter of an opened message in the requested kind; null when missing or unreadable (with a message). */
export function getParameter<T = unknown>(data: Readonly<Record<string, unknown>>, paramName: string, kind: ParamType): T | null {
  if (!Object.prototype.hasOwnProperty.call(data, paramName)) return null;
  try {
    return read(data[paramName], kind) as T | null;
  } catch (e) {
    console.log(`Error parsing parameter "${paramName}": ${errorText(e)}`);
    return null;
  }
}

/** A record named by its document path in the message: read once and made by `reader`. Failures reach the caller. */
export async function getDocumentParameter<T>(
  data: Readonly<Record<string, unknown>>,
  paramName: string,
  reader: (snapshot: DocumentSnapshot) => T,
): Promise<T | null> {
  if (!Object.prototype.hasOwnProperty.call(data, paramName)) return null;
  const path = data[paramName];
  if (typeof path !== 'string') throw new TypeError(`Parameter "${paramName}" is not a document path`);
  return reader(await getDoc(doc(path)));
}
