import { FocusNode, KivoModel, TextEditingController } from '../kivo/kivo_model';
import { FormFieldController } from '../kivo/form_field_controller';

/** The rights grid: left block, then right block; the boxes are shown only, nothing stores them. */
export const PRIVI_ROWS = {
  left: ['Ocorrências', 'Calendário', 'Medicamentos', 'Nutrição'],
  right: ['Cameras', 'Usuários', 'Exames', 'Caixa'],
} as const;

/** The categories of the member change form, with its hint. */
export { CHANGE_FORM_CATEGORIES as CATEGORIA_OPTIONS, CHANGE_FORM_CATEGORY_HINT as CATEGORIA_HINT } from '../pages/member_rights/member_rights';

export class MemberPriviModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside the text field. */
  readonly pageFocusNode = new FocusNode();
  /** Set to false when the card is first built. */
  boxes: boolean[] | null = null;
  /** Created without a value when the card is first built. */
  categoriaController: FormFieldController<string> | null = null;
  readonly crmController = new TextEditingController();
  readonly crmFocusNode = new FocusNode();

  /** The card's state, made on its first build. */
  prepareCard(): void {
    this.boxes ??= Array.from({ length: PRIVI_ROWS.left.length + PRIVI_ROWS.right.length }, () => false);
    this.categoriaController ??= new FormFieldController<string>(null);
  }

  override dispose(): void {
    this.crmController.dispose();
    this.pageFocusNode.dispose();
    this.crmFocusNode.dispose();
    this.categoriaController?.dispose();
  }
}
