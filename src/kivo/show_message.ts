// A message with one button (the alert dialog of `dialogs.tsx`): resolves when it closes, by its
// button, a tap outside or the back button.
import { showAlertDialog } from './dialogs';

export async function showMessage(title: string, message: string, button: string): Promise<void> {
  await showAlertDialog({ title, message, buttons: [{ label: button }] });
}

/** The message of a write the store refused: "Erro !" / "Gravação NÃO efetuada..." / "Voltar". */
export function showSaveFailed(): Promise<void> {
  return showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
}
