// One table of sign-in cases, run against each backend's sign-in adapter: the embedded one, and the
// Firebase SDK against the Auth emulator. Both must answer alike; where the hosted service answers
// otherwise, the row says so.
//
// The caller's test file mocks the snack bar (vi.mock of kivo/snackbar with showSnackBar: vi.fn()),
// installs the backend's sign-in adapter and hands its reset here.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAuth } from '../platform/auth';
import { doc, getDoc } from '../platform/firestore';
import { showSnackBar } from '../kivo/snackbar';
import * as util from '../auth/auth_util';
import { authManager, toveloFirebaseUserStream } from '../auth/firebase_auth/auth_util';
import { criarUsuario, MEMBER_APP_NAME } from '../backend/criar_usuario';
import { KvAppState } from '../app_state';
import { TestStore } from './files';

export type Backend = 'embedded' | 'hosted';

export interface SignInBackend {
  readonly name: Backend;
  /** Removes every account and signs every instance out. */
  reset(): Promise<void>;
}

const ANA = { email: 'ana@example.com', password: 'segredo1' };
const BAD_CREDENTIAL = 'Error: The supplied auth credential is incorrect, malformed or has expired';

function snackTexts(): unknown[] {
  return vi.mocked(showSnackBar).mock.calls.map((c) => (c[1] ? [c[0], c[1]] : c[0]));
}

function tokenClaims(token: string): Record<string, unknown> {
  const body = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as Record<string, unknown>;
}

/** The first value a new current-user stream gives, and how long it took. */
function firstUserValue(): Promise<{ uid: string | null; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const stop = toveloFirebaseUserStream().subscribe((u) => {
      queueMicrotask(() => stop());
      resolve({ uid: u.uid, ms: Date.now() - started });
    });
  });
}

async function signedOut(): Promise<void> {
  await authManager.signOut();
  await vi.waitFor(() => expect(util.currentUserUid).toBe(''));
}

interface Case {
  readonly name: string;
  /** Runs the case with Ana's account existing and nobody signed in; gives what the user sees. */
  readonly run: (ctx: { anaUid: string; store: TestStore }) => Promise<unknown>;
  /** What both backends give, or each one's where they differ. */
  readonly expected: unknown | { readonly embedded: unknown; readonly hosted: unknown };
  readonly differs?: true;
}

