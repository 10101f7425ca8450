/*
 * Checks how push parameters are written out and read back. Outbound values go through
 * serializeParameterData into JSON text. Inbound, getInitialParameterData unpacks the map and
 * getParameter converts one entry to a requested kind; both log a parse failure and give an empty
 * result. getDocumentParameter differs: it reads a document and lets failures reach the caller.
 * Most tests need no store; the last installs a stub driver, which is module-wide state and is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../kivo/lat_lng';
import { ParamType } from '../../kivo/nav/serialization_util';
import {
  doc,
  setFirestoreDriver,
  type DocumentSnapshot,
  type FirestoreDriver,
} from '../../platform/firestore';
import { FirestoreRecord, KvColor } from '../schema/util/firestore_util';
import {
  getDocumentParameter,
  getInitialParameterData,
  getParameter,
  serializeParameter,
  serializeParameterData,
} from './serialization_util';

/**
 * Smallest record that can be built from a snapshot. Its throw on missing data is what makes the
 * read of an absent document reject in the last test.
 */
class NoteRecord extends FirestoreRecord {
  readonly typeName = 'NoteRecord';
  static fromSnapshot(s: DocumentSnapshot): NoteRecord {
    const data = s.data();
    if (!data) throw new Error(`Document does not exist: ${s.ref.path}`);
    return new NoteRecord(data, s.ref);
  }
}

afterEach(() => setFirestoreDriver(null));

describe('push forms out', () => {
  it('writes each kind in its push form and drops absent values', () => {
    const ref = doc('zervo/A/t_ocorre/B');
    const text = serializeParameterData({
      at: new Date(1_700_000_000_123),
      range: { start: new Date(0), end: new Date(1000) },
      point: new LatLng(1, -2.5),
      colour: new KvColor(0xff112233),
      ref,
      rec: new NoteRecord({}, ref),
      n: 3,
      s: 'x',
      list: [1, 'a'],
      gone: null,
      missing: undefined,
    });
    // Comparing parsed JSON keeps key order out of the check. `gone` and `missing` must be absent
    // altogether: a null left in the text would fail here. The reference and the record both
    // reduce to the same path, and opaque 0xff112233 shortens to #123 because each channel repeats
    // one hex digit.
    expect(JSON.parse(text)).toEqual({
      at: 1_700_000_000_123,
      range: '0|1000',
      point: '1.0,-2.5',
      colour: '#123',
      ref: 'zervo/A/t_ocorre/B',
      rec: 'zervo/A/t_ocorre/B',
      n: 3,
      s: 'x',
      list: [1, 'a'],
    });
    expect(serializeParameterData({})).toBe('{}');
    expect(serializeParameter(undefined)).toBeNull();
  });
});

describe('push forms in', () => {
  // An absent key and an empty string both return {} before JSON.parse is reached, so neither
  // counts as an error.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"id":94}', { id: 94 }],
  ])('reads parameterData %j without a message', (parameterData, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getInitialParameterData(parameterData === undefined ? {} : { parameterData })).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // The texts fail at different points: 'not json' throws in JSON.parse, while '[1,2]' and 'null'
  // parse well and are then rejected as not being a JSON object. One catch handles both.
  it.each(['[1,2]', 'not json', 'null'])('prints and gives {} for parameterData %j', (parameterData) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getInitialParameterData({ parameterData })).toEqual({});
    expect(log.mock.calls[0][0]).toMatch(/^Error parsing parameter data: /);
  });

  it('reads the requested kinds', () => {
    // `at: 0` and `d: 3` are edge cases: a zero time is a valid value and not an absent one, and a
    // whole number is accepted as a double.
    const data = { id: 94, ref: 'zervo/abc', at: 0, d: 3, p: '1.5, -2', r: '0|1000', c: '#ff000080', s: 'txt', nul: null };
    expect(getParameter(data, 'id', ParamType.int)).toBe(94);
    expect(getParameter<{ path: string }>(data, 'ref', ParamType.DocumentReference)?.path).toBe('zervo/abc');
    expect(getParameter<Date>(data, 'at', ParamType.DateTime)?.getTime()).toBe(0);
    expect(getParameter(data, 'd', ParamType.double)).toBe(3);
    expect(getParameter(data, 'p', ParamType.LatLng)).toEqual(new LatLng(1.5, -2));
    expect(getParameter(data, 'r', ParamType.DateTimeRange)).toEqual({ start: new Date(0), end: new Date(1000) });
    // CSS text puts alpha last and argb puts it first, so #ff000080 splits into ff0000 and 80 and
    // is joined as 80ff0000.
    expect(getParameter<KvColor>(data, 'c', ParamType.Color)?.argb).toBe(0x80ff0000);
    expect(getParameter(data, 's', ParamType.String)).toBe('txt');
    // A null value returns before the kind is looked at, so it is not an error for any kind.
    expect(getParameter(data, 'nul', ParamType.DocumentReference)).toBeNull();
  });

  // For int and DocumentReference a string is first taken as a document path. 'zervo' has one
  // segment, which names a collection, so it cannot become a document reference. The number 7
  // skips that step and fails the kind check instead.
  it.each([
    ['id', { id: '94' }, ParamType.int],
    ['id', { id: 9.5 }, ParamType.int],
    ['ref', { ref: 'zervo' }, ParamType.DocumentReference],
    ['ref', { ref: 7 }, ParamType.DocumentReference],
    ['at', { at: '0' }, ParamType.DateTime],
    ['s', { s: 3 }, ParamType.String],
    ['p', { p: 'a,b' }, ParamType.LatLng],
  ])('prints the parameter error and gives null for %s in %j', (name, data, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getParameter(data, name, kind)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(new RegExp(`^Error parsing parameter "${name}": .+`));
  });

  it('gives null for a missing parameter without a message', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getParameter({}, 'id', ParamType.int)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('reads a record parameter once by its path; a missing document fails', async () => {
    // The stub derives both exists() and data() from this map, so a path not listed acts as a
    // missing document.
    const docs: Record<string, Record<string, unknown>> = { 'zervo/A/t_ocorre/B': { ocor_desc: 'x' } };
    const getDoc = vi.fn(async (ref: ReturnType<typeof doc>) => ({
      id: ref.id,
      ref,
      exists: () => ref.path in docs,
      data: () => docs[ref.path],
    }));
    setFirestoreDriver({ getDoc } as unknown as FirestoreDriver);
    const rec = await getDocumentParameter({ o: 'zervo/A/t_ocorre/B' }, 'o', NoteRecord.fromSnapshot);
    expect(rec?.reference.path).toBe('zervo/A/t_ocorre/B');
    expect(rec?.snapshotData).toEqual({ ocor_desc: 'x' });
    // Counted here because the 'zervo/none' case below reads a second time.
    expect(getDoc).toHaveBeenCalledTimes(1);
    expect(await getDocumentParameter({}, 'o', NoteRecord.fromSnapshot)).toBeNull();
    await expect(getDocumentParameter({ o: 'zervo/none' }, 'o', NoteRecord.fromSnapshot)).rejects.toThrow(/does not exist/);
    // The type check comes before any read, and inside an async function its throw arrives as a
    // rejection.
    await expect(getDocumentParameter({ o: 5 }, 'o', NoteRecord.fromSnapshot)).rejects.toThrow(TypeError);
  });
});
