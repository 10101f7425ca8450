import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

export class AgendaLctoModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the calendar day of the first time pick. */
  horarioPicked: Date | null = null;
  descricaoFocusNode: FocusNode | null = null;
  descricaoController: TextEditingController | null = null;

  /** The description's controller and focus node, created empty where there are none yet. */
  ensureFields(): readonly [TextEditingController, FocusNode] {
    this.descricaoController ??= new TextEditingController();
    this.descricaoFocusNode ??= new FocusNode();
    return [this.descricaoController, this.descricaoFocusNode];
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    this.descricaoFocusNode?.dispose();
    this.descricaoController?.dispose();
  }
}
