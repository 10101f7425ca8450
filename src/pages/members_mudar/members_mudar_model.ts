import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import { FormFieldController } from '../../kivo/form_field_controller';
import type { TUsersRecord } from '../../backend/schema/t_users_record';
import type { RightsBoxes } from '../member_rights/member_rights';

type Field = readonly [TextEditingController, FocusNode];

export class MembersMudarModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  readonly nome: Field;
  readonly celular: Field;
  readonly cpf: Field;
  readonly funcao: Field;
  /** The category saved into `tu_tipo`: the entry's until an option is picked. */
  categoria: string;
  readonly categoriaController: FormFieldController<string>;
  /** The grid's boxes, empty until the grid first shows with the account. */
  boxes: RightsBoxes = {};

  /** The fields start from the entry, once. */
  constructor(entry: TUsersRecord | null) {
    super();
    const field = (text: string): Field => [new TextEditingController(text), new FocusNode()];
    this.nome = field(entry?.tuNome ?? '');
    this.celular = field(entry?.tuFone ?? '');
    this.cpf = field(entry?.tuUsercpf ?? '');
    this.funcao = field(entry?.tuFuncao ?? '');
    this.categoria = entry?.tuTipo ?? '';
    this.categoriaController = new FormFieldController<string>(this.categoria);
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const [c, f] of [this.nome, this.celular, this.cpf, this.funcao]) {
      c.dispose();
      f.dispose();
    }
    this.categoriaController.dispose();
  }
}
