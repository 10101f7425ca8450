// The button of the credentials sheet: mails the new member's login and initial password, says
// whether the mail function took them, then closes the sheet.
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import { SendMailCall } from '../../../backend/api_requests/api_calls';
import type { MembersLoginModel } from './members_login_model';

export const SENT = { title: 'Atenção !', message: 'Login e Senha enviados', button: 'Continuar' } as const;
export const NOT_SENT = { title: 'Erro !', message: 'Login e Senha NÃO enviados', button: 'Continuar' } as const;

/** Sent only for a status from 200 to 299; a call without a response counts as not sent. */
export async function sendMemberInvite(model: MembersLoginModel, close: () => void): Promise<boolean> {
  const { login, senha, email, nome, zervNome } = model.invite;
  let sent = false;
  try {
    model.envioEmail = await SendMailCall.call({ email, name: nome, code: login, senha, zervo: zervNome, flag: true });
    sent = model.envioEmail.succeeded;
  } catch (e) {
    console.log(`sendMail failed: ${errorText(e)}`);
  }
  const t = sent ? SENT : NOT_SENT;
  await showMessage(t.title, t.message, t.button);
  close();
  return sent;
}
