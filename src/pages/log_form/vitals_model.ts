// The page-model layout of the two vital-sign forms (care log and doctor evaluation): the day and
// time, nine text fields of their own and a tenth that each form names, and the attachment slots.
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../backend/attachments';

export type Field = readonly [TextEditingController, FocusNode];

/** The ten text fields, each with its controller and focus node; `note` is the form's tenth. */
export interface VitalsFields {
  readonly temp: Field;
  readonly pas: Field;
  readonly pad: Field;
  readonly fc: Field;
  readonly sat: Field;
  readonly fr: Field;
  readonly urina: Field;
  readonly fezes: Field;
  readonly sono: Field;
  readonly note: Field;
}

export abstract class VitalsLctoModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();

  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  tempController: TextEditingController | null = null;
  tempFocusNode: FocusNode | null = null;
  pasController: TextEditingController | null = null;
  pasFocusNode: FocusNode | null = null;
  padController: TextEditingController | null = null;
  padFocusNode: FocusNode | null = null;
  fcController: TextEditingController | null = null;
  fcFocusNode: FocusNode | null = null;
  satController: TextEditingController | null = null;
  satFocusNode: FocusNode | null = null;
  frController: TextEditingController | null = null;
  frFocusNode: FocusNode | null = null;
  urinaController: TextEditingController | null = null;
  urinaFocusNode: FocusNode | null = null;
  fezesController: TextEditingController | null = null;
  fezesFocusNode: FocusNode | null = null;
  sonoController: TextEditingController | null = null;
  sonoFocusNode: FocusNode | null = null;

  uploadedPdfUrl = '';
  uploadedPhotoUrl = '';

  /** The tenth field's controller and focus node, given (and kept) by the form's own model. */
  protected abstract ensureNote(): Field;
  /** The tenth field's controller and focus node as they are now. */
  abstract noteParts(): readonly [TextEditingController | null, FocusNode | null];

  /** The text of the tenth field ("" before it has a controller). */
  get noteText(): string {
    return this.noteParts()[0]?.text ?? '';
  }

  /** Gives each text field an empty controller and a focus node (only where there is none yet). */
  ensureFields(): VitalsFields {
    this.tempController ??= new TextEditingController();
    this.tempFocusNode ??= new FocusNode();
    this.pasController ??= new TextEditingController();
    this.pasFocusNode ??= new FocusNode();
    this.padController ??= new TextEditingController();
    this.padFocusNode ??= new FocusNode();
    this.fcController ??= new TextEditingController();
    this.fcFocusNode ??= new FocusNode();
    this.satController ??= new TextEditingController();
    this.satFocusNode ??= new FocusNode();
    this.frController ??= new TextEditingController();
    this.frFocusNode ??= new FocusNode();
    this.urinaController ??= new TextEditingController();
    this.urinaFocusNode ??= new FocusNode();
    this.fezesController ??= new TextEditingController();
    this.fezesFocusNode ??= new FocusNode();
    this.sonoController ??= new TextEditingController();
    this.sonoFocusNode ??= new FocusNode();
    return {
      temp: [this.tempController, this.tempFocusNode],
      pas: [this.pasController, this.pasFocusNode],
      pad: [this.padController, this.padFocusNode],
      fc: [this.fcController, this.fcFocusNode],
      sat: [this.satController, this.satFocusNode],
      fr: [this.frController, this.frFocusNode],
      urina: [this.urinaController, this.urinaFocusNode],
      fezes: [this.fezesController, this.fezesFocusNode],
      sono: [this.sonoController, this.sonoFocusNode],
      note: this.ensureNote(),
    };
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const [focus, controller] of [
      [this.tempFocusNode, this.tempController],
      [this.pasFocusNode, this.pasController],
      [this.padFocusNode, this.padController],
      [this.fcFocusNode, this.fcController],
      [this.satFocusNode, this.satController],
      [this.frFocusNode, this.frController],
      [this.urinaFocusNode, this.urinaController],
      [this.fezesFocusNode, this.fezesController],
      [this.sonoFocusNode, this.sonoController],
      [this.noteParts()[1], this.noteParts()[0]],
    ] as const) {
      focus?.dispose();
      controller?.dispose();
    }
  }
}
