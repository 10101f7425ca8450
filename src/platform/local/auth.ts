// The embedded sign-in service: e-mail and password accounts kept in IndexedDB, passwords only as
// salted PBKDF2 hashes (Web Crypto). Each app instance ("[DEFAULT]", "zErvo") has its own sign-in
// state, persisted across reloads and shared between tabs, as the hosted service does.
import { PBKDF2_ITERATIONS, PBKDF2_SCHEME, fromBase64, newSalt, pbkdf2Sha256, sameBytes, toBase64 } from '../../kivo/password_hash';
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  authError,
  DEFAULT_APP_NAME,
  setAuthDriver,
  type AuthDriver,
  type AuthInstance,
  type AuthUser,
} from '../auth';
import { registerResetHook, registerSeedHook, type SeedAccount } from './hooks';
import { registerTestApi } from './test_api';

export const AUTH_DB = 'kv-local-auth';
const AUTH_DB_VERSION = 1;
const MIN_PASSWORD_LENGTH = 6;

interface PasswordHash {
  /** "pbkdf2-sha256" */
  readonly scheme: string;
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

interface StoredAccount {
  readonly uid: string;
  /** Lower-cased, as the hosted service keeps it. */
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly createdAt: number;
  readonly password: PasswordHash;
}

interface Session {
  readonly app: string;
  readonly uid: string;
}

interface AuthSchema extends DBSchema {
  accounts: { key: string; value: StoredAccount; indexes: { email: string } };
  sessions: { key: string; value: Session };
}

// ---------------------------------------------------------------------------------------------
// Passwords

async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  const salt = newSalt();
  const hash = await pbkdf2Sha256(password, salt, iterations);
  return { scheme: PBKDF2_SCHEME, iterations, salt: toBase64(salt), hash: toBase64(hash) };
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.scheme !== PBKDF2_SCHEME) return false;
  const hash = await pbkdf2Sha256(password, fromBase64(stored.salt), stored.iterations);
  return sameBytes(hash, fromBase64(stored.hash));
}

// ---------------------------------------------------------------------------------------------
// Accounts

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 28-character account id, as the hosted service gives. */
function newUid(): string {
  let s = '';
  while (s.length < 28) {
    // Bytes from 248 up are dropped so that every letter is equally likely (248 = 4 × 62).
    for (const b of crypto.getRandomValues(new Uint8Array(32))) if (b < 248 && s.length < 28) s += UID_ALPHABET[b % 62];
  }
  return s;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkEmail(email: string): void {
  if (email === '') throw authError('missing-email');
  if (!EMAIL.test(email)) throw authError('invalid-email');
}

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function userOf(account: StoredAccount): AuthUser {
  const info = {
    providerId: 'password',
    uid: account.email,
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    photoURL: account.photoURL,
  };
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    phoneNumber: account.phoneNumber,
    emailVerified: false,
    providerData: Object.freeze([Object.freeze(info)]),
    // An unsigned token of the same shape as the hosted service's; nothing checks it locally.
    getIdToken: () => {
      const now = Math.floor(Date.now() / 1000);
      const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
      const body = base64Url(
        JSON.stringify({
          iss: 'kv-local',
          aud: 'kv-local',
          auth_time: now,
          user_id: account.uid,
          sub: account.uid,
          iat: now,
          exp: now + 3600,
          // The claims the hosted service's token carries for an e-mail account.
          email: account.email,
          email_verified: false,
          firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
        }),
      );
      return Promise.resolve(`${header}.${body}.`);
    },
  });
}

export interface LocalAuthOptions {
  /** The IndexedDB database (tests use their own). */
  dbName?: string;
  /** PBKDF2 rounds for new passwords. */
  iterations?: number;
}

type Listener = (user: AuthUser | null) => void;

class LocalAuthInstance implements AuthInstance {
  private user: AuthUser | null = null;
  private readonly ready: Promise<void>;
  private readonly stateListeners = new Set<Listener>();
  private readonly tokenListeners = new Set<Listener>();

