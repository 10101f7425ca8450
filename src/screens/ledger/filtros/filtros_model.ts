import { KvAppState } from '../../../app_state';
import { FormFieldController } from '../../../kivo/form_field_controller';
import { KivoModel } from '../../../kivo/kivo_model';
import { parseWholeNumber } from '../../../kivo/number_parsing';

/** An amount field's check: a whole number, or the field is marked (no text of its own). */
const wholeNumber = (text: string | null | undefined): string | null => (parseWholeNumber(text) === undefined ? ' ' : null);

/** The ledger filter sheet's working values for one opening of the sheet. */
export class FiltrosModel extends KivoModel {
  /** The three ticks, off at each opening. */
  porCategoriaValue = false;
  porDataValue = false;
  porValorValue = false;
  /** The category chosen; "" is a value. Taken from the app state when the drop-down first shows. */
  categoriaValue: string | null = null;
  categoriaValueController: FormFieldController<string> | null = null;
  /** The days picked in this opening, at local midnight. */
  dataInicialPicked: Date | null = null;
  dataFinalPicked: Date | null = null;
  readonly valorMinimo = this.textField({ text: String(KvAppState.instance.valorInicial), validator: wholeNumber });
  readonly valorMaximo = this.textField({ text: String(KvAppState.instance.valorFinal), validator: wholeNumber });

  override initState(): void {
    if (KvAppState.instance.porCategoria) this.showCategory();
  }

  /** The drop-down's first showing in this opening takes the app state's category. */
  showCategory(): void {
    if (this.categoriaValueController) return;
    this.categoriaValue ??= KvAppState.instance.categoria;
    this.categoriaValueController = new FormFieldController<string>(this.categoriaValue);
  }

  override dispose(): void {
    this.categoriaValueController?.dispose();
  }
}
