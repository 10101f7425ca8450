import { KivoModel } from '../../../kivo/kivo_model';
import { FormFieldController } from '../../../kivo/form_field_controller';
import type { MemberCategory, RightsBoxes } from '../member_rights/member_rights';

/** The digit mask of "Celular": "(##) #####.####". */
export const CELULAR_MASK = '(00) 00000.0000';

export class MembersLctoModel extends KivoModel {
  readonly nome = this.textField();
  readonly email = this.textField();
  readonly cpf = this.textField();
  readonly celular = this.textField();
  readonly funcao = this.textField();
  /** The chosen category; absent until one is picked. */
  categoria: MemberCategory | null = null;
  readonly categoriaController = new FormFieldController<MemberCategory>(null);
  /** The grid's boxes; a box never ticked counts as false (`ckPlano` too, also while hidden). */
  boxes: RightsBoxes = {};

  override dispose(): void {
    this.categoriaController.dispose();
  }
}
