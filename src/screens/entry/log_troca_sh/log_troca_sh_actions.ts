// What the password-reset screen's button does.
import { authManager } from '../../../auth/firebase_auth/auth_util';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showMessage } from '../../../kivo/show_message';
import { showSnackBar } from '../../../kivo/snackbar';
import type { LogTrocaShModel } from './log_troca_sh_model';

export type EnviarOutcome = 'no-address' | 'sent' | 'failed' | 'unknown-account';

/** "Enviar": the service's reset e-mail to the address exactly as typed; no account is looked up first. */
export async function enviar(model: LogTrocaShModel, ui: ScreenUi): Promise<EnviarOutcome> {
  const address = model.email.text;
  if (address === '') {
    showSnackBar('Email required!');
    return 'no-address';
  }
  const outcome = await authManager.resetPassword(address, { userNotFoundAsOutcome: true });
  if (outcome === 'user-not-found') {
    await showMessage('Opa!', 'Para trocarr sua senha. Entre em contato com o administrador do zervo.', 'Ok');
  }
  ui.rebuild();
  return outcome === 'user-not-found' ? 'unknown-account' : outcome;
}
