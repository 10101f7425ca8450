import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import { FormFieldController } from '../../kivo/form_field_controller';
import type { MemberCategory, RightsBoxes } from '../member_rights/member_rights';

type Field = readonly [TextEditingController, FocusNode];

/** The digit mask of "Celular": "(##) #####.####". */
export const CELULAR_MASK = '(00) 00000.0000';

export class MembersLctoModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  readonly nome: Field = field();
  readonly email: Field = field();
  readonly cpf: Field = field();
  readonly celular: Field = field();
  readonly funcao: Field = field();
  /** The chosen category; absent until one is picked. */
  categoria: MemberCategory | null = null;
  readonly categoriaController = new FormFieldController<MemberCategory>(null);
  /** The grid's boxes; a box never ticked counts as false (`ckPlano` too, also while hidden). */
  boxes: RightsBoxes = {};

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const [c, f] of [this.nome, this.email, this.cpf, this.celular, this.funcao]) {
      c.dispose();
      f.dispose();
    }
    this.categoriaController.dispose();
  }
}

function field(): Field {
  return [new TextEditingController(), new FocusNode()];
}
