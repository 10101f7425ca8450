import { KivoModel } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';
import type { ExameTexts } from './exames_lcto_actions';

export class ExamesLctoModel extends KivoModel implements AttachmentSlots {
  /** The picked exam day at local midnight; null until one is picked. */
  examDate: Date | null = null;
  readonly lab = this.textField();
  readonly tipo = this.textField();
  readonly login = this.textField();
  readonly senha = this.textField();
  /** `pdfUrl`: the address of the last PDF uploaded here ("" until one is). */
  uploadedPdfUrl = '';
  /** Unused: the form takes no photo. */
  uploadedPhotoUrl = '';

  texts(): ExameTexts {
    return { lab: this.lab.text, tipo: this.tipo.text, login: this.login.text, senha: this.senha.text };
  }
}
