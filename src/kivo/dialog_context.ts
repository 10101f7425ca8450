// What a dialog's buttons do to it; apart from the dialogs themselves, so that code that only closes
// a dialog does not load them.

/** The dialog a button belongs to. */
export interface DialogContext {
  close(result?: boolean): void;
}

/** The single button of a message: closes the dialog with no result. */
export function dismissDialog(dialog: DialogContext): void {
  dialog.close(undefined);
}

/** "Sim": closes the dialog with true. */
export function acceptDialog(dialog: DialogContext): void {
  dialog.close(true);
}

/** "Não": closes the dialog with false. */
export function declineDialog(dialog: DialogContext): void {
  dialog.close(false);
}
