import { FocusNode, KivoModel, KvTextFieldState } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../kivo/upload_data';
import type { MedicamentoEntryTexts } from './medicamentos_lcto_actions';

/** A text field's controller and focus node. */
export type FieldState = KvTextFieldState;

function field(): FieldState {
  return new KvTextFieldState();
}

export class MedicamentosLctoModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();

  readonly fields: Record<keyof MedicamentoEntryTexts, FieldState> = {
    ativo: field(),
    nome: field(),
    laboratorio: field(),
    dose: field(),
    ativoDcb: field(),
    posologia: field(),
    horario: field(),
    intervalos: field(),
    observa: field(),
  };

  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';
  /** The address of the last PDF uploaded here ("" until one is). */
  uploadedPdfUrl = '';

  texts(): MedicamentoEntryTexts {
    const f = this.fields;
    return {
      ativo: f.ativo.controller.text,
      nome: f.nome.controller.text,
      laboratorio: f.laboratorio.controller.text,
      dose: f.dose.controller.text,
      ativoDcb: f.ativoDcb.controller.text,
      posologia: f.posologia.controller.text,
      horario: f.horario.controller.text,
      intervalos: f.intervalos.controller.text,
      observa: f.observa.controller.text,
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
