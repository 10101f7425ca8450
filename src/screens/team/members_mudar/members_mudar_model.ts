import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { FormFieldController } from '../../../kivo/form_field_controller';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import type { RightsBoxes } from '../member_rights/member_rights';

export class MembersMudarModel extends KivoModel {
  readonly nome: KvTextFieldState;
  readonly celular: KvTextFieldState;
  readonly cpf: KvTextFieldState;
  readonly funcao: KvTextFieldState;
  /** The category saved into `tu_tipo`: the entry's until an option is picked. */
  categoria: string;
  readonly categoriaController: FormFieldController<string>;
  /** The grid's boxes, empty until the grid first shows with the account. */
  boxes: RightsBoxes = {};

  /** The fields start from the entry, once. */
  constructor(entry: TUsersRecord | null) {
    super();
    this.nome = this.textField({ text: entry?.tuNome ?? '' });
    this.celular = this.textField({ text: entry?.tuFone ?? '' });
    this.cpf = this.textField({ text: entry?.tuUsercpf ?? '' });
    this.funcao = this.textField({ text: entry?.tuFuncao ?? '' });
    this.categoria = entry?.tuTipo ?? '';
    this.categoriaController = new FormFieldController<string>(this.categoria);
    this.onDispose(() => this.categoriaController.dispose());
  }
}
