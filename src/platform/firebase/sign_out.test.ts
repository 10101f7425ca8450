// The hosted sign-out: queued writes sent while the account may still send them, the service's
// sign-out, then the document store's device cache terminated, cleared and started again before
// the next account can sign in.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Firestore } from 'firebase/firestore';

const calls: string[] = [];

vi.mock('firebase/firestore', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore')>();
  return {
    ...actual,
    terminate: vi.fn(async (db: { name: string }) => {
      calls.push(`terminate ${db.name}`);
    }),
    clearIndexedDbPersistence: vi.fn(async (db: { name: string }) => {
      calls.push(`clear ${db.name}`);
    }),
    waitForPendingWrites: vi.fn(async (db: { name: string }) => {
      calls.push(`flush ${db.name}`);
    }),
    getDoc: vi.fn(async (ref: { db: { name: string } }) => {
      calls.push(`read on ${ref.db.name}`);
      return { id: 'x', ref: { path: 'users/x' }, exists: () => false, data: () => undefined };
    }),
    onSnapshot: vi.fn((ref: { db: { name: string } }) => {
      calls.push(`listen on ${ref.db.name}`);
      return () => {};
    }),
    doc: vi.fn((db: { name: string }, path: string) => ({ db, path })),
  };
});

// The service's sign-in state: 'ana' signed in; the state listeners hear of a sign-out later.
const authState = vi.hoisted(() => ({
  user: { uid: 'ana' } as { uid: string } | null,
  listeners: [] as ((u: { uid: string } | null) => void)[],
}));

vi.mock('firebase/auth', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/auth')>();
  return {
    ...actual,
    initializeAuth: vi.fn(() => ({
      get currentUser() {
        return authState.user;
      },
    })),
    onAuthStateChanged: vi.fn((_auth: unknown, next: (u: { uid: string } | null) => void) => {
      authState.listeners.push(next);
      next(authState.user);
      return () => {};
    }),
    signOut: vi.fn(async () => {
      calls.push('sign out');
      authState.user = null;
      setTimeout(() => authState.listeners.forEach((l) => l(null)), 0);
    }),
    signInWithEmailAndPassword: vi.fn(async () => {
      calls.push('sign in');
      return { user: { uid: 'bia' } };
    }),
  };
});

vi.mock('./app', () => ({ firebaseApp: () => ({ name: '[DEFAULT]', options: {} }) }));

const { clearIndexedDbPersistence } = await import('firebase/firestore');
const { FirebaseFirestoreDriver } = await import('./firestore');
const { installFirebaseAuth } = await import('./auth');
const { getAuth, setAuthDriver } = await import('../auth');
const { DocumentReference } = await import('../firestore');

function fakeDb(name: string): Firestore {
  return { name } as unknown as Firestore;
}

afterEach(() => {
  calls.length = 0;
  authState.user = { uid: 'ana' };
  authState.listeners.length = 0;
  setAuthDriver(null);
});

describe('hosted sign-out', () => {
  it('sends the queued writes, signs out, then terminates, clears and restarts the store before the next sign-in', async () => {
    let n = 0;
    const driver = new FirebaseFirestoreDriver(fakeDb('cache-1'), { restart: () => fakeDb(`cache-${++n + 1}`) });
    let releaseClear: () => void = () => {};
    vi.mocked(clearIndexedDbPersistence).mockImplementationOnce(async (db) => {
      calls.push(`clear ${(db as unknown as { name: string }).name}`);
      await new Promise<void>((r) => (releaseClear = r));
    });
    installFirebaseAuth({ before: () => driver.flushQueuedWrites(), after: () => driver.resetDeviceCache() });

    const signingOut = getAuth().signOut();
    await vi.waitFor(() => expect(calls).toContain('clear cache-1'));
    // A sign-in asked for while the cache is being cleared waits for it.
    const signingIn = getAuth().signInWithEmailAndPassword('bia@example.com', 'segredo1');
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).not.toContain('sign in');
    releaseClear();
    await signingOut;
    await signingIn;
    await driver.getDoc(new DocumentReference('users/x'));
    expect(calls).toEqual(['flush cache-1', 'sign out', 'terminate cache-1', 'clear cache-1', 'sign in', 'read on cache-2']);
  });

  it('starts the store again when clearing fails, and the sign-out still completes', async () => {
    const driver = new FirebaseFirestoreDriver(fakeDb('cache-1'), { restart: () => fakeDb('cache-2') });
    vi.mocked(clearIndexedDbPersistence).mockRejectedValueOnce(new Error('another tab holds the cache'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installFirebaseAuth({ before: () => driver.flushQueuedWrites(), after: () => driver.resetDeviceCache() });
    await getAuth().signOut();
    await driver.getDoc(new DocumentReference('users/x'));
    expect(calls).toEqual(['flush cache-1', 'sign out', 'terminate cache-1', 'read on cache-2']);
    expect(log).toHaveBeenCalledWith('Sign-out: clearing the device cache failed: another tab holds the cache');
  });

  it('clears the cache when the account leaves by a sign-out elsewhere (another tab, the service), and calls made meanwhile go to the new store', async () => {
    const driver = new FirebaseFirestoreDriver(fakeDb('cache-1'), { restart: () => fakeDb('cache-2') });
    let releaseClear: () => void = () => {};
    vi.mocked(clearIndexedDbPersistence).mockImplementationOnce(async (db) => {
      calls.push(`clear ${(db as unknown as { name: string }).name}`);
      await new Promise<void>((r) => (releaseClear = r));
    });
    installFirebaseAuth({ before: () => driver.flushQueuedWrites(), after: () => driver.resetDeviceCache() });
    expect(getAuth().currentUser?.uid).toBe('ana');
    // The shared sign-in state reports the account gone; this tab did not sign out itself.
    authState.user = null;
    authState.listeners.forEach((l) => l(null));
    await vi.waitFor(() => expect(calls).toContain('clear cache-1'));
    // The root listeners, between the two stores.
    const stop = driver.onDocSnapshot(new DocumentReference('users/x'), () => {}, () => {});
    const reading = driver.getDoc(new DocumentReference('users/x'));
    await new Promise((r) => setTimeout(r, 20));
    releaseClear();
    await reading;
    stop();
    expect(calls).toEqual(['terminate cache-1', 'clear cache-1', 'listen on cache-2', 'read on cache-2']);
  });

  it('clears nothing when an account signs in where none was; its sign-out clears', async () => {
    authState.user = null;
    const driver = new FirebaseFirestoreDriver(fakeDb('cache-1'), { restart: () => fakeDb('cache-2') });
    installFirebaseAuth({ before: () => driver.flushQueuedWrites(), after: () => driver.resetDeviceCache() });
    expect(getAuth().currentUser).toBeNull();
    authState.user = { uid: 'bia' };
    authState.listeners.forEach((l) => l({ uid: 'bia' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    await getAuth().signOut();
    expect(calls).toEqual(['flush cache-1', 'sign out', 'terminate cache-1', 'clear cache-1']);
  });
});
