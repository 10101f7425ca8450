// The sign-in port over Firebase Authentication. A named app ("zErvo") is created with the default
// app's options, so that it can create another account without signing the default app's user out.
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  AuthError,
  authErrorMessage,
  DEFAULT_APP_NAME,
  setAuthDriver,
  type AuthDriver,
  type AuthInstance,
  type AuthUser,
} from '../auth';
import { firebaseApp } from './app';
import { browserOffline } from './pending_write';

/** The SDK's error as the port's: the code without "auth/", the service's text for it. */
export function toAuthError(e: unknown): unknown {
  const code = e && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : null;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return e;
  const short = code.slice('auth/'.length);
  const sdkText = e instanceof Error ? e.message.replace(/^Firebase: /, '') : short;
  return new AuthError(short, authErrorMessage(short) ?? sdkText);
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toAuthError(e);
  }
}

/** What the default app's sign-out does around the service's own: the document store's device cache. */
export interface SignOutSteps {
  /** Before this tab's sign-out, while the account may still send its queued writes and drop its push token. */
  before(): Promise<void>;
  /**
   * Whenever a signed-in account leaves, in every tab (a sign-out here, in another tab, or by the
   * service itself), before the next account can sign in here: clears what it left on the device.
   */
  after(): Promise<void>;
}

const noSteps: SignOutSteps = { before: () => Promise.resolve(), after: () => Promise.resolve() };

/** The emulator named by the test setting VITE_FIREBASE_AUTH_EMULATOR_URL; null in a deployment. */
function emulatorUrl(): string | null {
  const url = import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL?.trim();
  return url ? url : null;
}

function logStepFailure(step: string, e: unknown): void {
  console.log(`Sign-out: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
}

class FirebaseAuthInstance implements AuthInstance {
  private sdk: Auth | null = null;
  /** The device-cache clean-up of the last sign-out; a sign-in waits for it. */
  private cleaning: Promise<void> = Promise.resolve();
  /** The account last seen signed in (null: none; undefined: not known yet). */
  private lastUid: string | null | undefined = undefined;
  constructor(
    private readonly appName: string,
    private readonly steps: SignOutSteps,
  ) {}

  private auth(): Auth {
    if (this.sdk) return this.sdk;
    // A named app only creates accounts for others: its sign-in lives in memory, never on the device.
    // No popup or redirect helper: sign-in is by e-mail and password only, and that helper loads
    // outside scripts and the auth domain's frame before the user is restored.
    const auth =
      this.appName === DEFAULT_APP_NAME
        ? initializeAuth(firebaseApp(), {
            persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
          })
        : initializeAuth(firebaseApp(this.appName), { persistence: inMemoryPersistence });
    const url = emulatorUrl();
    if (url) connectAuthEmulator(auth, url, { disableWarnings: true });
    this.sdk = auth;
    // The sign-in state is shared by the tabs: each one sees the account change and cleans up.
    if (this.appName === DEFAULT_APP_NAME) onAuthStateChanged(auth, (user) => this.accountSeen(user?.uid ?? null));
    return auth;
  }

  /** Starts the clean-up when the account last seen signed in is no longer the signed-in one. */
  private accountSeen(uid: string | null): void {
    const last = this.lastUid;
    this.lastUid = uid;
    if (last === undefined || last === null || last === uid) return;
    this.cleaning = this.steps.after().catch((e: unknown) => logStepFailure('clearing the device cache', e));
  }

  get currentUser(): AuthUser | null {
    return this.auth().currentUser;
  }
  authStateReady(): Promise<void> {
    return this.auth().authStateReady();
  }
  onAuthStateChanged(next: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth(), next);
  }
  onIdTokenChanged(next: (user: AuthUser | null) => void): () => void {
    return onIdTokenChanged(this.auth(), next);
  }
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.cleaning;
    return mapped(async () => (await signInWithEmailAndPassword(this.auth(), email, password)).user);
  }
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.cleaning;
    // An account is only made with the network, so that its documents can be written at once.
    if (browserOffline()) throw new AuthError('network-request-failed', authErrorMessage('network-request-failed') ?? 'offline');
    return mapped(async () => (await createUserWithEmailAndPassword(this.auth(), email, password)).user);
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth(), email));
  }
  /** Signs out; on the default app the device cache is cleared before the next sign-in can start. */
  async signOut(): Promise<void> {
    const auth = this.auth();
    if (auth.currentUser) await this.steps.before().catch((e: unknown) => logStepFailure('preparing the sign-out', e));
    await mapped(() => signOut(auth));
    // The state listener hears of it later; the clean-up starts now.
    if (this.appName === DEFAULT_APP_NAME) this.accountSeen(null);
    await this.cleaning;
  }
  deleteCurrentUser(): Promise<void> {
    const user = this.auth().currentUser;
    return user ? mapped(() => deleteUser(user)) : Promise.resolve();
  }
}

class FirebaseAuthDriver implements AuthDriver {
  private readonly instances = new Map<string, FirebaseAuthInstance>();
  constructor(private readonly signOutSteps: SignOutSteps) {}
  instance(appName: string = DEFAULT_APP_NAME): AuthInstance {
    let inst = this.instances.get(appName);
    if (!inst) {
      // Only the default app's account reads and writes documents on this device.
      inst = new FirebaseAuthInstance(appName, appName === DEFAULT_APP_NAME ? this.signOutSteps : noSteps);
      this.instances.set(appName, inst);
    }
    return inst;
  }
}

export function installFirebaseAuth(signOutSteps: SignOutSteps = noSteps): void {
  setAuthDriver(new FirebaseAuthDriver(signOutSteps));
}
