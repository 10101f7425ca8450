import { FormFieldController } from '../../kivo/form_field_controller';
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

/** The ledger entry form's working values. */
export class CaixaLctoModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** "Dia": the picked day at local midnight. */
  datePicked: Date | null = null;
  /** The type chips' selection; created by the first build. */
  chTipoValueController: FormFieldController<string[]> | null = null;
  /** The chosen category. */
  contaValue: string | null = null;
  contaValueController: FormFieldController<string> | null = null;
  valorFocusNode: FocusNode | null = null;
  valorTextController: TextEditingController | null = null;
  descriFocusNode: FocusNode | null = null;
  descriTextController: TextEditingController | null = null;
  /** The address of the receipt uploaded on this form ("" until one is). */
  uploadedFileUrl = '';

  override initState(): void {
    this.valorTextController ??= new TextEditingController();
    this.valorFocusNode ??= new FocusNode();
    this.descriTextController ??= new TextEditingController();
    this.descriFocusNode ??= new FocusNode();
  }

  /** The chosen type, "Débito" or "Crédito"; absent until a chip is chosen. */
  get chTipoValue(): string | null {
    return this.chTipoValueController?.value?.[0] ?? null;
  }

  set chTipoValue(v: string | null) {
    if (!this.chTipoValueController) return;
    this.chTipoValueController.value = v === null ? [] : [v];
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    this.chTipoValueController?.dispose();
    this.contaValueController?.dispose();
    this.valorFocusNode?.dispose();
    this.valorTextController?.dispose();
    this.descriFocusNode?.dispose();
    this.descriTextController?.dispose();
  }
}
