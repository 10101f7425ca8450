import { KvAppState } from '../../app_state';
import { FormFieldController } from '../../kivo/form_field_controller';
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

/** The ledger filter sheet's working values for one opening of the sheet. */
export class FiltrosModel extends KivoModel {
  /** The three ticks; each set to false by the sheet's first build. */
  porCategoriaValue: boolean | null = null;
  porDataValue: boolean | null = null;
  porValorValue: boolean | null = null;
  /** The category chosen; "" is a value. Taken from the app state when the drop-down first shows. */
  categoriaValue: string | null = null;
  categoriaValueController: FormFieldController<string> | null = null;
  /** The days picked in this opening, at local midnight. */
  dataInicialPicked: Date | null = null;
  dataFinalPicked: Date | null = null;
  valorMinimoFocusNode!: FocusNode;
  valorMinimoController!: TextEditingController;
  valorMaximoFocusNode!: FocusNode;
  valorMaximoController!: TextEditingController;
  /** The amount fields marked as wrong by the last save. */
  valorMinimoInvalid = false;
  valorMaximoInvalid = false;

  override initState(): void {
    const app = KvAppState.instance;
    this.valorMinimoFocusNode = new FocusNode();
    this.valorMinimoController = new TextEditingController(String(app.valorInicial));
    this.valorMaximoFocusNode = new FocusNode();
    this.valorMaximoController = new TextEditingController(String(app.valorFinal));
  }

  override dispose(): void {
    this.categoriaValueController?.dispose();
    this.valorMinimoFocusNode.dispose();
    this.valorMinimoController.dispose();
    this.valorMaximoFocusNode.dispose();
    this.valorMaximoController.dispose();
  }
}
