import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

export class AgendaMudarModel extends KivoModel {
  /** The day shown under "Dia": the stored day after the first frame, then this visit's pick (or none). */
  diaValue: Date | null = null;
  /** The time shown under "Horário": the stored time after the first frame, then this visit's pick (or none). */
  horarioValue: Date | null = null;
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The day picked in this visit, at local midnight. */
  diaPicked: Date | null = null;
  /** The time picked in this visit. */
  horarioPicked: Date | null = null;
  descricaoFocusNode: FocusNode | null = null;
  descricaoController: TextEditingController | null = null;

  /** The description's controller (holding `title` when new) and focus node, where there are none yet. */
  ensureFields(title: string): readonly [TextEditingController, FocusNode] {
    this.descricaoController ??= new TextEditingController(title);
    this.descricaoFocusNode ??= new FocusNode();
    return [this.descricaoController, this.descricaoFocusNode];
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    this.descricaoFocusNode?.dispose();
    this.descricaoController?.dispose();
  }
}
