import { KivoModel } from '../../../kivo/kivo_model';

export class AgendaLctoModel extends KivoModel {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the calendar day of the first time pick. */
  horarioPicked: Date | null = null;
  /** "Descrição". */
  readonly descricao = this.textField();
}
