import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthDriver, type AuthInstance, type AuthUser } from '../../platform/auth';
import { installLocalAuth } from '../../platform/local/auth';
import { currentAuthUser, setCurrentAuthUser } from '../auth_util';
import { toveloFirebaseUserStream } from './firebase_user_provider';

/** A sign-in service whose state changes the test drives. */
function fakeAuth(): { emit: (u: AuthUser | null) => void } {
  const listeners = new Set<(u: AuthUser | null) => void>();
  const inst = {
    currentUser: null,
    onAuthStateChanged(next: (u: AuthUser | null) => void) {
      listeners.add(next);
      return () => listeners.delete(next);
    },
  } as unknown as AuthInstance;
  setAuthDriver({ instance: () => inst });
  return { emit: (u) => listeners.forEach((l) => l(u)) };
}

const ana = { uid: 'ana', displayName: 'Ana' } as AuthUser;

beforeEach(() => {
  vi.useFakeTimers();
  setCurrentAuthUser(null);
});
afterEach(() => {
  vi.useRealTimers();
  setAuthDriver(null);
});

describe('toveloFirebaseUserStream', () => {
  it('holds a first signed-out state back for 1 s', () => {
    const auth = fakeAuth();
    const seen: (string | null)[] = [];
    toveloFirebaseUserStream().subscribe((u) => seen.push(u.uid));
    auth.emit(null);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    expect(currentAuthUser).toBeNull();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentAuthUser?.loggedIn).toBe(false);
  });

  it('drops the waiting signed-out state when a user arrives, and passes a later sign-out at once', () => {
    const auth = fakeAuth();
    const seen: (string | null)[] = [];
    toveloFirebaseUserStream().subscribe((u) => seen.push(u.uid));
    auth.emit(null);
    vi.advanceTimersByTime(500);
    auth.emit(ana);
    expect(seen).toEqual(['ana']);
    expect(currentAuthUser?.displayName).toBe('Ana');
    auth.emit(null);
    expect(seen).toEqual(['ana', null]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['ana', null]);
  });

  it('stops its timer when the listener leaves', () => {
    const auth = fakeAuth();
    const seen: unknown[] = [];
    const stop = toveloFirebaseUserStream().subscribe((u) => seen.push(u));
    auth.emit(null);
    stop();
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
  });
});

describe('on the embedded backend', () => {
  it('delivers the signed-out state of a fresh start after 1 s, a persisted sign-in at once', async () => {
    vi.useRealTimers();
    const service = installLocalAuth({ dbName: 'user-stream-test', iterations: 1000 });
    const started = Date.now();
    const first = await new Promise<{ uid: string | null; ms: number }>((resolve) => {
      const stop = toveloFirebaseUserStream().subscribe((u) => {
        stop();
        resolve({ uid: u.uid, ms: Date.now() - started });
      });
    });
    expect(first.uid).toBeNull();
    expect(first.ms).toBeGreaterThanOrEqual(990);

    const user = await service.instance().createUserWithEmailAndPassword('ana@example.com', 'segredo1');
    setCurrentAuthUser(null);
    const reloaded = installLocalAuth({ dbName: 'user-stream-test', iterations: 1000 });
    const again = await new Promise<{ uid: string | null; ms: number }>((resolve) => {
      const t0 = Date.now();
      const stop = toveloFirebaseUserStream().subscribe((u) => {
        stop();
        resolve({ uid: u.uid, ms: Date.now() - t0 });
      });
    });
    expect(again.uid).toBe(user.uid);
    expect(again.ms).toBeLessThan(500);
    expect(reloaded.instance().currentUser?.uid).toBe(user.uid);
  });
});