const cases: readonly Case[] = [
  {
    name: 'sign-up: the trimmed address, signed in, its account record first',
    run: async () => {
      const user = await authManager.createAccountWithEmail('  Bia@Example.com ', 'segredo1');
      const uid = user?.uid ?? '';
      const stored = (await getDoc(doc('users', uid))).data();
      return [user?.loggedIn, getAuth().currentUser?.email, util.currentUserRecord?.reference.path === `users/${uid}`, stored?.email, snackTexts()];
    },
    expected: [true, 'bia@example.com', true, 'bia@example.com', []],
  },
  {
    name: 'sign-in with blanks around the address, then sign-out',
    run: async ({ anaUid }) => {
      const user = await authManager.signInWithEmail(' ana@example.com', ANA.password);
      await vi.waitFor(() => expect(util.currentUserUid).toBe(anaUid));
      const inside = [user?.uid === anaUid, util.loggedIn, util.currentUserReference?.path === `users/${anaUid}`];
      await signedOut();
      return [...inside, getAuth().currentUser, util.currentUserReference, snackTexts()];
    },
    expected: [true, true, true, null, null, []],
  },
  {
    name: 'a wrong password',
    run: async () => [await authManager.signInWithEmail(ANA.email, 'errada12'), snackTexts()],
    expected: [null, [[BAD_CREDENTIAL, { hideCurrent: true }]]],
  },
  {
    name: 'an unknown address',
    run: async () => [await authManager.signInWithEmail('ninguem@example.com', ANA.password), snackTexts()],
    expected: [null, [[BAD_CREDENTIAL, { hideCurrent: true }]]],
  },
  {
    name: 'an address in use, in other letters',
    run: async () => [await authManager.createAccountWithEmail('ANA@example.com', 'outra123'), snackTexts()],
    expected: [null, [['Error: The email is already in use by a different account', { hideCurrent: true }]]],
  },
  {
    name: 'a weak password',
    run: async () => [await authManager.createAccountWithEmail('bia@example.com', '12345'), snackTexts()],
    expected: [null, [['Error: The given password is invalid. [ Password should be at least 6 characters ]', { hideCurrent: true }]]],
  },
  {
    name: 'a malformed address',
    run: async () => [await authManager.createAccountWithEmail('bia@', 'segredo1'), snackTexts()],
    expected: [null, [['Error: The email address is badly formatted.', { hideCurrent: true }]]],
  },
  {
    name: 'an empty password',
    run: async () => [await authManager.signInWithEmail(ANA.email, ''), snackTexts()],
    expected: [null, [['Error: A non-empty password must be provided.', { hideCurrent: true }]]],
  },
  {
    // The service reads an empty address at sign-in as a malformed one (at sign-up as a missing one).
    name: 'an empty address',
    run: async () => [await authManager.signInWithEmail('', ANA.password), snackTexts()],
    expected: [null, [['Error: The email address is badly formatted.', { hideCurrent: true }]]],
  },
  {
    name: 'sign-up with an empty address',
    run: async () => [await authManager.createAccountWithEmail('', ANA.password), snackTexts()],
    expected: [null, [['Error: An email address must be provided.', { hideCurrent: true }]]],
  },
  {
    name: 'password reset for an empty address',
    run: async () => [await authManager.resetPassword(''), snackTexts()],
    expected: ['failed', [['Error: An email address must be provided.', { hideCurrent: true }]]],
  },
  {
    name: 'password reset for a known address',
    run: async () => [await authManager.resetPassword(ANA.email), snackTexts()],
    expected: ['sent', ['Password reset email sent']],
  },
  {
    // With e-mail enumeration protection (a project's default) the service does not say that an
    // address has no account; the embedded backend does, so the reset screen can say so.
    name: 'password reset for an unknown address',
    run: async () => [await authManager.resetPassword('ninguem@example.com', { userNotFoundAsOutcome: true }), snackTexts()],
    expected: { embedded: ['user-not-found', []], hosted: ['sent', ['Password reset email sent']] },
    differs: true,
  },
  {
    name: 'the ID token names the account',
    run: async ({ anaUid }) => {
      const user = await authManager.signInWithEmail(ANA.email, ANA.password);
      const claims = tokenClaims(await getAuth().currentUser!.getIdToken());
      await signedOut();
      return [user?.uid === anaUid, claims.sub === anaUid, claims.user_id === anaUid, claims.email, claims.email_verified, claims.firebase];
    },
    expected: [true, true, true, ANA.email, false, { identities: { email: [ANA.email] }, sign_in_provider: 'password' }],
  },
  {
    name: 'the current-user stream holds a first signed-out state back 1 s, passes a sign-in at once',
    run: async ({ anaUid }) => {
      const out = await firstUserValue();
      await authManager.signInWithEmail(ANA.email, ANA.password);
      const inside = await firstUserValue();
      await signedOut();
      return [out.uid, out.ms >= 990, inside.uid === anaUid, inside.ms < 500];
    },
    expected: [null, true, true, true],
  },
  {
    name: 'member-account creation on the second instance keeps the guardian signed in',
    run: async ({ anaUid }) => {
      await authManager.signInWithEmail(ANA.email, ANA.password);
      const ok = await criarUsuario(
        'cris@example.com', 'segredo1', 'Cris', null, null, null, null, true, null, null, null, null, null, null, null,
        null, null, null, null, null, null, null, null, null, null, 1234, null,
      );
      const newUid = KvAppState.instance.memberUid;
      const record = (await getDoc(doc('users', newUid))).data();
      const member = getAuth(MEMBER_APP_NAME);
      const state = [ok, getAuth().currentUser?.uid === anaUid, member.currentUser, record?.isAdmin, record?.user_status];
      // The new account exists: it signs in (on the second instance, which is then signed out again).
      const signedIn = await member.signInWithEmailAndPassword('cris@example.com', 'segredo1');
      await member.signOut();
      await signedOut();
      return [...state, signedIn.uid === newUid];
    },
    expected: [true, true, null, false, 'Ativo', true],
  },
  {
    name: 'member-account creation whose record write fails deletes the new account again',
    run: async ({ store }) => {
      store.failing = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const ok = await criarUsuario(
        'davi@example.com', 'segredo1', 'Davi', null, null, null, null, true, null, null, null, null, null, null, null,
        null, null, null, null, null, null, null, null, null, null, 1234, null,
      );
      store.failing = false;
      log.mockRestore();
      const member = getAuth(MEMBER_APP_NAME);
      // The address is free again: nothing is left without its record.
      const again = await member.createUserWithEmailAndPassword('davi@example.com', 'segredo1');
      await member.deleteCurrentUser();
      return [ok, member.currentUser, again.email];
    },
    expected: [false, null, 'davi@example.com'],
  },
  {
    name: 'deleting the signed-in account',
    run: async () => {
      await authManager.signInWithEmail(ANA.email, ANA.password);
      await authManager.deleteUser();
      await vi.waitFor(() => expect(util.currentUserUid).toBe(''));
      return [getAuth().currentUser, await authManager.signInWithEmail(ANA.email, ANA.password), snackTexts()];
    },
    expected: [null, null, [[BAD_CREDENTIAL, { hideCurrent: true }]]],
  },
];

/** The table against the sign-in adapter that `install` puts behind the port. */
export function describeSignInCases(install: () => Promise<SignInBackend> | SignInBackend): void {
  let backend: SignInBackend;
  const store = new TestStore();
  let anaUid = '';

  beforeAll(async () => {
    store.install();
    backend = await install();
    // What the root app does at start.
    util.authenticatedUserStream.subscribe(() => {});
    toveloFirebaseUserStream().subscribe(() => {});
  });

  beforeEach(async () => {
    await backend.reset();
    await vi.waitFor(() => expect(util.currentUserUid).toBe(''));
    anaUid = (await getAuth().createUserWithEmailAndPassword(ANA.email, ANA.password)).uid;
    await getAuth().signOut();
    await vi.waitFor(() => expect(getAuth().currentUser).toBeNull());
    vi.mocked(showSnackBar).mockClear();
  });

  describe('sign-in adapter', () => {
    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      const got = await c.run({ anaUid, store });
      const want = c.differs ? (c.expected as Record<Backend, unknown>)[backend.name] : c.expected;
      expect(got).toEqual(want);
    });
  });
}
