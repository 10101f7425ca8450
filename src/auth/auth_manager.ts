// What the sign-in manager offers. Only e-mail and password accounts exist.
import type { BaseAuthUser } from './base_auth_user_provider';

export interface AuthManager {
  signOut(): Promise<void>;
  /** Sends the service's password-reset e-mail to the address as given; reports the outcome as a snack bar. */
  resetPassword(email: string): Promise<void>;
}

export interface EmailSignInManager {
  /** The signed-in user, or null after an authentication error (already shown as a snack bar). */
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
  /** The new, signed-in user, or null after an authentication error (already shown as a snack bar). */
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
}
