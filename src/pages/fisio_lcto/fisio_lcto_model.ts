import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../backend/attachments';

export class FisioLctoModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();

  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** "Peso (Kg)": digits only, the "." put in when the fourth digit is typed. */
  readonly pesoMask = '###.##';
  /** "Altura (mt)": digits only, the "." put in when the second digit is typed. */
  readonly alturaMask = '#.##';

  readonly pesoController = new TextEditingController();
  readonly pesoFocusNode = new FocusNode();
  readonly alturaController = new TextEditingController();
  readonly alturaFocusNode = new FocusNode();
  readonly fcMaxController = new TextEditingController();
  readonly fcMaxFocusNode = new FocusNode();
  readonly fcRepController = new TextEditingController();
  readonly fcRepFocusNode = new FocusNode();
  readonly indGorduraController = new TextEditingController();
  readonly indGorduraFocusNode = new FocusNode();
  readonly testeForcaController = new TextEditingController();
  readonly testeForcaFocusNode = new FocusNode();
  readonly testeEquilibrioController = new TextEditingController();
  readonly testeEquilibrioFocusNode = new FocusNode();
  readonly testeFlexibilidadeController = new TextEditingController();
  readonly testeFlexibilidadeFocusNode = new FocusNode();
  readonly avaliacaoFisicaController = new TextEditingController();
  readonly avaliacaoFisicaFocusNode = new FocusNode();
  readonly orientacoesController = new TextEditingController();
  readonly orientacoesFocusNode = new FocusNode();

  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const [focus, controller] of [
      [this.pesoFocusNode, this.pesoController],
      [this.alturaFocusNode, this.alturaController],
      [this.fcMaxFocusNode, this.fcMaxController],
      [this.fcRepFocusNode, this.fcRepController],
      [this.indGorduraFocusNode, this.indGorduraController],
      [this.testeForcaFocusNode, this.testeForcaController],
      [this.testeEquilibrioFocusNode, this.testeEquilibrioController],
      [this.testeFlexibilidadeFocusNode, this.testeFlexibilidadeController],
      [this.avaliacaoFisicaFocusNode, this.avaliacaoFisicaController],
      [this.orientacoesFocusNode, this.orientacoesController],
    ] as const) {
      focus.dispose();
      controller.dispose();
    }
  }
}
