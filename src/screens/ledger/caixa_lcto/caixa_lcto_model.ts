import { FormFieldController } from '../../../kivo/form_field_controller';
import { KivoModel } from '../../../kivo/kivo_model';

/** The ledger entry form's working values. */
export class CaixaLctoModel extends KivoModel {
  /** "Dia": the picked day at local midnight. */
  datePicked: Date | null = null;
  /** The type chips' selection. */
  readonly chTipoValueController = new FormFieldController<string[]>([]);
  /** The chosen category. */
  contaValue: string | null = null;
  readonly contaValueController = new FormFieldController<string>(null);
  /** "Valor R$" and "Descrição". */
  readonly valor = this.textField();
  readonly descri = this.textField();
  /** The address of the receipt uploaded on this form ("" until one is). */
  uploadedFileUrl = '';

  /** The chosen type, "Débito" or "Crédito"; absent until a chip is chosen. */
  get chTipoValue(): string | null {
    return this.chTipoValueController.value?.[0] ?? null;
  }

  set chTipoValue(v: string | null) {
    this.chTipoValueController.value = v === null ? [] : [v];
  }

  override dispose(): void {
    this.chTipoValueController.dispose();
    this.contaValueController.dispose();
  }
}
