// The document-store contract, checked against the embedded store through the port.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  and,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  DocumentReference,
  FirestoreError,
  GeoPoint,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  or,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  setFirestoreDriver,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../firestore';
import type { AccessOp } from './access_policy';
import { LocalStoreEngine } from './local_store_engine';
import { thrown } from '../../test_support/thrown';

const NOW = new Timestamp(1_700_000_000, 123_456_000);
let engine: LocalStoreEngine;

function useEngine(opts: ConstructorParameters<typeof LocalStoreEngine>[1] = {}): LocalStoreEngine {
  // the store's own semantics: the access policy has its own tests
  engine = new LocalStoreEngine([], { now: () => NOW, access: 'allow-all', ...opts });
  setFirestoreDriver(engine);
  return engine;
}

beforeEach(() => {
  useEngine();
});

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

async function seed(docs: Record<string, DocumentData>): Promise<void> {
  const b = writeBatch();
  for (const [p, d] of Object.entries(docs)) b.set(doc(p), d);
  await b.commit();
}

async function ids(q: Query): Promise<string[]> {
  return (await getDocs(q)).docs.map((d) => d.id);
}

async function fields(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(path))).data();
}

function listen(q: Query): QuerySnapshot[] {
  const out: QuerySnapshot[] = [];
  onSnapshot(q, (s) => out.push(s));
  return out;
}

const idsOf = (s: QuerySnapshot) => s.docs.map((d) => d.id);

