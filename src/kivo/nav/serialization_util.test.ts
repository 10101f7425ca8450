/*
 * Pins down how navigation parameters turn into texts and back, kind by kind. Most cases call
 * `serializeParam` or `deserializeParam` directly, and the reference cases also go through
 * `referenceText` and `referenceFromText`. Unreadable input gives null in two ways, silently or
 * with a console message, and the tables keep the two apart. Tests that check for a message
 * replace `console.log` through `quietLog` before converting, and the hook after each test puts it
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../platform/firestore';
import { FirestoreRecord, KvColor } from '../../backend/schema/util/firestore_util';
import { LatLng } from '../lat_lng';
import { KvPlace } from '../place';
import { KvUploadedFile } from '../uploaded_file';
import {
  deserializeParam,
  PARAM_TYPES,
  ParamType,
  referenceFromText,
  referenceText,
  serializeParam,
  withoutNulls,
  type DateTimeRange,
} from './serialization_util';

// Without this, calls recorded on `console.log` in one test could spoil a later check that nothing
// was logged or that exactly two messages were.
afterEach(() => vi.restoreAllMocks());

/**
 * Writing under `Document` tests with `instanceof FirestoreRecord`, so a real subclass is needed
 * here.
 */
class TestRecord extends FirestoreRecord {
  readonly typeName = 'TestRecord';
}

function quietLog() {
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

describe('ParamType', () => {
  // `PARAM_TYPES` is taken from the key order of `ParamType`, so moving or inserting a key shifts
  // the index of the kinds after it and fails here.
  it('lists the fourteen kinds in their order', () => {
    expect(PARAM_TYPES).toEqual([
      'int',
      'double',
      'String',
      'bool',
      'DateTime',
      'DateTimeRange',
      'LatLng',
      'Color',
      'KvPlace',
      'KvUploadedFile',
      'JSON',
      'Document',
      'DocumentReference',
      'Struct',
    ]);
  });
});

describe('text forms', () => {
  const range: DateTimeRange = { start: new Date(0), end: new Date(1000) };
  const place = new KvPlace({ latLng: new LatLng(-23.55, -46.63), name: 'Casa', city: 'São Paulo', zipCode: '01000-000' });
  // The bytes include both ends of the range, 0 and 255. Width is left out so that the round trip
  // also shows an unset size coming back as null.
  const file = new KvUploadedFile({ name: 'a.png', bytes: new Uint8Array([0, 7, 255]), height: 12.5 });

  // The colour row loses its opaque alpha in the text: 0xff4b39ef is written as #4b39ef, and
  // reading six digits puts ff back in front.
  it.each([
    ['int', 42, ParamType.int, '42'],
    ['negative int', -7, ParamType.int, '-7'],
    ['whole double keeps one decimal', 3, ParamType.double, '3.0'],
    ['double', -23.5505, ParamType.double, '-23.5505'],
    ['String', 'x y|z', ParamType.String, 'x y|z'],
    ['bool', true, ParamType.bool, 'true'],
    ['DateTime', new Date(1700000000123), ParamType.DateTime, '1700000000123'],
    ['DateTimeRange', range, ParamType.DateTimeRange, '0|1000'],
    ['LatLng', new LatLng(1, 2), ParamType.LatLng, '1.0,2.0'],
    ['Color', new KvColor(0xff4b39ef), ParamType.Color, '#4b39ef'],
    ['JSON', { a: [1, 'b'], c: null }, ParamType.JSON, '{"a":[1,"b"],"c":null}'],
    ['DocumentReference', new DocumentReference('zervo/A/t_ocorre/B'), ParamType.DocumentReference, 'A|B'],
  ])('%s is written as its text and read back', (_label, value, kind, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    // The collection path goes to every row, but only `DocumentReference` uses it.
    const back = deserializeParam(text, kind, ['zervo', 't_ocorre']);
    if (value instanceof DocumentReference) expect((back as DocumentReference).path).toBe(value.path);
    else if (value instanceof KvColor) expect((back as KvColor).argb).toBe(value.argb);
    else expect(back).toEqual(value);
  });

  // No text is fixed here, only that both directions agree. The bytes are spread into a plain
  // array for the comparison.
  it('round-trips places and uploaded files', () => {
    const p = deserializeParam(serializeParam(place, ParamType.KvPlace), ParamType.KvPlace) as KvPlace;
    expect(p.equals(place)).toBe(true);
    const f = deserializeParam(serializeParam(file, ParamType.KvUploadedFile), ParamType.KvUploadedFile) as KvUploadedFile;
    expect([f.name, [...f.bytes], f.height, f.width]).toEqual(['a.png', [0, 7, 255], 12.5, null]);
  });

  // The text holds ids only, so reading `Document` gives null even with a collection path.
  it('writes a record as its reference text and reads no value back', () => {
    const ref = new DocumentReference('zervo/A/t_ocorre/B');
    expect(serializeParam(new TestRecord({}, ref), ParamType.Document)).toBe('A|B');
    expect(deserializeParam('A|B', ParamType.Document, ['zervo', 't_ocorre'])).toBeNull();
    // a plain object holding a reference is no record
    const log = quietLog();
    expect(serializeParam({ reference: ref }, ParamType.Document)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error serializing parameter: /));
  });
});

