import { FocusNode, KivoModel, KvTextFieldState } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';
import type { ExameTexts } from './exames_lcto_actions';

type FieldState = KvTextFieldState;

const field = (): FieldState => new KvTextFieldState();

export class ExamesLctoModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The picked exam day at local midnight; null until one is picked. */
  examDate: Date | null = null;
  readonly fields: Record<keyof ExameTexts, FieldState> = { lab: field(), tipo: field(), login: field(), senha: field() };
  /** `pdfUrl`: the address of the last PDF uploaded here ("" until one is). */
  uploadedPdfUrl = '';
  /** Unused: the form takes no photo. */
  uploadedPhotoUrl = '';

  texts(): ExameTexts {
    const t = (k: keyof ExameTexts) => this.fields[k].controller.text;
    return { lab: t('lab'), tipo: t('tipo'), login: t('login'), senha: t('senha') };
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const f of Object.values(this.fields)) {
      f.controller.dispose();
      f.focusNode.dispose();
    }
  }
}
