// What the sign-in manager offers. Only e-mail and password accounts exist.
import type { BaseAuthUser } from './base_auth_user_provider';

export type ResetOutcome = 'sent' | 'user-not-found' | 'failed';

export interface AuthManager {
  signOut(): Promise<void>;
  /**
   * Sends the service's password-reset e-mail to the address as given; reports the outcome as a
   * snack bar. With `userNotFoundAsOutcome`, an address without an account is only returned, so the
   * caller can say it its own way.
   */
  resetPassword(email: string, options?: { userNotFoundAsOutcome?: boolean }): Promise<ResetOutcome>;
  /** Deletes the signed-in account (an account whose records could not be written). */
  deleteUser(): Promise<void>;
}

export interface EmailSignInManager {
  /** The signed-in user, or null after an authentication error (already shown as a snack bar). */
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
  /** The new, signed-in user, or null after an authentication error (already shown as a snack bar). */
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
}
