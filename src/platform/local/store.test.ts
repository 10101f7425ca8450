// The embedded store over IndexedDB: kept across page loads, shared between tabs, and its test API.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { arrayUnion, DocumentReference, GeoPoint, Timestamp, type DocumentData } from '../firestore';
import { Preferences } from '../preferences';
import { registerResetHook, registerSeedHook, type SeedFixture } from './hooks';
import { openLocalStore, storeTestApi, type LocalStore } from './store';

let n = 0;
const open: LocalStore[] = [];
async function openStore(name: string): Promise<LocalStore> {
  const s = await openLocalStore({ dbName: name, channelName: name, engine: { access: 'allow-all' } });
  open.push(s);
  return s;
}
afterEach(() => {
  for (const s of open.splice(0)) s.close();
});
const uniqueName = () => `kv-test-${++n}-${Math.random()}`;
const set = (s: LocalStore, path: string, data: DocumentData) =>
  s.engine.commit([{ kind: 'set', ref: new DocumentReference(path), data, merge: false }]);

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('IndexedDB write-through', () => {
  it('reads back after a reload what was written, kinds and microseconds included', async () => {
    const name = uniqueName();
    const first = await openStore(name);
    const data = {
      ts: new Timestamp(1_700_000_000, 987_654_000),
      ref: new DocumentReference('zervo/abc'),
      geo: new GeoPoint(-23.55, -46.63),
      list: [{ at: new Timestamp(1, 2_000) }, 'x'],
      m: { __kv: 'looks like a tag', n: 1.5 },
    };
    await set(first, 'zervo/abc/t_ocorre/1', data);
    await set(first, 'gone/1', { a: 1 });
    await first.engine.commit([{ kind: 'delete', ref: new DocumentReference('gone/1') }]);
    await first.engine.commit([{ kind: 'update', ref: new DocumentReference('zervo/abc/t_ocorre/1'), data: { tags: arrayUnion('a') } }]);
    first.close();

    const second = await openStore(name);
    expect(second.engine.size).toBe(1);
    const back = second.engine.peek('zervo/abc/t_ocorre/1')!;
    expect(back).toEqual({ ...data, tags: ['a'] });
    expect(back.ts).toBeInstanceOf(Timestamp);
    expect(back.ref).toBeInstanceOf(DocumentReference);
    expect(back.geo).toBeInstanceOf(GeoPoint);
  });

  it('shares writes and resets with another tab of the same origin', async () => {
    const name = uniqueName();
    const a = await openStore(name);
    const b = await openStore(name);
    await set(a, 'c/1', { t: new Timestamp(5, 6_000) });
    await until(() => b.engine.peek('c/1') !== null);
    expect(b.engine.peek('c/1')!.t).toEqual(new Timestamp(5, 6_000));
    await a.engine.reset();
    await until(() => b.engine.size === 0);
    const third = await openStore(name);
    expect(third.engine.size).toBe(0);
  });
});

describe('test API', () => {
  it('seeds tagged JSON, reads it back as tagged JSON, and lists a collection by id', async () => {
    const store = await openStore(uniqueName());
    const api = storeTestApi(store.engine);
    const seen: SeedFixture[] = [];
    const stop = registerSeedHook(async (f) => {
      // accounts are seeded before the documents are written
      expect(store.engine.size).toBe(0);
      seen.push(f);
    });
    const fixture: SeedFixture = {
      accounts: [{ email: 'a@b.c', password: 'secret1' }],
      docs: {
        'zervo/z1': { zerv_nome: 'Ana', when: { __ts: 1709647500000 }, owner: { __ref: 'users/u1' }, at: { __geo: [1, 2] } },
        'zervo/z1/t_users/b': { list: [{ __ts: 5 }], m: { inner: { __ref: 'users/u2' } } },
        'zervo/z1/t_users/a': { n: 1 },
      },
    };
    await api.seed(fixture);
    stop();
    expect(seen).toEqual([fixture]);
    const stored = store.engine.peek('zervo/z1')!;
    expect(stored.when).toEqual(Timestamp.fromMillis(1709647500000));
    expect(stored.owner).toBeInstanceOf(DocumentReference);
    expect(await api.doc('zervo/z1')).toEqual(fixture.docs!['zervo/z1']);
    expect(await api.doc('zervo/none')).toBeNull();
    expect(await api.docs('zervo/z1/t_users')).toEqual([
      { id: 'a', data: { n: 1 } },
      { id: 'b', data: fixture.docs!['zervo/z1/t_users/b'] },
    ]);
  });

  it('reset wipes documents and device preferences and runs every reset hook', async () => {
    const store = await openStore(uniqueName());
    const api = storeTestApi(store.engine);
    await api.seed({ docs: { 'users/u1': { a: 1 } } });
    Preferences.setRaw('kv_zervoRef', 'zervo/z1');
    Preferences.setRaw('__theme_mode__', 'dark');
    Preferences.setRaw('other', 'kept');
    let hookRuns = 0;
    const stop = registerResetHook(() => {
      hookRuns++;
    });
    await api.reset();
    stop();
    expect([store.engine.size, hookRuns]).toEqual([0, 1]);
    expect(Preferences.getRaw('kv_zervoRef')).toBeNull();
    expect(Preferences.getRaw('__theme_mode__')).toBeNull();
    expect(Preferences.getRaw('other')).toBe('kept');
  });
});
