import { KivoModel } from '../../../kivo/kivo_model';

/** The date-period sheet's working values for one opening of the sheet. */
export class FiltrosDataModel extends KivoModel {
  /** The "Por Data" box, off at each opening of the sheet. */
  ckbPorDataValue = false;
  /** The start day picked in this opening, at local midnight. */
  dataInicialPicked: Date | null = null;
  /** The end day picked in this opening, at local midnight. */
  dataFinalPicked: Date | null = null;
}
