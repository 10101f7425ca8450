import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { ApiCallResponse } from '../../backend/api_requests/api_calls';
import { KvAppState } from '../../app_state';

/** What the sheet sends: the app state's values when it opened. */
export interface MemberInvite {
  readonly login: string;
  readonly senha: string;
  readonly email: string;
  readonly nome: string;
  readonly zervNome: string;
}

export class MembersLoginModel extends KivoModel {
  readonly invite: MemberInvite;
  readonly loginController: TextEditingController;
  readonly loginFocusNode = new FocusNode();
  readonly senhaController: TextEditingController;
  readonly senhaFocusNode = new FocusNode();
  /** The response of the last mail request; absent until one was sent. */
  envioEmail: ApiCallResponse | null = null;

  constructor(app: KvAppState = KvAppState.instance) {
    super();
    this.invite = { login: app.memberLogin, senha: app.memberSenha, email: app.memberEmail, nome: app.memberNome, zervNome: app.zervNome };
    this.loginController = new TextEditingController(this.invite.login);
    this.senhaController = new TextEditingController(this.invite.senha);
  }

  override dispose(): void {
    this.loginController.dispose();
    this.loginFocusNode.dispose();
    this.senhaController.dispose();
    this.senhaFocusNode.dispose();
  }
}
