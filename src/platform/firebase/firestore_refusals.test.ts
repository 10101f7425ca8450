// The port's table of refused inputs, run on the Firebase SDK itself: Firestore refuses each of
// them at the call too, and takes the accepted ones. (The lite SDK parses input as the full one
// does and opens no connection until a request is sent; none is sent here.)
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as F from 'firebase/firestore/lite';
import { afterAll, describe, expect, it } from 'vitest';
import { ACCEPTED, REFUSALS, type StoreCalls } from '../firestore_refusals.testdata';

const app: FirebaseApp = initializeApp({ projectId: 'demo-refusals', apiKey: 'none' }, 'refusals');
const db = F.getFirestore(app);
afterAll(() => deleteApp(app));

type Loose = (...args: unknown[]) => unknown;
const loose = (f: unknown) => f as Loose;

const sdk: StoreCalls = {
  doc: (...p) => loose(F.doc)(db, ...p),
  docIn: (parent, ...p) => loose(F.doc)(F.collection(db, parent), ...p),
  collection: (...p) => loose(F.collection)(db, ...p),
  collectionIn: (parent, ...p) => loose(F.collection)(F.doc(db, parent), ...p),
  collectionGroup: (id) => loose(F.collectionGroup)(db, id),
  where: (f, op, v) => loose(F.where)(f, op, v),
  or: (...f) => loose(F.or)(...f),
  and: (...f) => loose(F.and)(...f),
  orderBy: (f) => loose(F.orderBy)(f),
  limit: (n) => loose(F.limit)(n),
  query: (path, ...c) => loose(F.query)(F.collection(db, path), ...c),
  // a batch parses its data at the call; it is never committed
  set: (data, merge) => loose(F.writeBatch(db).set.bind(F.writeBatch(db)))(F.doc(db, 'c/1'), data, { merge }),
  update: (data) => loose(F.writeBatch(db).update.bind(F.writeBatch(db)))(F.doc(db, 'c/1'), data),
  serverTimestamp: F.serverTimestamp,
  arrayUnion: F.arrayUnion,
  arrayRemove: F.arrayRemove,
  deleteField: F.deleteField,
};

describe('the Firebase SDK', () => {
  it.each(REFUSALS.filter((r) => r.sdk !== false).map((r) => [r.name, r] as const))('refuses %s at once', (_name, r) => {
    let error: unknown;
    try {
      r.call(sdk);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect((error as Error).message).toContain(r.message);
  });

  it.each(ACCEPTED.map((a) => [a.name, a] as const))('takes %s', (_name, a) => {
    expect(() => a.call(sdk)).not.toThrow();
  });
});
