import { KivoModel } from '../../../kivo/kivo_model';

/** The receipt screen's working values. */
export class CaixaUpLoadModel extends KivoModel {
  /** The address of the receipt uploaded on this screen ("" until one is); kept after a failed write. */
  pdfUrl = '';
}
