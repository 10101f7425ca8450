// The eight texts the medication entry and change forms share (the entry adds the active ingredient).
import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';

/** The eight shared texts of the form, as typed. */
export interface MedicamentoTexts {
  readonly nome: string;
  readonly laboratorio: string;
  readonly dose: string;
  readonly ativoDcb: string;
  readonly posologia: string;
  readonly horario: string;
  readonly intervalos: string;
  readonly observa: string;
}

export class MedicamentoFormModel extends KivoModel implements AttachmentSlots {
  readonly nome: KvTextFieldState;
  readonly laboratorio: KvTextFieldState;
  readonly dose: KvTextFieldState;
  readonly ativoDcb: KvTextFieldState;
  readonly posologia: KvTextFieldState;
  readonly horario: KvTextFieldState;
  readonly intervalos: KvTextFieldState;
  readonly observa: KvTextFieldState;

  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';
  /** The address of the last PDF uploaded here ("" until one is; the change form takes none). */
  uploadedPdfUrl = '';

  /** The fields start with `first`'s texts, or empty. */
  constructor(first: MedicamentoTexts | null = null) {
    super();
    const field = (k: keyof MedicamentoTexts) => this.textField({ text: first?.[k] ?? '' });
    this.nome = field('nome');
    this.laboratorio = field('laboratorio');
    this.dose = field('dose');
    this.ativoDcb = field('ativoDcb');
    this.posologia = field('posologia');
    this.horario = field('horario');
    this.intervalos = field('intervalos');
    this.observa = field('observa');
  }

  protected sharedTexts(): MedicamentoTexts {
    return {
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