describe('reading texts that are not of the kind', () => {
  // A bool is true only for the exact text "true"; any other text is false, not absent. "0" is a
  // valid date-time, the epoch itself.
  it.each([
    ['TRUE', ParamType.bool, false],
    ['yes', ParamType.bool, false],
    ['0', ParamType.DateTime, new Date(0)],
  ])('%s as %s reads as %s', (text, kind, value) => {
    expect(deserializeParam(text, kind)).toEqual(value);
  });

  // These readers return null instead of throwing, so nothing is logged. The twenty nines pass the
  // digit pattern but exceed the safe integer range. "1|2|3" is dropped for its three parts before
  // any number is read.
  it.each([
    ['', ParamType.int],
    ['12abc', ParamType.int],
    ['0x1F', ParamType.int],
    ['1.0', ParamType.int],
    [' 5', ParamType.int],
    ['99999999999999999999', ParamType.int],
    ['abc', ParamType.DateTime],
    ['12', ParamType.LatLng],
    ['1|2|3', ParamType.DateTimeRange],
  ])('%j as %s is absent without a message', (text, kind) => {
    const log = quietLog();
    expect(deserializeParam(text, kind)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Here the reader throws and `deserializeParam` catches. "0|x" has the right two parts, so its
  // bad integer is an error, unlike a bad text under `int`.
  it.each([
    ['1,5', ParamType.double],
    ['', ParamType.double],
    ['a,b', ParamType.LatLng],
    ['0|x', ParamType.DateTimeRange],
    ['{', ParamType.JSON],
    ['[1]', ParamType.KvPlace],
    ['{"latLng":"1"}', ParamType.KvPlace],
    ['{"height":12}', ParamType.KvUploadedFile],
    ['blue', ParamType.Color],
    ['A|B', ParamType.DocumentReference],
  ])('%j as %s is absent with "Error deserializing parameter: "', (text, kind) => {
    const log = quietLog();
    // `A|B` without a collection path cannot name a document
    expect(deserializeParam(text, kind)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });

  it('reads a point with a blank after the comma', () => {
    expect(deserializeParam('1.5, -2', ParamType.LatLng)).toEqual(new LatLng(1.5, -2));
  });

  // After reading, a missing point cannot be told from a real one at 0,0.
  it('reads a missing place point as 0,0 and missing texts as ""', () => {
    const p = deserializeParam('{"name":"X"}', ParamType.KvPlace) as KvPlace;
    expect([p.latLng.lat, p.latLng.lng, p.name, p.city]).toEqual([0, 0, 'X', '']);
  });
});

describe('reference texts', () => {
  const ref = new DocumentReference('zervo/A/t_ocorre/B');

  // Ids sit at the odd positions of the path: zervo, A, t_ocorre, B gives A and B.
  it('joins the ids of the path and leaves the collection names out', () => {
    expect(referenceText(ref)).toBe('A|B');
    expect(referenceText(new DocumentReference('zervo/A'))).toBe('A');
  });

  // The collection names come wholly from the caller: the same text names a document in zervo or
  // in users, and an id beyond the given names is dropped without an error.
  it.each([
    [['zervo', 't_ocorre'], 'zervo/A/t_ocorre/B'],
    [['zervo'], 'zervo/A'],
    [['users'], 'users/A'],
  ])('"A|B" read with %j is %s', (path, expected) => {
    expect(referenceFromText('A|B', path).path).toBe(expected);
  });

  it('takes ids only up to the shorter list', () => {
    expect(referenceFromText('A', ['zervo', 't_ocorre']).path).toBe('zervo/A');
  });

  // An id with a slash would add path segments of its own. The empty text splits into one empty
  // id, which is refused too, hence two messages.
  it('refuses an id that would reach another document', () => {
    const log = quietLog();
    expect(deserializeParam('A/t_ocorre/B', ParamType.DocumentReference, ['zervo'])).toBeNull();
    expect(deserializeParam('', ParamType.DocumentReference, ['zervo'])).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('writing values', () => {
  it('gives absent for absent values, silently', () => {
    const log = quietLog();
    expect(serializeParam(null, ParamType.int)).toBeNull();
    expect(serializeParam(undefined, ParamType.DocumentReference)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Values are not converted to fit the kind. The invalid date is still a `Date` instance, so only
  // the check of its time value catches it.
  it.each([
    ['a text as int', '5', ParamType.int],
    ['a fraction as int', 1.5, ParamType.int],
    ['a number as bool', 1, ParamType.bool],
    ['a path text as reference', 'zervo/A', ParamType.DocumentReference],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
  ])('%s is absent with "Error serializing parameter: "', (_label, value, kind) => {
    const log = quietLog();
    expect(serializeParam(value, kind)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error serializing parameter: /));
  });

  it('writes a value that is not a struct as absent under Struct', () => {
    expect(serializeParam({ a: 1 }, ParamType.Struct)).toBeNull();
    expect(deserializeParam('{"a":"1"}', ParamType.Struct)).toBeNull();
  });

  // An empty text counts as a value and stays. Comparing entries makes the order matter, which
  // comparing the objects would not.
  it('drops absent query values and keeps the order', () => {
    expect(Object.entries(withoutNulls({ b: '1', a: null, c: undefined, d: '' }))).toEqual([
      ['b', '1'],
      ['d', ''],
    ]);
  });
});
