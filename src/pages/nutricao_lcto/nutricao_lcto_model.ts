import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../backend/attachments';

export class NutricaoLctoModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();

  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** "Peso (Kg)": free text (no mask). */
  readonly pesoFocusNode = new FocusNode();
  readonly pesoController = new TextEditingController();
  readonly alturaFocusNode = new FocusNode();
  readonly alturaController = new TextEditingController();
  /** "Altura (mt)": digits only, the "." put in when the second digit is typed. */
  readonly alturaMask = '#.##';
  readonly circBracoFocusNode = new FocusNode();
  readonly circBracoController = new TextEditingController();
  /** "Circunf. Braço (cm)": digits only, the "." put in when the third digit is typed. */
  readonly circBracoMask = '##.#';
  readonly circPanturrilhaFocusNode = new FocusNode();
  readonly circPanturrilhaController = new TextEditingController();
  readonly circPanturrilhaMask = '##.#';
  readonly avaliacaoNutricionalFocusNode = new FocusNode();
  readonly avaliacaoNutricionalController = new TextEditingController();
  readonly orientacoesFocusNode = new FocusNode();
  readonly orientacoesController = new TextEditingController();

  uploadedPdfUrl = '';
  uploadedPhotoUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const [focus, controller] of [
      [this.pesoFocusNode, this.pesoController],
      [this.alturaFocusNode, this.alturaController],
      [this.circBracoFocusNode, this.circBracoController],
      [this.circPanturrilhaFocusNode, this.circPanturrilhaController],
      [this.avaliacaoNutricionalFocusNode, this.avaliacaoNutricionalController],
      [this.orientacoesFocusNode, this.orientacoesController],
    ] as const) {
      focus.dispose();
      controller.dispose();
    }
  }
}
