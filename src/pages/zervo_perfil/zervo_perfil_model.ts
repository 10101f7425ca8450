import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { ZervoRecord } from '../../backend/schema/zervo_record';
import { CONTACT_FIELDS, contactValues, type ContactName, type ContactValues } from './zervo_perfil_fields';

export class ZervoPerfilModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  readonly focusNodes = Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, new FocusNode()])) as Record<ContactName, FocusNode>;
  /** Created from the first record of the person and kept: later records leave the typed texts alone. */
  controllers: Record<ContactName, TextEditingController> | null = null;
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';

  /** Fills the fields from the person's record, the first time only. */
  seed(record: ZervoRecord): void {
    if (this.controllers) return;
    const values = contactValues(record);
    this.controllers = Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, new TextEditingController(values[f.name])])) as Record<
      ContactName,
      TextEditingController
    >;
  }

  /** The fields' texts as they stand; null before the form was filled. */
  values(): ContactValues | null {
    const c = this.controllers;
    if (!c) return null;
    return Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, c[f.name].text])) as Record<ContactName, string>;
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const n of Object.values(this.focusNodes)) n.dispose();
    for (const c of Object.values(this.controllers ?? {})) c.dispose();
  }
}
