// What the sign-in screen's buttons do.
import { KvAppState } from '../../../app_state';
import { authManager } from '../../../auth/firebase_auth/auth_util';
import { currentUserRecord } from '../../../auth/auth_util';
import { prepareAuthEvent } from '../../../kivo/nav/nav';
import { pushRoute, pushRouteAuth } from '../../../kivo/nav/route_nav';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { signOutQuietly } from '../../../kivo/shared_actions';
import { showMessage } from '../../../kivo/show_message';
import type { LoginAcessoOutcome } from '../login_acesso/login_acesso_model';
import type { LoginModel } from './login_model';

export interface LoginUi extends ScreenUi {
  /** Opens the first-access code sheet; settles with how it was closed. */
  openFirstAccessSheet(): Promise<LoginAcessoOutcome | undefined>;
}

export type EntrarOutcome = 'refused' | 'signed-out' | 'menu';

/**
 * "Entrar": signs in with the typed e-mail and password; a first sign-in of an inactive account asks
 * for the first-access code, and only a validated code keeps it signed in. Then `Menu`.
 */
export async function entrar(model: LoginModel, ui: LoginUi): Promise<EntrarOutcome> {
  prepareAuthEvent();
  const user = await authManager.signInWithEmail(model.email.text, model.password.text);
  if (!user) return 'refused';
  KvAppState.instance.zervCpf = currentUserRecord?.zervCpf ?? '';
  ui.rebuild();

  if ((currentUserRecord?.userStatus ?? '') === 'Inativo') {
    await showMessage('Atenção !', '1o. Acesso... Fornecer Código.', 'Continuar.');
    const outcome = await ui.openFirstAccessSheet();
    ui.rebuild();
    if (outcome !== 'validated') {
      // A refused code, the close button or the back button: the inactive account does not stay
      // signed in, and this screen stays on top.
      await signOutQuietly();
      return 'signed-out';
    }
  }
  void pushRouteAuth('Menu', ui.mounted());
  return 'menu';
}

/** "Criar uma conta": the sign-up screen, its policy not yet accepted. */
export function openSignUp(ui: ScreenUi): void {
  KvAppState.instance.policyAccepted = false;
  ui.rebuild();
  void pushRoute('LoginCadastro');
}

/** "CLIQUE AQUI": the password-reset screen. */
export function openPasswordReset(): void {
  void pushRoute('LogTrocaSh');
}
