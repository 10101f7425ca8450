import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';

export class AgendaMudarModel extends KivoModel {
  /** The day shown under "Dia": the stored day after the first frame, then this visit's pick (or none). */
  diaValue: Date | null = null;
  /** The time shown under "Horário": the stored time after the first frame, then this visit's pick (or none). */
  horarioValue: Date | null = null;
  /** The day picked in this visit, at local midnight. */
  diaPicked: Date | null = null;
  /** The time picked in this visit. */
  horarioPicked: Date | null = null;
  /** "Descrição", holding the stored title at start. */
  readonly descricao: KvTextFieldState;

  constructor(title: string) {
    super();
    this.descricao = this.textField({ text: title });
  }
}
