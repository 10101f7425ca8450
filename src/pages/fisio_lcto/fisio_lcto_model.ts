import { KivoModel } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';

export class FisioLctoModel extends KivoModel implements AttachmentSlots {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** "Peso (Kg)": digits only, the "." put in when the fourth digit is typed. */
  readonly pesoMask = '###.##';
  /** "Altura (mt)": digits only, the "." put in when the second digit is typed. */
  readonly alturaMask = '#.##';

  readonly peso = this.textField();
  readonly altura = this.textField();
  readonly fcMax = this.textField();
  readonly fcRep = this.textField();
  readonly indGordura = this.textField();
  readonly testeForca = this.textField();
  readonly testeEquilibrio = this.textField();
  readonly testeFlexibilidade = this.textField();
  readonly avaliacaoFisica = this.textField();
  readonly orientacoes = this.textField();

  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';
}
