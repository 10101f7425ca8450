import type { AttachmentSlots } from '../../../kivo/upload_data';
import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { CONTACT_FIELDS, contactValues, type ContactName, type ContactValues } from './zervo_perfil_fields';

export class ZervoPerfilModel extends KivoModel implements AttachmentSlots {
  readonly fields = Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, this.textField()])) as Record<ContactName, KvTextFieldState>;
  /** Whether the first record of the person has filled the fields; later records leave the typed texts alone. */
  seeded = false;
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';

  /** Fills the fields from the person's record, the first time only; true when it did. */
  seed(record: ZervoRecord): boolean {
    if (this.seeded) return false;
    const values = contactValues(record);
    for (const f of CONTACT_FIELDS) this.fields[f.name].text = values[f.name];
    this.seeded = true;
    return true;
  }

  /** The fields' texts as they stand; null before the form was filled. */
  values(): ContactValues | null {
    if (!this.seeded) return null;
    return Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, this.fields[f.name].text])) as Record<ContactName, string>;
  }
}
