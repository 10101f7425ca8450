import { describe, expect, it, vi } from 'vitest';
import { arrayUnion, DocumentReference, GeoPoint, serverTimestamp, Timestamp } from '../../../platform/firestore';
import { LatLng } from '../../../kivo/lat_lng';
import {
  BaseStruct,
  colorToCssText,
  FirestoreRecord,
  getStructList,
  KvColor,
  mapFromFirestore,
  mapToFirestore,
  mapWhere,
  mergeNestedFields,
  readDouble,
  readInt,
  readString,
  safeGet,
  type DataMap,
} from './firestore_util';

describe('mergeNestedFields', () => {
  it.each<[DataMap, DataMap]>([
    [{ a: { x: 1 }, 'a.b': 2, 'c.d.e': 3 }, { a: { x: 1, b: 2 }, c: { d: { e: 3 } } }],
    [{ a: 5, 'a.b': 1 }, { a: { b: 1 } }],
    [{ a: { b: 1 }, 'a.b': 2 }, { a: { b: 2 } }],
    [{ m: { 'x.y': 1, k: 0 } }, { m: { x: { y: 1 }, k: 0 } }],
    [{ plain: 1 }, { plain: 1 }],
  ])('%j becomes %j', (input, expected) => {
    expect(mergeNestedFields(input)).toEqual(expected);
  });

  it('rewrites the given map: a present key keeps its place, a new one goes last', () => {
    const m: DataMap = { first: 1, 'z.q': 1, a: { x: 1 }, 'a.b': 2, last: 0 };
    expect(mergeNestedFields(m)).toBe(m);
    expect(Object.keys(m)).toEqual(['first', 'a', 'last', 'z']);
  });
});

describe('mapFromFirestore', () => {
  const sub = new Timestamp(1_709_647_500, 123_999_999); // microseconds truncate to 123 ms
  it('converts timestamps, points and nested maps, keeping keys and order', () => {
    const ref = new DocumentReference('users/u1');
    const input = {
      when: sub,
      days: [new Timestamp(0, 0), sub],
      at: new GeoPoint(1, 2),
      route: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      who: ref,
      nested: { when: sub, firestoreUtilData: { x: 1 } },
      items: [{ at: new GeoPoint(5, 6) }],
      empty: [],
      names: ['a', 'b'],
      n: 3,
    };
    const out = mapFromFirestore(input);
    expect(Object.keys(out)).toEqual(Object.keys(input));
    expect(out).toEqual({
      when: new Date(1_709_647_500_123),
      days: [new Date(0), new Date(1_709_647_500_123)],
      at: new LatLng(1, 2),
      route: [new LatLng(1, 2), new LatLng(3, 4)],
      who: ref,
      nested: { when: new Date(1_709_647_500_123) },
      items: [{ at: new LatLng(5, 6) }],
      empty: [],
      names: ['a', 'b'],
      n: 3,
    });
    expect(out.at).toBeInstanceOf(LatLng);
    expect(out.who).toBe(ref);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['dotted keys at the top', { firestoreUtilData: { a: 1 }, keep: 'x', gone: null, 'p.q': 1, m: { 'r.s': 2 } }, { keep: 'x', p: { q: 1 }, m: { r: { s: 2 } } }],
    ['dotted keys only further down', { keep: 'x', m: { 'r.s': 2, n: { 't.u': 3 } }, l: [{ 'v.w': 4 }] }, { keep: 'x', m: { r: { s: 2 }, n: { t: { u: 3 } } }, l: [{ v: { w: 4 } }] }],
  ])('drops "firestoreUtilData" and stored nulls, nests %s, and leaves its argument alone', (_name, input, expected) => {
    const copy = structuredClone(input);
    expect(mapFromFirestore(input)).toEqual(expected);
    expect(input).toEqual(copy);
  });

  it.each<[string, unknown[]]>([
    ['a list led by a timestamp', [new Timestamp(0, 0), 'x']],
    ['a list led by a point', [new GeoPoint(0, 0), 1]],
    ['a list led by a map', [{ a: 1 }, 'x']],
  ])('fails on %s holding another kind', (_name, list) => {
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });
});

