import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthError, getAuth, setAuthDriver, type AuthUser } from '../auth';
import { createLocalAuth, installLocalAuth } from './auth';
import { runResetHooks, runSeedHooks } from './hooks';

let dbCount = 0;
function freshDb(): string {
  dbCount += 1;
  return `auth-test-${dbCount}`;
}

async function failure(p: Promise<unknown>): Promise<AuthError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AuthError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

afterEach(() => setAuthDriver(null));

describe('embedded accounts', () => {
  it('signs up, refuses bad credentials with the service codes, and signs in', async () => {
    const auth = createLocalAuth({ dbName: freshDb(), iterations: 1000 }).instance();
    const created = await auth.createUserWithEmailAndPassword('Ana@Example.com', 'segredo1');
    expect(created.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(created.email).toBe('ana@example.com');
    expect(auth.currentUser?.uid).toBe(created.uid);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();

    const cases: [string, () => Promise<unknown>, string][] = [
      ['wrong password', () => auth.signInWithEmailAndPassword('ana@example.com', 'segredo2'), 'invalid-credential'],
      ['unknown address', () => auth.signInWithEmailAndPassword('bia@example.com', 'segredo1'), 'invalid-credential'],
      ['address in use, other case', () => auth.createUserWithEmailAndPassword('ANA@example.com', 'outra123'), 'email-already-in-use'],
      ['short password', () => auth.createUserWithEmailAndPassword('bia@example.com', '12345'), 'weak-password'],
      ['malformed address', () => auth.createUserWithEmailAndPassword('bia@', 'segredo1'), 'invalid-email'],
      ['untrimmed address', () => auth.createUserWithEmailAndPassword(' bia@example.com', 'segredo1'), 'invalid-email'],
    ];
    for (const [name, run, code] of cases) {
      const e = await failure(run());
      expect(e.code, name).toBe(code);
    }
    expect((await failure(auth.signInWithEmailAndPassword('ana@example.com', 'x'))).message).toBe(
      'The supplied auth credential is incorrect, malformed or has expired.',
    );
    expect(auth.currentUser).toBeNull();

    const user = await auth.signInWithEmailAndPassword('ANA@example.com', 'segredo1');
    expect(user.uid).toBe(created.uid);
    expect(user.providerData[0]).toMatchObject({ providerId: 'password', email: 'ana@example.com' });
    const [, body] = (await user.getIdToken()).split('.');
    expect(JSON.parse(atob(body.replace(/-/g, '+').replace(/_/g, '/')))).toMatchObject({ sub: created.uid });
  });

  it('keeps only a salted PBKDF2 hash of each password', async () => {
    const dbName = freshDb();
    const auth = createLocalAuth({ dbName, iterations: 1000 }).instance();
    await auth.createUserWithEmailAndPassword('a@example.com', 'mesma-senha');
    await auth.createUserWithEmailAndPassword('b@example.com', 'mesma-senha');
    const db = await openDB(dbName);
    const rows = (await db.getAll('accounts')) as { password: { scheme: string; iterations: number; salt: string; hash: string } }[];
    db.close();
    expect(JSON.stringify(rows)).not.toContain('mesma-senha');
    expect(rows.map((r) => r.password.scheme)).toEqual(['pbkdf2-sha256', 'pbkdf2-sha256']);
    expect(rows[0].password.iterations).toBe(1000);
    expect(rows[0].password.salt).not.toBe(rows[1].password.salt);
    expect(rows[0].password.hash).not.toBe(rows[1].password.hash);
  });

  it('answers a reset for a known address and "user-not-found" for an unknown one', async () => {
    const auth = createLocalAuth({ dbName: freshDb(), iterations: 1000 }).instance();
    await auth.createUserWithEmailAndPassword('ana@example.com', 'segredo1');
    await expect(auth.sendPasswordResetEmail('ana@example.com')).resolves.toBeUndefined();
    const e = await failure(auth.sendPasswordResetEmail('ninguem@example.com'));
    expect(e.code).toBe('user-not-found');
    expect(e.message).toBe('There is no user record corresponding to this identifier. The user may have been deleted.');
  });

  it('keeps the sign-in state of each app across a reload, and zErvo apart from the default app', async () => {
    const dbName = freshDb();
    const first = createLocalAuth({ dbName, iterations: 1000 });
    const admin = await first.instance().createUserWithEmailAndPassword('admin@example.com', 'segredo1');
    const member = await first.instance('zErvo').createUserWithEmailAndPassword('membro@example.com', 'segredo2');
    expect(first.instance().currentUser?.uid).toBe(admin.uid);
    expect(first.instance('zErvo').currentUser?.uid).toBe(member.uid);

    // A new page load: the state is read back before the first value is delivered.
    const second = createLocalAuth({ dbName, iterations: 1000 });
    const seen: (string | null)[] = [];
    second.instance().onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    expect(second.instance().currentUser).toBeNull();
    await second.instance().authStateReady();
    await Promise.resolve();
    expect(seen).toEqual([admin.uid]);
    await second.instance('zErvo').authStateReady();
    expect(second.instance('zErvo').currentUser?.uid).toBe(member.uid);

    await second.instance('zErvo').signOut();
    expect(second.instance().currentUser?.uid).toBe(admin.uid);
  });

  it('tells state listeners of account changes only, token listeners of every sign-in', async () => {
    const auth = createLocalAuth({ dbName: freshDb(), iterations: 1000 }).instance();
    await auth.createUserWithEmailAndPassword('ana@example.com', 'segredo1');
    await auth.signOut();
    const states: (AuthUser | null)[] = [];
    const tokens: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((u) => states.push(u));
    auth.onIdTokenChanged((u) => tokens.push(u));
    await auth.authStateReady();
    await auth.signInWithEmailAndPassword('ana@example.com', 'segredo1');
    await auth.signInWithEmailAndPassword('ana@example.com', 'segredo1');
    await auth.signOut();
    expect(states.map((u) => u?.email ?? null)).toEqual([null, 'ana@example.com', null]);
    expect(tokens.map((u) => u?.email ?? null)).toEqual([null, 'ana@example.com', 'ana@example.com', null]);
    stop();
    await auth.signInWithEmailAndPassword('ana@example.com', 'segredo1');
    expect(states).toHaveLength(3);
  });

  it('deletes the signed-in account', async () => {
    const auth = createLocalAuth({ dbName: freshDb(), iterations: 1000 }).instance();
    await auth.createUserWithEmailAndPassword('ana@example.com', 'segredo1');
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    expect((await failure(auth.signInWithEmailAndPassword('ana@example.com', 'segredo1'))).code).toBe('invalid-credential');
    await expect(auth.createUserWithEmailAndPassword('ana@example.com', 'segredo1')).resolves.toBeTruthy();
  });
});

describe('test API hooks', () => {
  it('seeds accounts (with a given uid) and reset wipes them and signs everybody out', async () => {
    installLocalAuth({ dbName: freshDb(), iterations: 1000 });
    await runSeedHooks({ accounts: [{ uid: 'admin-1', email: 'admin@example.com', password: 'segredo1' }, { email: 'b@example.com', password: 'segredo2' }] });
    const user = await getAuth().signInWithEmailAndPassword('admin@example.com', 'segredo1');
    expect(user.uid).toBe('admin-1');
    await expect(getAuth().signInWithEmailAndPassword('b@example.com', 'segredo2')).resolves.toBeTruthy();

    const seen: (string | null)[] = [];
    getAuth().onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    await runResetHooks();
    expect(getAuth().currentUser).toBeNull();
    expect(seen.at(-1)).toBeNull();
    expect((await failure(getAuth().signInWithEmailAndPassword('admin@example.com', 'segredo1'))).code).toBe('invalid-credential');
  });
});
