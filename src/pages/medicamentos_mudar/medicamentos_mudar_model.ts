import { FocusNode, KivoModel, KvTextFieldState } from '../../kivo/kivo_model';
import type { TMediRecord } from '../../backend/schema/t_medi_record';
import { changeTextsOf, type MedicamentoChangeTexts } from './medicamentos_mudar_actions';

type FieldState = KvTextFieldState;

export class MedicamentosMudarModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The eight texts, seeded once from the record the screen was opened with. */
  readonly fields: Record<keyof MedicamentoChangeTexts, FieldState>;
  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';

  constructor(record: TMediRecord | null) {
    super();
    const first = record ? changeTextsOf(record) : null;
    const field = (k: keyof MedicamentoChangeTexts): FieldState => new KvTextFieldState({ text: first?.[k] ?? '' });
    this.fields = {
      nome: field('nome'),
      laboratorio: field('laboratorio'),
      dose: field('dose'),
      ativoDcb: field('ativoDcb'),
      posologia: field('posologia'),
      horario: field('horario'),
      intervalos: field('intervalos'),
      observa: field('observa'),
    };
  }

  texts(): MedicamentoChangeTexts {
    const t = (k: keyof MedicamentoChangeTexts) => this.fields[k].controller.text;
    return {
      nome: t('nome'),
      laboratorio: t('laboratorio'),
      dose: t('dose'),
      ativoDcb: t('ativoDcb'),
      posologia: t('posologia'),
      horario: t('horario'),
      intervalos: t('intervalos'),
      observa: t('observa'),
    };
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const f of Object.values(this.fields)) {
      f.controller.dispose();
      f.focusNode.dispose();
    }
  }
}
