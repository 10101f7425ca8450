import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

/** The balance update form's working values. */
export class ZCaixaSaldosAtualModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The reference day picked, at local midnight. */
  datePicked: Date | null = null;
  sdcxvlrFocusNode: FocusNode | null = null;
  sdcxvlrTextController: TextEditingController | null = null;
  sdinvestFocusNode: FocusNode | null = null;
  sdinvestTextController: TextEditingController | null = null;
  /** The addresses of the documents uploaded on this form ("" until one is). */
  balancoUrl = '';
  diarioUrl = '';
  extratoUrl = '';

  override initState(): void {
    this.sdcxvlrTextController ??= new TextEditingController();
    this.sdcxvlrFocusNode ??= new FocusNode();
    this.sdinvestTextController ??= new TextEditingController();
    this.sdinvestFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    this.sdcxvlrFocusNode?.dispose();
    this.sdcxvlrTextController?.dispose();
    this.sdinvestFocusNode?.dispose();
    this.sdinvestTextController?.dispose();
  }
}
