// Modal bottom sheets: transparent, not draggable, as tall as their content (up to the screen),
// lifted above the on-screen keyboard. A tap outside or the back button closes them with no result.
import { useEffect, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import { unfocusOnTap, type FocusNode } from './kivo_model';
import { openOverlay, type OverlayControls } from './overlay_host';

export interface ModalSheetOptions {
  /** The opening screen's focus node: a tap outside the sheet's text fields moves the focus to it. */
  readonly focusNode?: FocusNode | null;
  /** A tap outside the sheet closes it (default true). */
  readonly isDismissible?: boolean;
  /** The sheet's name as read out: its title, or what it holds. */
  readonly label?: string;
}

/** The height the on-screen keyboard takes from the bottom of the window (0 without one). */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? null : window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function ModalSheet<T>({
  controls,
  opts,
  render,
}: {
  controls: OverlayControls<T>;
  opts: ModalSheetOptions;
  render: (close: (result?: T) => void) => ReactNode;
}): ReactNode {
  const inset = useKeyboardInset();
  const dismissible = opts.isDismissible !== false;
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        controls.close(undefined);
      }}
      slotProps={{
        paper: {
          elevation: 0,
          'aria-label': opts.label,
          sx: { backgroundColor: 'transparent', backgroundImage: 'none', maxHeight: '100%', overflow: 'visible' },
        },
        transition: { onExited: () => controls.exited() },
      }}
    >
      <Box
        data-testid="modal-sheet"
        onClick={unfocusOnTap(opts.focusNode)}
        sx={{ pb: `${inset}px`, maxHeight: '100dvh', overflowY: 'auto' }}
      >
        {render((r) => controls.close(r))}
      </Box>
    </Drawer>
  );
}

/**
 * Opens a modal bottom sheet; resolves with what the sheet closes with (absent for a tap outside or
 * the back button).
 */
export function showModalSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: ModalSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>((controls) => <ModalSheet controls={controls} opts={opts} render={render} />);
}
