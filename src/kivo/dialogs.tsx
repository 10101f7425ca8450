// Alert dialogs: a title, one line and one or two buttons. The dialog resolves to absent (its single
// button, a tap outside, the back button), true ("Sim") or false ("Não").
import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { openOverlay, type OverlayControls } from './overlay_host';
import { acceptDialog, declineDialog, dismissDialog, type DialogContext } from './dialog_context';

export { acceptDialog, declineDialog, dismissDialog, type DialogContext } from './dialog_context';

export interface DialogButton {
  readonly label: string;
  /** true: `acceptDialog`, false: `declineDialog`, absent: `dismissDialog`. */
  readonly value?: boolean;
}

export interface AlertDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
}

function actionOf(value: boolean | undefined): (d: DialogContext) => void {
  if (value === true) return acceptDialog;
  if (value === false) return declineDialog;
  return dismissDialog;
}

function AlertDialogView({ opts, controls }: { opts: AlertDialogOptions; controls: OverlayControls<boolean> }): ReactNode {
  const ctx: DialogContext = { close: (r) => controls.close(r) };
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => dismissDialog(ctx)}
      slotProps={{ transition: { onExited: () => controls.exited() } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{opts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{opts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* the focus opens on the first button, inside the dialog the screen reader announces */}
        {opts.buttons.map((b, i) => (
          <Button key={b.label} autoFocus={i === 0} onClick={() => actionOf(b.value)(ctx)}>
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** Shows an alert dialog; resolves when it closes (absent, true or false). */
export function showAlertDialog(opts: AlertDialogOptions): Promise<boolean | undefined> {
  return openOverlay<boolean>((controls) => <AlertDialogView opts={opts} controls={controls} />);
}
