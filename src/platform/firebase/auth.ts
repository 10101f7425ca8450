// The sign-in port over Firebase Authentication. A named app ("zErvo") is created with the default
// app's options, so that it can create another account without signing the default app's user out.
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth as sdkGetAuth,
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
  /** Before the sign-out, while the account may still send its queued writes. */
  before(): Promise<void>;
  /** After it, before the next account can sign in: clears what the account left on the device. */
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
  constructor(
    private readonly appName: string,
    private readonly steps: SignOutSteps,
  ) {}

  private auth(): Auth {
    if (this.sdk) return this.sdk;
    // A named app only creates accounts for others: its sign-in lives in memory, never on the device.
    const auth =
      this.appName === DEFAULT_APP_NAME
        ? sdkGetAuth(firebaseApp())
        : initializeAuth(firebaseApp(this.appName), { persistence: inMemoryPersistence });
    const url = emulatorUrl();
    if (url) connectAuthEmulator(auth, url, { disableWarnings: true });
    this.sdk = auth;
    return auth;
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
    return mapped(async () => (await createUserWithEmailAndPassword(this.auth(), email, password)).user);
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth(), email));
  }
  /** Signs out; on the default app the device cache is cleared before the next sign-in can start. */
  async signOut(): Promise<void> {
    await this.steps.before().catch((e: unknown) => logStepFailure('sending the queued writes', e));
    await mapped(() => signOut(this.auth()));
    this.cleaning = this.steps.after().catch((e: unknown) => logStepFailure('clearing the device cache', e));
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
