// The sign-in port over Firebase Authentication. A named app ("zErvo") is created with the default
// app's options, so that it can create another account without signing the default app's user out.
import {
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

class FirebaseAuthInstance implements AuthInstance {
  private sdk: Auth | null = null;
  constructor(private readonly appName: string) {}

  private auth(): Auth {
    // A named app only creates accounts for others: its sign-in lives in memory, never on the device.
    this.sdk ??=
      this.appName === DEFAULT_APP_NAME
        ? sdkGetAuth(firebaseApp())
        : initializeAuth(firebaseApp(this.appName), { persistence: inMemoryPersistence });
    return this.sdk;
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
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => (await signInWithEmailAndPassword(this.auth(), email, password)).user);
  }
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => (await createUserWithEmailAndPassword(this.auth(), email, password)).user);
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth(), email));
  }
  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth()));
  }
  deleteCurrentUser(): Promise<void> {
    const user = this.auth().currentUser;
    return user ? mapped(() => deleteUser(user)) : Promise.resolve();
  }
}

class FirebaseAuthDriver implements AuthDriver {
  private readonly instances = new Map<string, FirebaseAuthInstance>();
  instance(appName: string = DEFAULT_APP_NAME): AuthInstance {
    let inst = this.instances.get(appName);
    if (!inst) {
      inst = new FirebaseAuthInstance(appName);
      this.instances.set(appName, inst);
    }
    return inst;
  }
}

export function installFirebaseAuth(): void {
  setAuthDriver(new FirebaseAuthDriver());
}
