import { KivoModel } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';

export class NutricaoLctoModel extends KivoModel implements AttachmentSlots {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** "Peso (Kg)": free text (no mask). */
  readonly peso = this.textField();
  readonly altura = this.textField();
  /** "Altura (mt)": digits only, the "." put in when the second digit is typed. */
  readonly alturaMask = '#.##';
  readonly circBraco = this.textField();
  /** "Circunf. Braço (cm)": digits only, the "." put in when the third digit is typed. */
  readonly circBracoMask = '##.#';
  readonly circPanturrilha = this.textField();
  readonly circPanturrilhaMask = '##.#';
  readonly avaliacaoNutricional = this.textField();
  readonly orientacoes = this.textField();

  uploadedPdfUrl = '';
  uploadedPhotoUrl = '';
}
