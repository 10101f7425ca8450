// A message with one button (the alert dialog of `dialogs.tsx`): resolves when it closes, by its
// button, a tap outside or the back button. The dialog's code loads with the first message, so the
// screens that only may show one do not fetch it before they are drawn.

type Dialogs = typeof import('./dialogs');

let dialogs: Promise<Dialogs> | null = null;

/** The dialogs' code, fetched once; a failed fetch is tried again at the next call. */
export function loadDialogs(): Promise<Dialogs> {
  return (dialogs ??= import('./dialogs').catch((e: unknown) => {
    dialogs = null;
    throw e;
  }));
}

export async function showMessage(title: string, message: string, button: string): Promise<void> {
  const { showAlertDialog } = await loadDialogs();
  await showAlertDialog({ title, message, buttons: [{ label: button }] });
}

/** The message of a write the store refused: "Erro !" / "Gravação NÃO efetuada..." / "Voltar". */
export function showSaveFailed(): Promise<void> {
  return showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
}
