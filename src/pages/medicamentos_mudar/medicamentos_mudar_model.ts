import { KivoModel, type KvTextFieldState } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';
import type { TMediRecord } from '../../backend/schema/t_medi_record';
import { changeTextsOf, type MedicamentoChangeTexts } from './medicamentos_mudar_actions';

export class MedicamentosMudarModel extends KivoModel implements AttachmentSlots {
  private readonly first: MedicamentoChangeTexts | null;
  // The eight texts, seeded once from the record the screen was opened with.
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
  /** Unused: the form takes no PDF. */
  uploadedPdfUrl = '';

  constructor(record: TMediRecord | null) {
    super();
    this.first = record ? changeTextsOf(record) : null;
    const seeded = (k: keyof MedicamentoChangeTexts) => this.textField({ text: this.first?.[k] ?? '' });
    this.nome = seeded('nome');
    this.laboratorio = seeded('laboratorio');
    this.dose = seeded('dose');
    this.ativoDcb = seeded('ativoDcb');
    this.posologia = seeded('posologia');
    this.horario = seeded('horario');
    this.intervalos = seeded('intervalos');
    this.observa = seeded('observa');
  }

  texts(): MedicamentoChangeTexts {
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
