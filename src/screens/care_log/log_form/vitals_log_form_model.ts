// The working state of the vital-signs entry form (care log, doctor evaluations).
import { KivoModel } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';

export class VitalsLogFormModel extends KivoModel implements AttachmentSlots {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** The ten text fields: six vital signs, three notes and the description. */
  readonly fields = {
    temp: this.textField(),
    pas: this.textField(),
    pad: this.textField(),
    fc: this.textField(),
    sat: this.textField(),
    fr: this.textField(),
    urina: this.textField(),
    fezes: this.textField(),
    sono: this.textField(),
    descricao: this.textField(),
  };

  uploadedPdfUrl = '';
  uploadedPhotoUrl = '';
}
