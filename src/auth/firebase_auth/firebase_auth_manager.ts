// The sign-in manager over the default app's authentication. Authentication errors reach the user
// as snack bars; any other error (a failed read or write of the account record) reaches the caller.
import { AuthError, getAuth } from '../../platform/auth';
import { showSnackBar } from '../../kivo/snackbar';
import type { AuthManager, EmailSignInManager, ResetOutcome } from '../auth_manager';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { ToveloFirebaseUser, type UserCredential } from './firebase_user_provider';

/** The snack-bar text of a failed sign-in or account creation. */
export function signInErrorText(e: AuthError): string {
  switch (e.code) {
    case 'email-already-in-use':
      return 'Error: The email is already in use by a different account';
    case 'invalid-credential':
    case 'INVALID_LOGIN_CREDENTIALS':
      return 'Error: The supplied auth credential is incorrect, malformed or has expired';
    default:
      return `Error: ${e.message}`;
  }
}

export class FirebaseAuthManager implements AuthManager, EmailSignInManager {
  async signOut(): Promise<void> {
    await getAuth().signOut();
  }

  async resetPassword(email: string, options?: { userNotFoundAsOutcome?: boolean }): Promise<ResetOutcome> {
    try {
      await getAuth().sendPasswordResetEmail(email);
    } catch (e) {
      if (!(e instanceof AuthError)) throw e;
      if (options?.userNotFoundAsOutcome && e.code === 'user-not-found') return 'user-not-found';
      showSnackBar(`Error: ${e.message}`, { hideCurrent: true });
      return 'failed';
    }
    // Queued behind a snack bar already shown.
    showSnackBar('Password reset email sent');
    return 'sent';
  }

  deleteUser(): Promise<void> {
    return getAuth().deleteCurrentUser();
  }

  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailSignInFunc(email, password));
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailCreateAccountFunc(email, password));
  }

  private async signInOrCreateAccount(action: () => Promise<UserCredential>): Promise<BaseAuthUser | null> {
    try {
      const credential = await action();
      if (credential.user) {
        // the record queries load with the first sign-in, not with the start-up chunk
        const { maybeCreateUser } = await import('../../backend/queries');
        await maybeCreateUser(credential.user);
      }
      return ToveloFirebaseUser.fromUserCredential(credential);
    } catch (e) {
      if (!(e instanceof AuthError)) throw e;
      showSnackBar(signInErrorText(e), { hideCurrent: true });
      return null;
    }
  }
}

export const authManager = new FirebaseAuthManager();
