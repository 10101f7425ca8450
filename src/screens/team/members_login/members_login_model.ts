import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import type { ApiCallResponse } from '../../../backend/api_requests/api_calls';
import { KvAppState } from '../../../app_state';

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
  readonly login: KvTextFieldState;
  readonly senha: KvTextFieldState;
  /** The response of the last mail request; absent until one was sent. */
  envioEmail: ApiCallResponse | null = null;

  constructor(app: KvAppState = KvAppState.instance) {
    super();
    this.invite = { login: app.memberLogin, senha: app.memberSenha, email: app.memberEmail, nome: app.memberNome, zervNome: app.zervNome };
    this.login = this.textField({ text: this.invite.login });
    this.senha = this.textField({ text: this.invite.senha });
  }
}