  constructor(
    readonly appName: string,
    private readonly service: LocalAuthService,
  ) {
    this.ready = this.reload();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  /** Reads this instance's persisted session (at start, and when another tab changed it). */
  async reload(): Promise<void> {
    const db = await this.service.db();
    const session = await db.get('sessions', this.appName);
    const account = session ? await db.get('accounts', session.uid) : undefined;
    const uid = account?.uid ?? null;
    if (uid !== (this.user?.uid ?? null)) this.setUser(account ? userOf(account) : null);
  }

  private listen(set: Set<Listener>, next: Listener): () => void {
    let active = true;
    const entry: Listener = (u) => {
      if (active) next(u);
    };
    void this.ready.then(() => {
      if (!active) return;
      set.add(entry);
      next(this.user);
    });
    return () => {
      active = false;
      set.delete(entry);
    };
  }

  onAuthStateChanged(next: Listener): () => void {
    return this.listen(this.stateListeners, next);
  }

  onIdTokenChanged(next: Listener): () => void {
    return this.listen(this.tokenListeners, next);
  }

  /** Sets the signed-in user and tells the listeners: the state ones only when the account changed. */
  setUser(user: AuthUser | null): void {
    const changed = (user?.uid ?? null) !== (this.user?.uid ?? null);
    this.user = user;
    if (changed) for (const l of [...this.stateListeners]) l(user);
    for (const l of [...this.tokenListeners]) l(user);
  }

  private async persist(user: AuthUser | null): Promise<void> {
    const db = await this.service.db();
    if (user) await db.put('sessions', { app: this.appName, uid: user.uid });
    else await db.delete('sessions', this.appName);
    this.setUser(user);
    this.service.announce(this.appName);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    // The hosted service reads an empty address at sign-in as a malformed one.
    if (email === '') throw authError('invalid-email');
    checkEmail(email);
    if (password === '') throw authError('missing-password');
    const account = await this.service.findByEmail(email);
    // Unknown address and wrong password read the same, as with e-mail enumeration protection.
    if (!account || !(await passwordMatches(password, account.password))) throw authError('invalid-credential');
    const user = userOf(account);
    await this.persist(user);
    return user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const account = await this.service.createAccount(email, password);
    const user = userOf(account);
    await this.persist(user);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready;
    checkEmail(email);
    const account = await this.service.findByEmail(email);
    if (!account) throw authError('user-not-found');
    console.log(`sendPasswordResetEmail ${account.email}`);
  }

  async signOut(): Promise<void> {
    await this.ready;
    await this.persist(null);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.ready;
    const user = this.user;
    if (!user) return;
    const db = await this.service.db();
    await db.delete('accounts', user.uid);
    await this.persist(null);
  }
}

class LocalAuthService implements AuthDriver {
  private dbPromise: Promise<IDBPDatabase<AuthSchema>> | null = null;
  private readonly instances = new Map<string, LocalAuthInstance>();
  private readonly channel: BroadcastChannel | null;
  private readonly dbName: string;
  private readonly iterations: number;

  constructor(opts: LocalAuthOptions = {}) {
    this.dbName = opts.dbName ?? AUTH_DB;
    this.iterations = opts.iterations ?? PBKDF2_ITERATIONS;
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(this.dbName);
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent<{ app?: string }>) => {
        const app = e.data?.app;
        for (const inst of this.instances.values()) if (app === undefined || inst.appName === app) void inst.reload();
      };
    }
  }

  db(): Promise<IDBPDatabase<AuthSchema>> {
    this.dbPromise ??= openDB<AuthSchema>(this.dbName, AUTH_DB_VERSION, {
      upgrade(db) {
        const accounts = db.createObjectStore('accounts', { keyPath: 'uid' });
        accounts.createIndex('email', 'email', { unique: true });
        db.createObjectStore('sessions', { keyPath: 'app' });
      },
    });
    return this.dbPromise;
  }

  instance(appName: string = DEFAULT_APP_NAME): LocalAuthInstance {
    let inst = this.instances.get(appName);
    if (!inst) {
      inst = new LocalAuthInstance(appName, this);
      this.instances.set(appName, inst);
    }
    return inst;
  }

  /** Tells the other tabs that an instance's sign-in state changed (all of them when no app is named). */
  announce(app?: string): void {
    this.channel?.postMessage(app === undefined ? {} : { app });
  }

  async findByEmail(email: string): Promise<StoredAccount | undefined> {
    const db = await this.db();
    return db.getFromIndex('accounts', 'email', email.toLowerCase());
  }

  async createAccount(email: string, password: string, uid?: string): Promise<StoredAccount> {
    checkEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw authError('weak-password');
    const db = await this.db();
    if (await this.findByEmail(email)) throw authError('email-already-in-use');
    const account: StoredAccount = {
      uid: uid ?? newUid(),
      email: email.toLowerCase(),
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      createdAt: Date.now(),
      password: await hashPassword(password, this.iterations),
    };
    try {
      // `add` refuses an existing uid, and the unique index an address taken in the meantime.
      await db.add('accounts', account);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'ConstraintError') {
        throw (await this.findByEmail(email)) ? authError('email-already-in-use') : authError('uid-already-exists');
      }
      throw e;
    }
    return account;
  }

  /** Wipes every account and signs every instance out. */
  async reset(): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(['accounts', 'sessions'], 'readwrite');
    await Promise.all([tx.objectStore('accounts').clear(), tx.objectStore('sessions').clear(), tx.done]);
    for (const inst of this.instances.values()) {
      await inst.authStateReady();
      inst.setUser(null);
    }
    this.announce();
  }

  async seed(accounts: readonly SeedAccount[]): Promise<void> {
    for (const a of accounts) await this.createAccount(a.email, a.password, a.uid);
  }
}

/** A stand-alone embedded sign-in service (tests build their own). */
export function createLocalAuth(opts?: LocalAuthOptions): LocalAuthService {
  return new LocalAuthService(opts);
}

export type { LocalAuthService };

/** Installs the embedded sign-in service behind the port, with its part of the test API. */
export function installLocalAuth(opts?: LocalAuthOptions): LocalAuthService {
  const service = new LocalAuthService(opts);
  setAuthDriver(service);
  registerResetHook(() => service.reset());
  registerSeedHook((fixture) => service.seed(fixture.accounts ?? []));
  registerTestApi({
    signedInUid: (): string | null => service.instance().currentUser?.uid ?? null,
  });
  return service;
}
