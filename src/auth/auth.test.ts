/*
 * Runs the sign-in manager and the current-user values against the in-process store and local
 * sign-in, with only the snack bar mocked. A call on `authManager` changes the sign-in state, the
 * streams subscribed in `beforeAll` carry it into the live bindings of `auth_util`, and the tests
 * read those bindings. The account made by the first test is used by the later ones: the setup
 * between tests signs out but deletes nothing, so the order of the tests matters.
 */
import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver, updateDoc } from '../platform/firestore';
import { getAuth } from '../platform/auth';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { installLocalAuth } from '../platform/local/auth';
import { showSnackBar } from '../kivo/snackbar';
import { maybeCreateUser } from '../backend/queries';
import { UsersRecord, createUsersRecordData } from '../backend/schema/users_record';
import * as util from './auth_util';
import { authManager, toveloFirebaseUserStream } from './firebase_auth/auth_util';

// Vitest moves this call above the imports, so the sign-in manager also gets the mock and its
// messages can be checked as plain calls.
vi.mock('../kivo/snackbar', () => ({ showSnackBar: vi.fn() }));

let engine: LocalStoreEngine;

// The store and the sign-in service are installed before the subscriptions, because the record
// stream asks for the sign-in service as soon as its first listener joins. That one empty listener
// keeps `currentUserRecord` up to date for the whole file.
beforeAll(() => {
  engine = new LocalStoreEngine([], { access: 'allow-all' });
  setFirestoreDriver(engine);
  installLocalAuth({ dbName: 'auth-util-test', iterations: 1000 });
  // What the root app does at start.
  util.authenticatedUserStream.subscribe(() => {});
  toveloFirebaseUserStream().subscribe(() => {});
});

beforeEach(async () => {
  await authManager.signOut();
  // The record is cleared by a sign-in listener, so it may lag behind `signOut`. Waiting keeps a
  // late null from wiping the record of the next test.
  await vi.waitFor(() => expect(util.currentUserRecord).toBeNull());
  vi.mocked(showSnackBar).mockClear();
});

describe('signing up and in', () => {
  it('creates the account with the trimmed e-mail and its first record before returning', async () => {
    const user = await authManager.createAccountWithEmail('  ana@example.com ', 'segredo1');
    expect(user?.loggedIn).toBe(true);
    const uid = user!.uid!;
    // Read without waiting on purpose: the record must already be in place when the call returns.
    expect(util.currentUserRecord?.reference.path).toBe(`users/${uid}`);
    expect(util.currentUserRecord?.email).toBe('ana@example.com');
    const stored = (await getDoc(doc('users', uid))).data();
    // Only these three fields are written; absent ones such as the display name get no key at all.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', () => authManager.signInWithEmail('ana@example.com', 'errada1'), 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['an unknown account', () => authManager.signInWithEmail('ninguem@example.com', 'segredo1'), 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['an e-mail in use', () => authManager.createAccountWithEmail('Ana@example.com', 'outra123'), 'Error: The email is already in use by a different account'],
    ['a short password', () => authManager.createAccountWithEmail('bia@example.com', '123'), 'Error: The given password is invalid. [ Password should be at least 6 characters ]'],
  ])('shows the snack bar for %s, the current one hidden first, and gives no user', async (_name, run, text) => {
    expect(await run()).toBeNull();
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith(text, { hideCurrent: true });
    expect(getAuth().currentUser).toBeNull();
  });

  it('signs in with blanks around the e-mail, and out', async () => {
    const user = await authManager.signInWithEmail(' ana@example.com', 'segredo1');
    expect(user?.uid).toBeTruthy();
    // The uid binding is fed by a stream and can change after the sign-in call has returned, hence
    // the wait.
    await vi.waitFor(() => expect(util.currentUserUid).toBe(user!.uid));
    expect(util.loggedIn).toBe(true);
    expect(util.currentUserReference?.path).toBe(`users/${user!.uid}`);
    await authManager.signOut();
    await vi.waitFor(() => expect(util.currentUserUid).toBe(''));
    expect(util.currentUserReference).toBeNull();
    expect(util.currentUserRecord).toBeNull();
  });
});

