// The port refuses, at the call and before any backend sees it, what Firestore refuses.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addDoc,
  and,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteField,
  doc,
  FirestoreError,
  GeoPoint,
  getDoc,
  getDocs,
  limit,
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
  type FirestoreDriver,
  type QueryConstraint,
} from './firestore';
import { ACCEPTED, REFUSALS, type StoreCalls } from './firestore_refusals.testdata';
import { LocalStoreEngine } from './local/local_store_engine';

/** The driver calls that reached the backend (new ids aside). */
let reached: string[] = [];

// Gives each test a new engine holding c/1, the document the table's writes go to, so that writes
// of one case do not show in the next.
beforeEach(async () => {
  const engine = new LocalStoreEngine([], { access: 'allow-all' });
  // Goes straight to the engine, so the seed is not recorded in `reached`.
  await engine.commit([{ kind: 'set', ref: doc('c/1'), data: { a: 1 }, merge: false }]);
  reached = [];
  const recording: FirestoreDriver = {
    newId: () => engine.newId(),
    // The comma expression notes the name first and then returns the engine's own result, so a
    // call that fails in the engine is still recorded and callers see no difference.
    getDoc: (...a) => (reached.push('getDoc'), engine.getDoc(...a)),
    getDocs: (...a) => (reached.push('getDocs'), engine.getDocs(...a)),
    onDocSnapshot: (...a) => (reached.push('onDocSnapshot'), engine.onDocSnapshot(...a)),
    onQuerySnapshot: (...a) => (reached.push('onQuerySnapshot'), engine.onQuerySnapshot(...a)),
    commit: (...a) => (reached.push('commit'), engine.commit(...a)),
  };
  setFirestoreDriver(recording);
});

type Loose = (...args: unknown[]) => unknown;
/**
 * Takes `unknown` so that any of the port's typed functions can be called with the wrong arguments
 * the tables hold.
 */
const loose = (f: unknown) => f as Loose;

/** The port's calls; writes go through `setDoc`/`updateDoc` or a write batch. */
function portCalls(writes: 'setDoc' | 'WriteBatch'): StoreCalls {
  return {
    doc: (...p) => loose(doc)(...p),
    // The parent is resolved first and is valid in the table, so the error comes from the parts:
    // docIn('users', '') fails on its empty first part.
    docIn: (parent, ...p) => loose(doc)(collection(parent), ...p),
    collection: (...p) => loose(collection)(...p),
    collectionIn: (parent, ...p) => loose(collection)(doc(parent), ...p),
    collectionGroup: (id) => loose(collectionGroup)(id),
    where: (f, op, v) => loose(where)(f, op, v),
    or: (...f) => loose(or)(...f),
    and: (...f) => loose(and)(...f),
    orderBy: (f) => loose(orderBy)(f),
    limit: (n) => loose(limit)(n),
    query: (path, ...c) => query(collection(path), ...(c as QueryConstraint[])),
    // Rows without a merge flag pass `merge: undefined`, which must act as a replacing set; the
    // deleteField row depends on it. With a batch, bad data has to throw in `set`, before `commit`
    // is called.
    set: (data, merge) =>
      writes === 'setDoc'
        ? setDoc(doc('c/1'), data as DocumentData, { merge })
        : writeBatch()
            .set(doc('c/1'), data as DocumentData, { merge })
            .commit(),
    update: (data) =>
      writes === 'setDoc' ? updateDoc(doc('c/1'), data as DocumentData) : writeBatch().update(doc('c/1'), data as DocumentData).commit(),
    serverTimestamp,
    arrayUnion,
    arrayRemove,
    deleteField,
  };
}

// The port puts the name of the called method into its message, so the table's write rows leave
// that name out and fit both ways of writing.
describe.each(['setDoc', 'WriteBatch'] as const)('with writes through %s', (writes) => {
  const calls = portCalls(writes);

  it.each(REFUSALS.map((r) => [r.name, r] as const))('refuses %s at once', (_name, r) => {
    // Stays undefined when nothing is thrown, which then fails the first assertion.
    let error: unknown;
    try {
      // Not awaited on purpose: an error that arrives as a rejected promise would not be caught
      // here, and the case would fail.
      r.call(calls);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FirestoreError);
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect((error as Error).message).toContain(r.message);
    expect(reached).toEqual([]);
  });

  it.each(ACCEPTED.map((a) => [a.name, a] as const))('takes %s', async (_name, a) => {
    // Awaiting also handles calls that return a plain value; a throw or a rejection fails the
    // case.
    await a.call(calls);
  });
});

it('addDoc refuses bad data at the call, before a document is written', () => {
  expect(() => addDoc(collection('c'), { __x__: 1 })).toThrow('Function addDoc() called with invalid data. Document fields cannot');
  expect(reached).toEqual([]);
});

// An empty or() must filter nothing, not match nothing: with c/1 from the setup and c/2 added
// here, both ids come back, with and without an orderBy.
it('a query of an empty or() finds what the query without it finds', async () => {
  await setDoc(doc('c/2'), { a: 2 });
  const ids = async (q: Parameters<typeof getDocs>[0]) => (await getDocs(q)).docs.map((d) => d.id);
  expect(await ids(query(collection('c'), or()))).toEqual(['1', '2']);
  expect(await ids(query(collection('c'), or(), orderBy('a')))).toEqual(['1', '2']);
});

describe('value classes', () => {
  // 1e9 nanoseconds make a full second, which belongs in the seconds argument.
  it.each<[string, () => unknown, string]>([
    ['a latitude beyond 90', () => new GeoPoint(90.5, 0), 'Latitude must be a number between -90 and 90, but was: 90.5'],
    ['a longitude that is no number', () => new GeoPoint(0, NaN), 'Longitude must be a number between -180 and 180, but was: NaN'],
    ['nanoseconds of a whole second', () => new Timestamp(0, 1e9), 'Timestamp nanoseconds out of range: 1000000000'],
    ['a year after 9999', () => new Timestamp(253_402_300_800, 0), 'Timestamp seconds out of range: 253402300800'],
  ])('refuse %s', (_name, make, message) => {
    expect(make).toThrow(message);
    expect(make).toThrow(FirestoreError);
  });

  it('a write batch cannot be used after its commit', async () => {
    const b = writeBatch().set(doc('c/3'), { a: 1 });
    await b.commit();
    expect(() => b.set(doc('c/4'), { a: 1 })).toThrow('A write batch can no longer be used after commit() has been called.');
    // Misuse of a finished batch has its own code, not `invalid-argument`, and `commit` throws it
    // directly instead of returning a rejected promise.
    expect(() => b.commit()).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
  });

  it('a set keeps the data as it was at the call', async () => {
    const data: DocumentData = { m: { x: 1 } };
    const b = writeBatch().set(doc('c/5'), data);
    // Changes a nested map between `set` and `commit`. A shallow copy would share `m` and store x
    // as 2; the checked copy rebuilds each map, so 1 is stored.
    (data.m as DocumentData).x = 2;
    await b.commit();
    expect((await getDoc(doc('c/5'))).data()).toEqual({ m: { x: 1 } });
  });
});
