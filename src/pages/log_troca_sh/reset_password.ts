// The password-reset request of `LogTrocaSh`: an address without an account is told apart, so the
// screen can send the user to the administrator; other outcomes are the service's snack bars.
import { AuthError, getAuth } from '../../platform/auth';
import { showSnackBar } from '../../kivo/snackbar';

export type ResetOutcome = 'sent' | 'user-not-found' | 'failed';

export async function sendPasswordReset(email: string): Promise<ResetOutcome> {
  try {
    await getAuth().sendPasswordResetEmail(email);
  } catch (e) {
    if (!(e instanceof AuthError)) throw e;
    if (e.code === 'user-not-found') return 'user-not-found';
    showSnackBar(`Error: ${e.message}`, { hideCurrent: true });
    return 'failed';
  }
  // Queued behind a snack bar already shown.
  showSnackBar('Password reset email sent');
  return 'sent';
}
