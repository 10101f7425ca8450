import { KivoModel } from '../../../kivo/kivo_model';

export class MedicosModel extends KivoModel {
  /** The address of the care-plan PDF uploaded on this visit ("" until one is). */
  uploadedPdfUrl = '';
}
