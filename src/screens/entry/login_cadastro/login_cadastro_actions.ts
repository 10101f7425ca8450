// The "Criar" action of the sign-up screen: after the policy is accepted it creates the sign-in
// account, then writes the account's first data, the person under care and the guardian's team
// entry in one batch, mails the first-access code, signs out and opens `Login`.
import { doc, deleteDoc, writeBatch, type DocumentReference } from '../../../backend/firestore';
import { randomInteger } from '../../../kivo/kivo_util';
import { showMessage } from '../../../kivo/show_message';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showSnackBar } from '../../../kivo/snackbar';
import { clearRedirectLocation, prepareAuthEvent } from '../../../kivo/nav/nav';
import { pushRouteAuth } from '../../../kivo/nav/route_nav';
import { signOutQuietly } from '../../../kivo/shared_actions';
import { KvAppState } from '../../../app_state';
import { authManager } from '../../../auth/firebase_auth/auth_util';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { ADMINISTRATOR_RIGHTS } from '../../team/member_rights/member_rights';
import { ZervoRecord, createZervoRecordData } from '../../../backend/schema/zervo_record';
import { TUsersRecord, createTUsersRecordData } from '../../../backend/schema/t_users_record';
import { SendMailCall } from '../../../backend/api_requests/api_calls';
import type { LoginCadastroModel } from './login_cadastro_model';

export interface CriarContaUi extends ScreenUi {
  /** Opens the policy sheet; settles when it has closed. */
  openPolicySheet(): Promise<void>;
}

/** The placeholder the mail function expects in `senha` for a first-access mail. */
const FIRST_ACCESS_SENHA = 'XQZ';

/**
 * Takes back an account whose first data could not be written, so no half-made account remains
 * and the address can sign up again: its record, then the sign-in account, then the sign-in.
 */
async function undoNewAccount(userRef: DocumentReference): Promise<void> {
  prepareAuthEvent();
  try {
    await deleteDoc(userRef);
  } catch {
    // the record may not have been written either
  }
  try {
    await authManager.deleteUser();
  } catch {
    // signed out below all the same
  }
  await authManager.signOut();
  clearRedirectLocation();
}

/** "Função": the role picked. */
export function pickFuncao(model: LoginCadastroModel, value: string | null, ui: ScreenUi): void {
  if (!ui.mounted()) return;
  model.ddwFuncaoValue = value;
  ui.rebuild();
}

export async function criarConta(model: LoginCadastroModel, ui: CriarContaUi): Promise<void> {
  const app = KvAppState.instance;

  const valid = model.validate();
  ui.rebuild();
  if (!valid) return;

  await ui.openPolicySheet();
  if (ui.mounted()) ui.rebuild();
  if (app.policyAccepted !== true) {
    await showMessage('Atenção !', 'Política Privacidade NÃO aceita', 'Voltar');
    void pushRouteAuth('Login', ui.mounted());
    return;
  }

  // Compared before the router is told of a sign-in, so a mismatch leaves its refresh rule alone.
  const senha = model.text('txtSenha1');
  if (senha !== model.text('txtSenha2')) {
    showSnackBar("Passwords don't match!");
    return;
  }

  prepareAuthEvent();
  // Stored as the sign-in account is created: without surrounding blanks.
  const email = model.text('txtEmail').trim();
  const user = await authManager.createAccountWithEmail(email, senha);
  if (!user?.uid) return;

  const uid = user.uid;
  const userRef = doc('users', uid);
  const funcao = model.ddwFuncaoValue ?? 'Responsavel';
  const nomeAdm = model.text('txfNomAdm');
  const codigoAcesso = randomInteger(0, 1000);

  const zervoRef = doc(ZervoRecord.collection);
  const zervoData = createZervoRecordData({
    zervNome: model.text('txfNomCui'),
    zervCpf: model.text('txfCuiCpf'),
    zervStatus: 'Ativo',
    userResp: userRef,
    zervCodigo: randomInteger(10000, 99999),
  });
  const teamRef = TUsersRecord.createDoc(zervoRef);

  const batch = writeBatch();
  batch.update(
    userRef,
    createUsersRecordData({
      email,
      displayName: nomeAdm,
      userCpf: model.text('txfCpfAdm'),
      userFone: model.text('txfCelAdm'),
      userFuncao: funcao,
      userCep: model.text('txfCepAdm'),
      isAdmin: true,
      membro: false,
      userStatus: 'Inativo',
      ...ADMINISTRATOR_RIGHTS,
      userTipo: funcao,
      userValida: codigoAcesso,
      zervRefer: zervoRef,
    }),
  );
  batch.set(zervoRef, zervoData);
  batch.set(
    teamRef,
    createTUsersRecordData({
      tuTipo: funcao,
      tuNome: nomeAdm,
      // sign-up never sets the account's phone_number
      tuFone: '',
      tuFuncao: funcao,
      tuUid: uid,
      tuUsers: userRef,
    }),
  );
  try {
    // The server's answer, not a write kept for later: a later refusal would leave the account
    // without its documents after its mail went out.
    await batch.commit({ serverConfirmed: true });
  } catch {
    await undoNewAccount(userRef);
    await showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
    return;
  }

  // The values just written, not the cached record.
  app.codigoAcesso = codigoAcesso;
  model.novoZervo = ZervoRecord.getDocumentFromData(zervoData, zervoRef);
  ui.rebuild();

  model.envioEmail = await SendMailCall.call({
    code: String(codigoAcesso),
    flag: false,
    email,
    name: nomeAdm,
    senha: FIRST_ACCESS_SENHA,
  });
  if (!model.envioEmail || model.envioEmail.succeeded) {
    await showMessage('Atenção !', 'Codigo acesso enviado...', 'Continuar');
  } else {
    await showMessage('Erro !', 'Email acesso NÃO enviado', 'Continuar');
  }

  await signOutQuietly();
  void pushRouteAuth('Login', ui.mounted());
  ui.rebuild();
}
