import { afterAll, describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, doc as sdkDoc, getDocFromCache, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { settleWrite } from './pending_write';
import { FirebaseFirestoreDriver } from './firestore';
import { DocumentReference, FirestoreError, type WriteOp } from '../firestore';

function held<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** 'saved' / 'refused' / 'waiting' after `ms`. */
async function stateAfter(p: Promise<void>, ms: number): Promise<string> {
  const r = await Promise.race([
    p.then(
      () => 'saved',
      () => 'refused',
    ),
    new Promise<string>((res) => setTimeout(() => res('waiting'), ms)),
  ]);
  return r;
}

describe('a hosted write, for the screen', () => {
  it.each([
    // name, offline, queued in the cache, what the server does (at 10 ms), state at 30 ms, at 120 ms
    ['confirmed by the server', false, true, 'confirm', 'saved', 'saved'],
    ['refused by the server within the wait', false, true, 'refuse', 'refused', 'refused'],
    ['unanswered online: saved once queued and the wait is over', false, true, 'none', 'waiting', 'saved'],
    ['offline and queued: saved at once', true, true, 'none', 'saved', 'saved'],
    ['not in the cache: waits for the server', true, false, 'none', 'waiting', 'waiting'],
  ] as const)('%s', async (_name, offline, inCache, server, early, late) => {
    const committed = held<void>();
    const settled = settleWrite(
      { committed: committed.promise, queued: Promise.resolve(inCache) },
      { serverWaitMs: 60, offline: () => offline, onLateRefusal: () => {} },
    );
    setTimeout(() => {
      if (server === 'confirm') committed.resolve();
      if (server === 'refuse') committed.reject(new Error('permission-denied'));
    }, 10);
    expect(await stateAfter(settled, 30)).toBe(early);
    expect(await stateAfter(settled, 90)).toBe(late);
  });

  it('reports a queued write that the server refuses after the screen was told it was saved', async () => {
    const committed = held<void>();
    const late = vi.fn();
    await settleWrite({ committed: committed.promise, queued: Promise.resolve(true) }, { offline: () => true, onLateRefusal: late });
    committed.reject(new Error('Missing or insufficient permissions.'));
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith(new Error('Missing or insufficient permissions.')));
  });
});

describe('the Firestore adapter without a network', () => {
  const app = initializeApp({ projectId: 'demo-zervo', apiKey: 'offline' }, 'pending-write-test');
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  afterAll(() => deleteApp(app));

  it('completes a batch once the SDK holds it as a pending write, though the server never answers', async () => {
    await disableNetwork(db);
    const driver = new FirebaseFirestoreDriver(db, { serverWaitMs: 200 });
    const ref = new DocumentReference('zervo/z1/t_ocorre/o1');
    const save = driver.commit([{ kind: 'set', ref, data: { ocor_descr: 'Dormiu bem' }, merge: false }]);
    expect(await stateAfter(save, 2000)).toBe('saved');
    expect((await driver.getDoc(ref)).data()).toEqual({ ocor_descr: 'Dormiu bem' });
  });

  const ref = (path: string) => new DocumentReference(path);
  it.each<[string, WriteOp[]]>([
    ['a delete of a document never read', [{ kind: 'delete', ref: ref('zervo/z1/t_ocorre/o9') }]],
    ['an update of a document never read', [{ kind: 'update', ref: ref('zervo/z1/t_ocorre/o8'), data: { ocor_descr: 'Febre' } }]],
    [
      'the member-removal batch (entry deleted, person and account updated, none read)',
      [
        { kind: 'delete', ref: ref('zervo/z2/t_users/m1') },
        { kind: 'update', ref: ref('zervo/z2'), data: { zerv_clinic: ' ', zerv_plano: ' ' } },
        { kind: 'update', ref: ref('users/m1'), data: { zerv_refer: null } },
      ],
    ],
  ])('completes %s, once held on the device', async (_name, ops) => {
    await disableNetwork(db);
    const driver = new FirebaseFirestoreDriver(db, { serverWaitMs: 200, offline: () => true });
    expect(await stateAfter(driver.commit(ops), 2000)).toBe('saved');
  });

  it('completes a delete of a document in the device cache', async () => {
    await disableNetwork(db);
    const driver = new FirebaseFirestoreDriver(db, { serverWaitMs: 200 });
    const r = ref('zervo/z1/t_ocorre/o7');
    expect(await stateAfter(driver.commit([{ kind: 'set', ref: r, data: { ocor_descr: 'x' }, merge: false }]), 2000)).toBe('saved');
    expect(await stateAfter(driver.commit([{ kind: 'delete', ref: r }]), 2000)).toBe('saved');
  });

  it('holds a write that needs the server until it answers, and refuses it offline without keeping it', async () => {
    await disableNetwork(db);
    const data = { email: 'ana@example.com' };
    // Online as far as the device knows, but the server never answers.
    const online = new FirebaseFirestoreDriver(db, { serverWaitMs: 100, offline: () => false });
    const waiting = online.commit([{ kind: 'set', ref: ref('users/n1'), data, merge: false }], { serverConfirmed: true });
    const plain = online.commit([{ kind: 'set', ref: ref('users/n2'), data, merge: false }]);
    expect(await stateAfter(plain, 1000)).toBe('saved');
    expect(await stateAfter(waiting, 300)).toBe('waiting');

    const offline = new FirebaseFirestoreDriver(db, { serverWaitMs: 100, offline: () => true });
    const err = await offline
      .commit([{ kind: 'set', ref: ref('users/n3'), data, merge: false }], { serverConfirmed: true })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FirestoreError);
    expect((err as FirestoreError).code).toBe('unavailable');
    await expect(getDocFromCache(sdkDoc(db, 'users/n3'))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