describe('paths and ids', () => {
  it('generates distinct 20-character ids from letters and digits', () => {
    const made = new Set(Array.from({ length: 500 }, () => doc(collection('zervo')).id));
    expect(made.size).toBe(500);
    for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('keeps sub-collections apart and finds every one of a group', async () => {
    await seed({
      'zervo/a/t_users/1': { n: 1 },
      'zervo/b/t_users/2': { n: 2 },
      't_users/3': { n: 3 },
      'zervo/a/t_users_old/4': { n: 4 },
      'zervo/t_users/x/5': { n: 5 },
      'users/t_users': { n: 6 },
    });
    expect(await ids(collection(doc('zervo', 'a'), 't_users'))).toEqual(['1']);
    expect(await ids(collectionGroup('t_users'))).toEqual(['3', '1', '2']);
    const ref = doc('zervo/a/t_users/1');
    expect([ref.id, ref.parent.path, ref.parent.parent?.path]).toEqual(['1', 'zervo/a/t_users', 'zervo/a']);
  });
});

describe('equality filters and or', () => {
  const ref = doc('users/u1');
  const docs: Record<string, DocumentData> = {
    'c/a': { n: 1, s: 'x', b: true, z: null, r: ref, t: new Timestamp(10, 5_000), arr: [1, { p: 1, q: 2 }], m: { x: 1, y: [2] } },
    'c/b': { n: 1.5, s: 'y', b: false, r: doc('users/u2'), t: new Timestamp(10, 6_000), arr: [1], m: { y: [2], x: 1 } },
    'c/c': { n: 2, s: 'x', arr: [{ q: 2, p: 1 }, 1] },
    'c/d': { nested: { deep: 'v' } },
  };
  beforeEach(() => seed(docs));
  const c = () => collection('c');

  it.each<[string, () => Query, string[]]>([
    ['a whole number equals the same real number', () => query(c(), where('n', '==', 1.0)), ['a']],
    ['text', () => query(c(), where('s', '==', 'x')), ['a', 'c']],
    ['false is not a missing flag', () => query(c(), where('b', '==', false)), ['b']],
    ['null matches a stored null only', () => query(c(), where('z', '==', null)), ['a']],
    ['a reference by path', () => query(c(), where('r', '==', doc('users', 'u1'))), ['a']],
    ['a timestamp to the microsecond', () => query(c(), where('t', '==', new Timestamp(10, 5_000))), ['a']],
    ['an array element by element, maps regardless of key order', () => query(c(), where('arr', '==', [1, { q: 2, p: 1 }])), ['a']],
    ['a map regardless of key order', () => query(c(), where('m', '==', { y: [2], x: 1 })), ['a', 'b']],
    ['a dotted field path', () => query(c(), where('nested.deep', '==', 'v')), ['d']],
    ['text never equals a number', () => query(c(), where('s', '==', 1)), []],
    ['or of two conditions', () => query(c(), or(where('n', '==', 2), where('b', '==', false))), ['b', 'c']],
    ['and inside or', () => query(c(), or(and(where('s', '==', 'x'), where('n', '==', 2)), where('nested.deep', '==', 'v'))), ['c', 'd']],
    ['two where clauses join by and', () => query(c(), where('s', '==', 'x'), where('b', '==', true)), ['a']],
  ])('%s', async (_name, q, expected) => {
    expect(await ids(q())).toEqual(expected);
  });

  it('a date-time filter matches the stored timestamp of that instant', async () => {
    await setDoc(doc('c/e'), { when: new Date(2024, 2, 5) });
    expect(await ids(query(c(), where('when', '==', Timestamp.fromDate(new Date(2024, 2, 5)))))).toEqual(['e']);
    expect(await ids(query(c(), where('when', '==', new Date(2024, 2, 5))))).toEqual(['e']);
  });
});

describe('ordering and limits', () => {
  it.each<[string, Record<string, DocumentData>, (c: Query) => Query, string[]]>([
    [
      'by several fields in both directions',
      { 'c/1': { a: 1, b: 'x' }, 'c/2': { a: 2, b: 'x' }, 'c/3': { a: 1, b: 'y' }, 'c/4': { a: 2, b: 'y' } },
      (c) => query(c, orderBy('b', 'desc'), orderBy('a')),
      ['3', '4', '1', '2'],
    ],
    [
      'a document lacking an ordered field is left out (null is kept)',
      { 'c/1': { a: 2 }, 'c/2': { b: 1 }, 'c/3': { a: null }, 'c/4': { a: 1 } },
      (c) => query(c, orderBy('a')),
      ['3', '4', '1'],
    ],
    [
      "Firestore's order of kinds",
      {
        'c/map': { v: { a: 1 } },
        'c/arr': { v: [1] },
        'c/geo': { v: new GeoPoint(1, 2) },
        'c/ref': { v: doc('a/b') },
        'c/str': { v: 'a' },
        'c/ts': { v: new Timestamp(0, 0) },
        'c/num': { v: -5 },
        'c/nan': { v: NaN },
        'c/bool': { v: false },
        'c/nul': { v: null },
      },
      (c) => query(c, orderBy('v')),
      ['nul', 'bool', 'nan', 'num', 'ts', 'str', 'ref', 'geo', 'arr', 'map'],
    ],
    [
      'whole and real numbers mix by value',
      { 'c/1': { v: 2 }, 'c/2': { v: 1.5 }, 'c/3': { v: -0.5 }, 'c/4': { v: 10 } },
      (c) => query(c, orderBy('v')),
      ['3', '2', '1', '4'],
    ],
    [
      'texts in code-point order (a character beyond the basic plane after U+FFFD)',
      { 'c/1': { v: '\u{1F600}' }, 'c/2': { v: '\uFFFD' }, 'c/3': { v: 'Z' }, 'c/4': { v: 'a' }, 'c/5': { v: 'ab' } },
      (c) => query(c, orderBy('v')),
      ['3', '4', '5', '2', '1'],
    ],
    [
      'timestamps by microseconds',
      { 'c/1': { v: new Timestamp(5, 2_000) }, 'c/2': { v: new Timestamp(5, 1_000) }, 'c/3': { v: new Timestamp(4, 999_999_000) } },
      (c) => query(c, orderBy('v')),
      ['3', '2', '1'],
    ],
    [
      'ties broken by document id in the direction of the last ordering',
      { 'c/b': { v: 1 }, 'c/a': { v: 1 }, 'c/c': { v: 1 }, 'c/d': { v: 0 } },
      (c) => query(c, orderBy('v', 'desc')),
      ['c', 'b', 'a', 'd'],
    ],
    [
      'by document id when no ordering is given',
      { 'c/b': { v: 1 }, 'c/a': { v: 2 }, 'c/C': { v: 3 } },
      (c) => c,
      ['C', 'a', 'b'],
    ],
    [
      'ids in code-point order too (a character beyond the basic plane after U+FFFD)',
      { 'c/\u{1F600}': { v: 1 }, 'c/\uFFFD': { v: 1 }, 'c/ab': { v: 1 }, 'c/Z': { v: 1 }, 'c/a': { v: 1 } },
      (c) => c,
      ['Z', 'a', 'ab', '\uFFFD', '\u{1F600}'],
    ],
    [
      'ties of such ids broken in the direction of the last ordering, after a filter',
      { 'c/\u{1F600}': { v: 1, k: 1 }, 'c/\uFFFD': { v: 1, k: 1 }, 'c/a': { v: 1, k: 1 }, 'c/b': { v: 0, k: 1 }, 'c/c': { v: 1, k: 2 } },
      (c) => query(c, where('k', '==', 1), orderBy('v', 'desc')),
      ['\u{1F600}', '\uFFFD', 'a', 'b'],
    ],
    [
      'limit after ordering and filtering',
      { 'c/1': { k: 1, v: 3 }, 'c/2': { k: 1, v: 1 }, 'c/3': { k: 2, v: 0 }, 'c/4': { k: 1, v: 2 } },
      (c) => query(c, where('k', '==', 1), orderBy('v'), limit(2)),
      ['2', '4'],
    ],
    [
      'a filtered field that is missing leaves the document out',
      { 'c/1': { k: 1 }, 'c/2': {} },
      (c) => query(c, or(where('k', '==', 1), where('k', '==', null))),
      ['1'],
    ],
  ])('%s', async (_name, docs, build, expected) => {
    await seed(docs);
    expect(await ids(build(collection('c')))).toEqual(expected);
  });
});

describe('writes', () => {
  it('setDoc replaces the document; dotted keys of a set are plain names', async () => {
    await setDoc(doc('c/1'), { a: 1, m: { x: 1, y: 2 } });
    await setDoc(doc('c/1'), { m: { x: 5 }, 'p.q': 1 });
    expect(await fields('c/1')).toEqual({ m: { x: 5 }, 'p.q': 1 });
  });

  it('a merging set merges nested maps and deletes fields', async () => {
    await setDoc(doc('c/1'), { a: 1, m: { x: 1, y: 2 }, gone: true });
    await setDoc(doc('c/1'), { m: { y: 3, z: 4 }, gone: deleteField() }, { merge: true });
    expect(await fields('c/1')).toEqual({ a: 1, m: { x: 1, y: 3, z: 4 } });
  });

  it('updateDoc fails on a missing document and writes nothing', async () => {
    const err = await updateDoc(doc('c/none'), { a: 1 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FirestoreError);
    expect((err as FirestoreError).code).toBe('not-found');
    expect((await getDoc(doc('c/none'))).exists()).toBe(false);
  });

  it.each<[string, DocumentData, DocumentData]>([
    ['a dotted key is a field path', { 'm.y': 3, 'n.p.q': 1 }, { a: 1, m: { x: 1, y: 3 }, n: { p: { q: 1 } } }],
    ['a map value replaces the whole field', { m: { z: 1 } }, { a: 1, m: { z: 1 } }],
    ['deleteField removes a nested field', { 'm.x': deleteField(), a: deleteField() }, { m: {} }],
    ['a path through a non-map replaces it', { 'a.b': 2 }, { a: { b: 2 }, m: { x: 1 } }],
  ])('updateDoc: %s', async (_name, update, expected) => {
    await setDoc(doc('c/1'), { a: 1, m: { x: 1 } });
    await updateDoc(doc('c/1'), update);
    expect(await fields('c/1')).toEqual(expected);
  });

  it('a batch applies all of its writes or none', async () => {
    await setDoc(doc('c/keep'), { v: 1 });
    const snaps = listen(collection('c'));
    await flush();
    const failing = writeBatch().set(doc('c/new'), { v: 2 }).delete(doc('c/keep')).update(doc('c/missing'), { v: 3 });
    await expect(failing.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(await ids(collection('c'))).toEqual(['keep']);
    await writeBatch().set(doc('c/new'), { v: 2 }).update(doc('c/new'), { w: 1 }).delete(doc('c/keep')).commit();
    expect(await fields('c/new')).toEqual({ v: 2, w: 1 });
    expect(snaps.map(idsOf)).toEqual([['keep'], ['new']]);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a class instance', new (class LatLngLike {})()],
    ['a nested array', [[1]]],
    ['a field value inside an array', [serverTimestamp()]],
  ])('refuses %s as a field value at the call, as the SDK does', async (_name, value) => {
    expect(thrown(() => setDoc(doc('c/1'), { ok: 1, bad: value }))).toMatchObject({ code: 'invalid-argument' });
    expect((await getDoc(doc('c/1'))).exists()).toBe(false);
  });

  it('deleteDoc removes the document', async () => {
    await setDoc(doc('c/1'), { a: 1 });
    await deleteDoc(doc('c/1'));
    expect((await getDoc(doc('c/1'))).exists()).toBe(false);
  });
});

describe('values', () => {
  it('server timestamps resolve to the time of the write, nested too', async () => {
    await setDoc(doc('c/1'), { at: serverTimestamp(), m: { at: serverTimestamp() } });
    await setDoc(doc('c/2'), { n: 1 });
    await updateDoc(doc('c/2'), { 'x.at': serverTimestamp() });
    expect(await fields('c/1')).toEqual({ at: NOW, m: { at: NOW } });
    expect(await fields('c/2')).toEqual({ n: 1, x: { at: NOW } });
  });

  it('keeps timestamps to the microsecond, references and points as their kinds, date-times as timestamps', async () => {
    const when = new Date(2024, 2, 5, 14, 5, 7, 89);
    await setDoc(doc('c/1'), { ts: new Timestamp(1, 999_999_000), r: doc('zervo/z'), g: new GeoPoint(-23.5, -46.6), d: when });
    const d = (await fields('c/1'))!;
    expect(d.ts).toBeInstanceOf(Timestamp);
    expect((d.ts as Timestamp).nanoseconds).toBe(999_999_000);
    expect(d.r).toBeInstanceOf(DocumentReference);
    expect((d.r as DocumentReference).path).toBe('zervo/z');
    expect(d.g).toEqual(new GeoPoint(-23.5, -46.6));
    expect(d.d).toEqual(Timestamp.fromDate(when));
  });

  it('reads give copies: changing them changes nothing stored', async () => {
    await setDoc(doc('c/1'), { m: { x: [1] } });
    const d = (await fields('c/1'))!;
    (d.m as { x: number[] }).x.push(2);
    expect(await fields('c/1')).toEqual({ m: { x: [1] } });
  });

  it('the fields shared to read only: frozen, the same as a copy, and never changed by a later write', async () => {
    const snaps = listen(collection('c'));
    await flush();
    await setDoc(doc('c/1'), { n: 1, s: 'a', at: serverTimestamp() });
    // the snapshot of the write before it was acknowledged shows the time as null
    const early = snaps[1].docs[0].sharedData!()!;
    expect(early).toEqual({ n: 1, s: 'a', at: null });
    const snap = (await getDocs(collection('c'))).docs[0];
    const shared = snap.sharedData!()!;
    expect(shared).toEqual(snap.data());
    expect(shared).toEqual({ n: 1, s: 'a', at: NOW });
    expect(thrown(() => ((shared as DocumentData).n = 2))).toBeInstanceOf(TypeError);
    // a copy taken after sharing is still the reader's own
    const copy = snap.data();
    copy.n = 3;
    await updateDoc(doc('c/1'), { n: 4, s: deleteField() });
    await setDoc(doc('c/1'), { n: 5 }, { merge: true });
    expect([early, shared]).toEqual([
      { n: 1, s: 'a', at: null },
      { n: 1, s: 'a', at: NOW },
    ]);
    expect(await fields('c/1')).toEqual({ n: 5, at: NOW });
  });

  const stored: unknown[] = [1, 'a', { p: 1, q: { r: 2 } }, doc('users/u'), new Timestamp(3, 4_000), true];
  it.each<[string, unknown[], unknown[]]>([
    ['a number equal by value is already there', [1.0], stored],
    ['a map with its keys in another order is already there', [{ q: { r: 2 }, p: 1 }], stored],
    ['a reference and a timestamp by value', [doc('users', 'u'), new Timestamp(3, 4_000)], stored],
    ['new elements are appended once, in order', ['b', 2, 'b'], [...stored, 'b', 2]],
    ['a near miss is new', [{ p: 1 }], [...stored, { p: 1 }]],
  ])('arrayUnion: %s', async (_name, elements, expected) => {
    await setDoc(doc('c/1'), { arr: stored });
    await updateDoc(doc('c/1'), { arr: arrayUnion(...elements) });
    expect((await fields('c/1'))!.arr).toEqual(expected);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['every equal element goes, numbers by value', [1.0], ['a', { p: 1, q: 2 }, 'a']],
    ['a map regardless of key order', [{ q: 2, p: 1 }], [1, 'a', 1, 'a']],
    ['an element that is not there changes nothing', ['zz', { p: 1 }], [1, 'a', { p: 1, q: 2 }, 1, 'a']],
  ])('arrayRemove: %s', async (_name, elements, expected) => {
    await setDoc(doc('c/1'), { arr: [1, 'a', { p: 1, q: 2 }, 1, 'a'] });
    await updateDoc(doc('c/1'), { arr: arrayRemove(...elements) });
    expect((await fields('c/1'))!.arr).toEqual(expected);
  });

  it('array union and remove on a missing field give the elements and an empty list', async () => {
    await setDoc(doc('c/1'), { n: 1 });
    await updateDoc(doc('c/1'), { u: arrayUnion(1, 1, 2), r: arrayRemove(1) });
    expect(await fields('c/1')).toEqual({ n: 1, u: [1, 2], r: [] });
  });
});

describe('server timestamps arrive in two steps, as on Firestore', () => {
  const shown = (s: DocumentSnapshot) => (s.exists() ? s.data() : 'missing');

  it.each<[string, () => Promise<void>, DocumentData, DocumentData]>([
    [
      'a set',
      () => setDoc(doc('c/1'), { n: 1, at: serverTimestamp(), m: { at: serverTimestamp() } }),
      { n: 1, at: null, m: { at: null } },
      { n: 1, at: NOW, m: { at: NOW } },
    ],
    [
      'an update',
      () => updateDoc(doc('c/1'), { at: serverTimestamp(), 'm.at': serverTimestamp() }),
      { n: 0, at: null, m: { x: 1, at: null } },
      { n: 0, at: NOW, m: { x: 1, at: NOW } },
    ],
    [
      'a merging set',
      () => setDoc(doc('c/1'), { m: { at: serverTimestamp() } }, { merge: true }),
      { n: 0, m: { x: 1, at: null } },
      { n: 0, m: { x: 1, at: NOW } },
    ],
  ])('%s: null first, then the time; reads after the write resolved see the time', async (_name, write, pending, resolved) => {
    await setDoc(doc('c/1'), { n: 0, m: { x: 1 } });
    const snaps: DocumentSnapshot[] = [];
    onSnapshot(doc('c/1'), (s) => snaps.push(s));
    await flush();
    const done = write();
    expect(snaps.slice(1).map(shown)).toEqual([pending]);
    expect((await getDoc(doc('c/1'))).data()).toEqual(pending);
    await done;
    expect(snaps.slice(1).map(shown)).toEqual([pending, resolved]);
    expect((await getDoc(doc('c/1'))).data()).toEqual(resolved);
  });

  it('a batch writing one time into two documents: one snapshot with both null, one with both times', async () => {
    const snaps = listen(query(collection('c'), orderBy('at')));
    await flush();
    const done = writeBatch()
      .set(doc('c/a'), { at: serverTimestamp() })
      .set(doc('c/b'), { at: serverTimestamp(), again: serverTimestamp() })
      .commit();
    const pendingDocs = snaps.map((s) => s.docs.map((d) => d.data()));
    await done;
    expect(pendingDocs).toEqual([[], [{ at: null }, { at: null, again: null }]]);
    expect(snaps.map((s) => s.docs.map((d) => d.data()))).toEqual([
      [],
      [{ at: null }, { at: null, again: null }],
      [{ at: NOW }, { at: NOW, again: NOW }],
    ]);
  });

  it('a pending time equals no value until it is acknowledged; a later plain value is not hidden', async () => {
    const matching = listen(query(collection('c'), where('at', '==', NOW)));
    const all: DocumentSnapshot[] = [];
    onSnapshot(doc('c/1'), (s) => all.push(s));
    await flush();
    const first = setDoc(doc('c/1'), { at: serverTimestamp(), keep: serverTimestamp() });
    const second = updateDoc(doc('c/1'), { keep: 5 });
    expect(all.slice(1).map(shown)).toEqual([
      { at: null, keep: null },
      { at: null, keep: 5 },
    ]);
    expect(matching.map(idsOf)).toEqual([[]]);
    await first;
    expect(matching.map(idsOf)).toEqual([[], ['1']]);
    expect(all.slice(1).map(shown)).toEqual([
      { at: null, keep: null },
      { at: null, keep: 5 },
      { at: NOW, keep: 5 },
    ]);
    await second;
  });

  it('writes resolve in the order they were made, a plain write after a pending one included', async () => {
    const order: string[] = [];
    const a = setDoc(doc('c/1'), { at: serverTimestamp() }).then(() => order.push('server time'));
    const b = setDoc(doc('c/2'), { n: 1 }).then(() => order.push('plain'));
    await Promise.all([a, b]);
    expect(order).toEqual(['server time', 'plain']);
  });

  it('a write that fails leaves no pending time behind', async () => {
    const err = await updateDoc(doc('c/missing'), { at: serverTimestamp() }).catch((e: unknown) => e);
    expect(err).toMatchObject({ code: 'not-found' });
    await setDoc(doc('c/1'), { at: serverTimestamp() });
    expect(await fields('c/1')).toEqual({ at: NOW });
  });
});

describe('timestamps are kept to the microsecond, as Firestore keeps them', () => {
  it('drops the nanoseconds below the microsecond on write, nested and in lists too', async () => {
    await setDoc(doc('c/1'), { t: new Timestamp(7, 123_456_789), m: { t: new Timestamp(7, 999) }, l: [new Timestamp(7, 1_001)] });
    expect(await fields('c/1')).toEqual({ t: new Timestamp(7, 123_456_000), m: { t: new Timestamp(7, 0) }, l: [new Timestamp(7, 1_000)] });
  });

  it('a timestamp stored with nanoseconds matches a query for its microsecond value (and for itself)', async () => {
    await setDoc(doc('c/1'), { t: new Timestamp(7, 123_456_789) });
    await setDoc(doc('c/2'), { t: new Timestamp(7, 123_457_000) });
    expect(await ids(query(collection('c'), where('t', '==', new Timestamp(7, 123_456_000))))).toEqual(['1']);
    expect(await ids(query(collection('c'), where('t', '==', new Timestamp(7, 123_456_789))))).toEqual(['1']);
  });

  it('server times too', async () => {
    useEngine({ now: () => new Timestamp(1_700_000_000, 555_555_555) });
    await setDoc(doc('c/1'), { at: serverTimestamp() });
    expect(await fields('c/1')).toEqual({ at: new Timestamp(1_700_000_000, 555_555_000) });
  });
});

describe('live listeners', () => {
  it('get the current result first, then one snapshot per change, before the write resolves', async () => {
    await seed({ 'c/1': { k: 1, v: 1 }, 'c/2': { k: 2, v: 2 } });
    const snaps = listen(query(collection('c'), where('k', '==', 1), orderBy('v', 'desc')));
    await flush();
    expect(snaps.map(idsOf)).toEqual([['1']]);

    const write = setDoc(doc('c/3'), { k: 1, v: 3 });
    expect(snaps.map(idsOf)).toEqual([['1'], ['3', '1']]); // before the promise resolves
    await write;
    await updateDoc(doc('c/1'), { v: 9 });
    await updateDoc(doc('c/2'), { v: 0 }); // not in the result
    await setDoc(doc('c/3'), { k: 1, v: 3 }); // same data: no change
    await updateDoc(doc('c/3'), { k: 2 }); // leaves the result
    await writeBatch().set(doc('c/4'), { k: 1, v: 4 }).set(doc('c/5'), { k: 1, v: 5 }).commit();
    await setDoc(doc('other/1'), { k: 1, v: 1 });
    expect(snaps.map(idsOf)).toEqual([['1'], ['3', '1'], ['1', '3'], ['1'], ['1', '5', '4']]);
    expect(snaps[2].docs[0].data()).toEqual({ k: 1, v: 9 });
  });

  it('with a limit, a change beyond the first documents sends nothing', async () => {
    await seed({ 'c/1': { v: 1 }, 'c/2': { v: 2 }, 'c/3': { v: 3 } });
    const snaps = listen(query(collection('c'), orderBy('v'), limit(2)));
    await flush();
    await updateDoc(doc('c/3'), { v: 4 });
    await updateDoc(doc('c/3'), { v: 0 });
    await deleteDoc(doc('c/2')); // third in order now
    expect(snaps.map(idsOf)).toEqual([['1', '2'], ['3', '1']]);
  });

  it('a collection-group listener sees every sub-collection of that name', async () => {
    const snaps = listen(query(collectionGroup('t_users'), orderBy('n')));
    await flush();
    await setDoc(doc('zervo/a/t_users/x'), { n: 2 });
    await setDoc(doc('zervo/b/t_users/y'), { n: 1 });
    await setDoc(doc('zervo/b/t_medi/z'), { n: 0 });
    expect(snaps.map(idsOf)).toEqual([[], ['x'], ['y', 'x']]);
  });

  it('a document listener sees absence, creation, change and deletion, and stops when cancelled', async () => {
    const snaps: DocumentSnapshot[] = [];
    const stop = onSnapshot(doc('c/1'), (s) => snaps.push(s));
    await flush();
    await setDoc(doc('c/1'), { a: 1 });
    await updateDoc(doc('c/1'), { a: 2 });
    await deleteDoc(doc('c/1'));
    stop();
    await setDoc(doc('c/1'), { a: 3 });
    expect(snaps.map((s) => (s.exists() ? s.data() : null))).toEqual([null, { a: 1 }, { a: 2 }, null]);
  });

  it('a write made from a listener reaches every listener after the write that caused it', async () => {
    onSnapshot(collection('c'), (s) => {
      const d = s.docs.find((x) => x.id === '1');
      if (d && d.data().v === 1) void updateDoc(doc('c/1'), { v: 2 });
    });
    const seen: string[][] = [];
    onSnapshot(query(collection('c'), orderBy('v')), (s) => seen.push(s.docs.map((d) => `${d.id}:${String(d.data().v)}`)));
    await flush();
    await setDoc(doc('c/1'), { v: 1 });
    expect(seen).toEqual([[], ['1:1'], ['1:2']]);
  });

  it('a write made right after subscribing is in the first snapshot, not a second one', async () => {
    const snaps = listen(collection('c'));
    await setDoc(doc('c/1'), { a: 1 });
    await flush();
    expect(snaps.map(idsOf)).toEqual([['1']]);
  });
});

describe('access policy', () => {
  it('every read, listen and write asks it; a refusal fails the call and writes nothing', async () => {
    const asked: string[] = [];
    let allow = true;
    useEngine({
      policy: (op: AccessOp, path: string) => {
        asked.push(`${op} ${path}`);
        return allow;
      },
    });
    await setDoc(doc('c/1'), { a: 1 });
    await updateDoc(doc('c/1'), { a: 2 });
    await getDoc(doc('c/1'));
    await getDocs(collectionGroup('c'));
    await deleteDoc(doc('c/1'));
    expect(asked).toEqual(['create c/1', 'update c/1', 'get c/1', 'list **/c', 'delete c/1']);

    allow = false;
    await expect(getDoc(doc('c/1'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(getDocs(collection('c'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(setDoc(doc('c/2'), { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    const errors: unknown[] = [];
    const got: unknown[] = [];
    onSnapshot(collection('c'), (s) => got.push(s), (e) => errors.push(e));
    await flush();
    expect(got).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    allow = true;
    expect((await getDoc(doc('c/2'))).exists()).toBe(false);
  });
});
