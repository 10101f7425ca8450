// The sign-in port: e-mail and password accounts of the hosted authentication service.
// The active driver (embedded or Firebase) answers it; until one is installed nobody is signed in.
import type { Unsubscribe } from '../kivo/stream';

/** One provider entry of a user (for e-mail accounts: "password"). */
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

/**
 * An error of the authentication service, with the service's code without its "auth/" prefix
 * ("invalid-credential", "email-already-in-use", "user-not-found", ...).
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The hosted service's texts for the codes a user can meet, so both backends read the same. */
const MESSAGES: Readonly<Record<string, string>> = {
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'invalid-email': 'The email address is badly formatted.',
  'missing-email': 'An email address must be provided.',
  'missing-password': 'A non-empty password must be provided.',
  'weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'network-request-failed': 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
};

/** The service's text for a code, or undefined when the code has none here. */
export function authErrorMessage(code: string): string | undefined {
  return MESSAGES[code];
}

/** An `AuthError` with the service's text for its code. */
export function authError(code: string, fallbackMessage = 'An internal error has occurred.'): AuthError {
  return new AuthError(code, authErrorMessage(code) ?? fallbackMessage);
}

/** The default app's name. */
export const DEFAULT_APP_NAME = '[DEFAULT]';

/** One app instance of the authentication service ("[DEFAULT]" or a named one such as "zErvo"). */
export interface AuthInstance {
  readonly currentUser: AuthUser | null;
  /** Resolves once the persisted sign-in state has been loaded. */
  authStateReady(): Promise<void>;
  /** The current state once loaded, then every change of the signed-in account. */
  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  /** As `onAuthStateChanged`, and also at every sign-in of the same account (a new token). */
  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in on this instance. */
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
  authStateReady: () => Promise.resolve(),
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

/** The default app's authentication, or the named app's (created with the default app's options). */
export function getAuth(appName?: string): AuthInstance {
  return activeDriver ? activeDriver.instance(appName) : nobody;
}