describe('password reset', () => {
  it('queues "Password reset email sent" for a known address and reports an unknown one', async () => {
    // Called without `userNotFoundAsOutcome`, so an unknown address is shown as a snack bar
    // instead of only being returned. Unlike sign-in, the reset does not trim, so a leading blank
    // makes the address invalid.
    await authManager.resetPassword('ana@example.com');
    expect(showSnackBar).toHaveBeenLastCalledWith('Password reset email sent');
    await authManager.resetPassword('ninguem@example.com');
    expect(showSnackBar).toHaveBeenLastCalledWith(
      'Error: There is no user record corresponding to this identifier. The user may have been deleted.',
      { hideCurrent: true },
    );
    // Sent to the text exactly as typed.
    await authManager.resetPassword(' ana@example.com');
    expect(showSnackBar).toHaveBeenLastCalledWith('Error: The email address is badly formatted.', { hideCurrent: true });
  });
});

describe('the current user record', () => {
  it('follows changes of the user document, and the display name follows the record', async () => {
    const user = await authManager.signInWithEmail('ana@example.com', 'segredo1');
    const ref = doc('users', user!.uid!);
    await updateDoc(ref, { display_name: 'Ana Souza', user_ocoalt: true });
    await vi.waitFor(() => expect(util.currentUserRecord?.displayName).toBe('Ana Souza'));
    expect(util.currentUserRecord?.userOcoalt).toBe(true);
    expect(util.currentUserDisplayName).toBe('Ana Souza');
    // A fraction cannot be read into this field, while the 7 written below can. The stream ignores
    // the read error and stays subscribed, so the next good snapshot still gets through.
    await updateDoc(ref, { user_valida: 2.5 });
    // An unreadable snapshot is dropped: the last good record stays.
    await new Promise((r) => setTimeout(r, 20));
    // Without the pause above, this would pass before the bad snapshot had arrived and prove
    // nothing.
    expect(util.currentUserRecord?.displayName).toBe('Ana Souza');
    await updateDoc(ref, { user_valida: 7 });
    await vi.waitFor(() => expect(util.currentUserRecord?.userValida).toBe(7));
  });

  it('maybeCreateUser reads an existing document without writing', async () => {
    const user = await authManager.signInWithEmail('ana@example.com', 'segredo1');
    // The spy starts after the sign-in, so writes made by signing in are not counted. Clearing the
    // record next ensures that the path checked at the end was set by `maybeCreateUser`.
    const commit = vi.spyOn(engine, 'commit');
    util.setCurrentUserRecord(null);
    await maybeCreateUser(getAuth().currentUser!);
    expect(commit).not.toHaveBeenCalled();
    expect(util.currentUserRecord?.reference.path).toBe(`users/${user!.uid}`);
  });

  it('maybeCreateUser writes a missing document without the absent display name', async () => {
    const fake = { ...getAuth().currentUser, uid: 'sem-doc', email: null, displayName: null, photoURL: null, phoneNumber: null };
    await maybeCreateUser({
      ...fake,
      emailVerified: false,
      providerData: [{ providerId: 'password', uid: 'x@example.com', email: 'x@example.com', displayName: null, photoURL: null, phoneNumber: null }],
      getIdToken: () => Promise.resolve(''),
    });
    const stored = (await getDoc(doc('users/sem-doc'))).data();
    expect(stored).toMatchObject({ uid: 'sem-doc', email: 'x@example.com' });
    expect(stored).not.toHaveProperty('display_name');
    expect(util.currentUserRecord?.reference.path).toBe('users/sem-doc');
    // Cleared by hand because this record did not come from a sign-in: signing out again may
    // report no change, and the wait in `beforeEach` needs a null record.
    util.setCurrentUserRecord(null);
  });

  it('uses "" for a record without display_name, not the service name', async () => {
    await setDoc(doc('users/only-record'), createUsersRecordData({ email: 'r@example.com' }));
    // Once a record is set, its own values win over those of the sign-in service, even when they
    // are empty.
    util.setCurrentUserRecord(await UsersRecord.getDocumentOnce(doc('users/only-record')));
    expect(util.currentUserDisplayName).toBe('');
    util.setCurrentUserRecord(null);
  });
});
