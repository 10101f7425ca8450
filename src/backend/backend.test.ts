import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  collection,
  doc,
  orderBy,
  query,
  setDoc,
  setFirestoreDriver,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type QueryDocumentSnapshot,
} from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { queryCollection, queryCollectionOnce } from './backend';
import { FirestoreRecord, mapFromFirestore, readInt, snapshotDataOf } from './schema/util/firestore_util';

class NRecord extends FirestoreRecord {
  readonly typeName = 'NRecord';
  readonly n: number;
  constructor(data: DocumentData, ref: QueryDocumentSnapshot['ref']) {
    super(data, ref);
    this.n = readInt(data, 'n') ?? 0;
  }
  static fromSnapshot(s: QueryDocumentSnapshot): NRecord {
    return new NRecord(mapFromFirestore(snapshotDataOf(s)), s.ref);
  }
}

let allow = true;
beforeEach(async () => {
  allow = true;
  setFirestoreDriver(new LocalStoreEngine([], { policy: () => allow }));
  const b = writeBatch();
  b.set(doc('c/1'), { n: 1, k: 'a' });
  b.set(doc('c/2'), { n: 'two', k: 'a' });
  b.set(doc('c/3'), { n: 3, k: 'b' });
  await b.commit();
});

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const paths = (rs: NRecord[]) => rs.map((r) => r.reference.path);

describe('queryCollection', () => {
  it('leaves out a document that cannot become a record and prints it once per snapshot', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lists: NRecord[][] = [];
    queryCollection(collection('c'), NRecord.fromSnapshot, { queryBuilder: (q) => query(q, orderBy('k')) }).subscribe((l) =>
      lists.push(l),
    );
    await flush();
    await setDoc(doc('c/4'), { n: 4, k: 'c' });
    expect(lists.map(paths)).toEqual([
      ['c/1', 'c/3'],
      ['c/1', 'c/3', 'c/4'],
    ]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).toMatch(/^Error serializing doc c\/2:\nTypeError: /);
  });

  it('a single-record query emits an empty list, then a new list whenever the match changes', async () => {
    const lists: NRecord[][] = [];
    queryCollection(collection('c'), NRecord.fromSnapshot, {
      queryBuilder: (q) => query(q, where('k', '==', 'z')),
      singleRecord: true,
    }).subscribe((l) => lists.push(l));
    await flush();
    await updateDoc(doc('c/3'), { k: 'z' });
    await setDoc(doc('c/5'), { n: 5, k: 'z' }); // second in order: the single record stays c/3
    await updateDoc(doc('c/3'), { k: 'b' });
    expect(lists.map(paths)).toEqual([[], ['c/3'], ['c/5']]);
  });

  it('a failing live query prints "Error querying " and emits nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    allow = false;
    const next = vi.fn();
    const error = vi.fn();
    queryCollection(collection('c'), NRecord.fromSnapshot).subscribe(next, error);
    await flush();
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error querying CollectionReference(c): FirebaseError: Missing or insufficient permissions.',
    ]);
  });

  it('tells a failing live query to the listener that waits for it, as dropped, not as an error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    allow = false;
    const error = vi.fn();
    const dropped = vi.fn();
    queryCollection(collection('c'), NRecord.fromSnapshot).subscribe(() => {}, error, dropped);
    await flush();
    expect(error).not.toHaveBeenCalled();
    expect(dropped.mock.calls.map((c) => String(c[0]))).toEqual(['FirebaseError: Missing or insufficient permissions.']);
  });

  it('each listener has its own subscription, ended by its unsubscribe', async () => {
    const stream = queryCollection(collection('c'), NRecord.fromSnapshot, { limit: 1 });
    const a: NRecord[][] = [];
    const b: NRecord[][] = [];
    const stopA = stream.subscribe((l) => a.push(l));
    stream.subscribe((l) => b.push(l));
    await flush();
    stopA();
    await setDoc(doc('c/0'), { n: 0 });
    expect(a.map(paths)).toEqual([['c/1']]);
    expect(b.map(paths)).toEqual([['c/1'], ['c/0']]);
  });
});

describe('queryCollectionOnce', () => {
  it('reads at most one document, so an unreadable first document gives an empty list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const once = (dir: 'asc' | 'desc') =>
      queryCollectionOnce(collection('c'), NRecord.fromSnapshot, { queryBuilder: (q) => query(q, orderBy('n', dir)) });
    expect(paths(await once('asc'))).toEqual(['c/1']);
    // a text sorts after every number: c/2 comes first and cannot become a record
    expect(paths(await once('desc'))).toEqual([]);
  });

  it('a failed read fails the result', async () => {
    allow = false;
    await expect(queryCollectionOnce(collection('c'), NRecord.fromSnapshot)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
