// The sign-in port: e-mail and password accounts of the hosted authentication service.
// The active driver (embedded or Firebase) answers it; until one is installed nobody is signed in.
import type { Unsubscribe } from '../kivo/stream';

export interface AuthUserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly AuthUserInfo[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** An error of the authentication service, with the service's code ("user-not-found", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** One app instance of the authentication service ("[DEFAULT]" or a named one such as "zErvo"). */
export interface AuthInstance {
  readonly currentUser: AuthUser | null;
  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account of this instance. */
  deleteCurrentUser(): Promise<void>;
}

export interface AuthDriver {
  instance(appName?: string): AuthInstance;
}

const nobody: AuthInstance = {
  currentUser: null,
  onAuthStateChanged(next) {
    next(null);
    return () => {};
  },
  onIdTokenChanged(next) {
    next(null);
    return () => {};
  },
  signInWithEmailAndPassword: () => Promise.reject(new AuthError('unavailable', 'No sign-in service')),
  createUserWithEmailAndPassword: () => Promise.reject(new AuthError('unavailable', 'No sign-in service')),
  sendPasswordResetEmail: () => Promise.reject(new AuthError('unavailable', 'No sign-in service')),
  signOut: () => Promise.resolve(),
  deleteCurrentUser: () => Promise.resolve(),
};

let activeDriver: AuthDriver | null = null;
export function setAuthDriver(d: AuthDriver | null): void {
  activeDriver = d;
}

/** The default app's authentication, or the named app's. */
export function getAuth(appName?: string): AuthInstance {
  return activeDriver ? activeDriver.instance(appName) : nobody;
}
