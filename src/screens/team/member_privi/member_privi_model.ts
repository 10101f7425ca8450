import { KivoModel } from '../../../kivo/kivo_model';
import { FormFieldController } from '../../../kivo/form_field_controller';

/** The rights grid: left block, then right block; the boxes are shown only, nothing stores them. */
export const PRIVI_ROWS = {
  left: ['Ocorrências', 'Calendário', 'Medicamentos', 'Nutrição'],
  right: ['Cameras', 'Usuários', 'Exames', 'Caixa'],
} as const;

/** The categories of the member change form, with its hint. */
export { CHANGE_FORM_CATEGORIES as CATEGORIA_OPTIONS, CHANGE_FORM_CATEGORY_HINT as CATEGORIA_HINT } from '../member_rights/member_rights';

export class MemberPriviModel extends KivoModel {
  /** The eight boxes, all unticked at start. */
  readonly boxes: boolean[] = Array.from({ length: PRIVI_ROWS.left.length + PRIVI_ROWS.right.length }, () => false);
  /** The picked category, without a value at start. */
  readonly categoriaController = new FormFieldController<string>(null);
  readonly crm = this.textField();

  override dispose(): void {
    this.categoriaController.dispose();
  }
}
