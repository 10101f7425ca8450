import { KivoModel } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';
import type { MedicamentoEntryTexts } from './medicamentos_lcto_actions';

export class MedicamentosLctoModel extends KivoModel implements AttachmentSlots {
  readonly ativo = this.textField();
  readonly nome = this.textField();
  readonly laboratorio = this.textField();
  readonly dose = this.textField();
  readonly ativoDcb = this.textField();
  readonly posologia = this.textField();
  readonly horario = this.textField();
  readonly intervalos = this.textField();
  readonly observa = this.textField();

  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';
  /** The address of the last PDF uploaded here ("" until one is). */
  uploadedPdfUrl = '';

  texts(): MedicamentoEntryTexts {
    return {
      ativo: this.ativo.text,
      nome: this.nome.text,
      laboratorio: this.laboratorio.text,
      dose: this.dose.text,
      ativoDcb: this.ativoDcb.text,
      posologia: this.posologia.text,
      horario: this.horario.text,
      intervalos: this.intervalos.text,
      observa: this.observa.text,
    };
  }
}
