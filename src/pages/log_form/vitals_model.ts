// The page-model layout of the two vital-sign forms (care log and doctor evaluation): the day and
// time, nine text fields of their own and a tenth that each form names, and the attachment slots.
import { KivoModel, type KvTextFieldState } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../backend/attachments';

export abstract class VitalsLctoModel extends KivoModel implements AttachmentSlots {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** The nine text fields both forms have: six vital signs and three notes. */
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
  };

  /** The tenth field, which each form names ("Descrição", "Evolução"). */
  abstract get note(): KvTextFieldState;

  uploadedPdfUrl = '';
  uploadedPhotoUrl = '';
}