describe('mapToFirestore', () => {
  it('converts points and colours, drops "firestoreUtilData", passes everything else', () => {
    const when = new Date(2024, 2, 5);
    const ref = new DocumentReference('zervo/z');
    const ts = serverTimestamp();
    const union = arrayUnion('a');
    const out = mapToFirestore({
      firestoreUtilData: 1,
      at: new LatLng(1, 2),
      route: [new LatLng(1, 2)],
      color: new KvColor(0xff112233),
      colors: [new KvColor(0xff112233), new KvColor(0x80112233)],
      nested: { at: new LatLng(3, 4), firestoreUtilData: 2 },
      items: [{ color: new KvColor(0xffffffff) }],
      when,
      ref,
      ts,
      union,
      'a.b': 1,
      gone: null,
      empty: [],
    });
    expect(out).toEqual({
      at: new GeoPoint(1, 2),
      route: [new GeoPoint(1, 2)],
      color: '#123',
      colors: ['#123', '#11223380'],
      nested: { at: new GeoPoint(3, 4) },
      items: [{ color: '#fff' }],
      when,
      ref,
      ts,
      union,
      'a.b': 1,
      gone: null,
      empty: [],
    });
    expect(out.at).toBeInstanceOf(GeoPoint);
    expect(out.when).toBe(when);
  });

  it.each<[number, string]>([
    [0xff112233, '#123'],
    [0x80112233, '#11223380'],
    [0x88112233, '#1238'],
    [0xff123456, '#123456'],
    [0x0f112233, '#1122330f'],
    [0xffffffff, '#fff'],
    [0x00000000, '#0000'],
  ])('colour %i is written %s', (argb, css) => {
    expect(colorToCssText(new KvColor(argb))).toBe(css);
  });
});

describe('helpers', () => {
  it('safeGet returns the result, or reports the error and gives undefined', () => {
    const report = vi.fn();
    expect(safeGet(() => 5, report)).toBe(5);
    const err = new Error('boom');
    expect(
      safeGet(() => {
        throw err;
      }, report),
    ).toBeUndefined();
    expect(report).toHaveBeenCalledWith(err);
    expect(safeGet(() => JSON.parse('{'))).toBeUndefined();
  });

  it('getStructList skips what is not a map and gives undefined for what is not a list', () => {
    const build = (m: DataMap) => ({ name: m.name });
    expect(getStructList('text', build)).toBeUndefined();
    expect(getStructList([{ name: 'a' }, 3, { name: 'b' }, null, ['x']], build)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('mapWhere keeps the passing entries in order', () => {
    expect(Object.entries(mapWhere({ b: 1, a: 2, c: 3 }, (_k, v) => v !== 2))).toEqual([
      ['b', 1],
      ['c', 3],
    ]);
  });

  it('BaseStruct serializes its text map as JSON', () => {
    class S extends BaseStruct {
      toSerializableMap() {
        return { a: '1', b: 'x"y' };
      }
    }
    expect(new S().serialize()).toBe('{"a":"1","b":"x\\"y"}');
  });

  it.each<[string, unknown, 'int' | 'double' | 'string', unknown]>([
    ['3.0 under a whole-number key reads as 3', 3.0, 'int', 3],
    ['5 under a real-number key reads as 5', 5, 'double', 5],
    ['null counts as missing', null, 'int', undefined],
    ['3.5 under a whole-number key fails', 3.5, 'int', TypeError],
    ['digits under a real-number key fail', '12', 'double', TypeError],
    ['a number under a text key fails', 1, 'string', TypeError],
  ])('field readers: %s', (_name, value, kind, expected) => {
    const read = { int: readInt, double: readDouble, string: readString }[kind];
    if (expected === TypeError) expect(() => read({ k: value }, 'k')).toThrow(TypeError);
    else expect(read({ k: value }, 'k')).toBe(expected);
  });
});

describe('FirestoreRecord', () => {
  class ARecord extends FirestoreRecord {
    readonly typeName = 'ARecord';
  }
  class BRecord extends FirestoreRecord {
    readonly typeName = 'BRecord';
  }
  const ref = (p: string) => new DocumentReference(p);

  it('is equal to a record of the same type and path only', () => {
    const a1 = new ARecord({ n: 1 }, ref('users/u1'));
    const a2 = new ARecord({ n: 2, extra: 'kept' }, ref('users/u1'));
    expect(a1.equals(a2)).toBe(true);
    expect(a1.equals(new BRecord({ n: 1 }, ref('users/u1')))).toBe(false);
    // "Aa" and "BB" have the same hash code; the paths still differ
    const x = new ARecord({}, ref('users/Aa'));
    const y = new ARecord({}, ref('users/BB'));
    expect(x.hashCode).toBe(y.hashCode);
    expect(x.equals(y)).toBe(false);
    expect(a2.snapshotData.extra).toBe('kept');
  });

  it('has the text form Type(reference: path, data: {...})', () => {
    const r = new ARecord({ a: 1, b: 'x', c: [1, 2], d: { e: true } }, ref('users/u1'));
    expect(String(r)).toBe('ARecord(reference: users/u1, data: {a: 1, b: x, c: [1, 2], d: {e: true}})');
  });
});
