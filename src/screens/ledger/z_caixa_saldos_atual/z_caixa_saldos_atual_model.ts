import { KivoModel } from '../../../kivo/kivo_model';

/** The balance update form's working values. */
export class ZCaixaSaldosAtualModel extends KivoModel {
  /** The reference day picked, at local midnight. */
  datePicked: Date | null = null;
  /** The current-account and investments amounts. */
  readonly sdcxvlr = this.textField();
  readonly sdinvest = this.textField();
  /** The addresses of the documents uploaded on this form ("" until one is). */
  balancoUrl = '';
  diarioUrl = '';
  extratoUrl = '';
}
