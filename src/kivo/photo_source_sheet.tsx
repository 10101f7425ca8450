// The "Choose Source" sheet of the photo uploads: "Gallery" or "Camera". A tap outside, a drag down
// or the back button closes it with no choice.
import { useId, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Divider from '@mui/material/Divider';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { openOverlay, type OverlayControls } from './overlay_host';

export type PhotoSource = 'gallery' | 'camera';

const TEXT = {
  fontFamily: "Roboto, 'Readex Pro', sans-serif",
  fontSize: 20,
  color: '#616161',
  textAlign: 'center' as const,
};

function Choice({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase lang="en" onClick={onTap} sx={{ width: '100%', minHeight: 56, ...TEXT, fontWeight: 600 }}>
      {label}
    </ButtonBase>
  );
}

function PhotoSourceSheet({ controls }: { controls: OverlayControls<PhotoSource> }): ReactNode {
  // named by its title, an English text marked as such
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onOpen={() => {}}
      onClose={() => controls.close(undefined)}
      disableSwipeToOpen
      slotProps={{
        paper: { 'aria-labelledby': titleId, sx: { backgroundColor: '#F5F5F5', backgroundImage: 'none' } },
        transition: { onExited: () => controls.exited() },
      }}
    >
      <Box>
        <Box id={titleId} lang="en" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', ...TEXT, fontWeight: 500, opacity: 0.65 }}>
          Choose Source
        </Box>
        <Divider />
        <Choice label="Gallery" onTap={() => controls.close('gallery')} />
        <Divider />
        <Choice label="Camera" onTap={() => controls.close('camera')} />
        <Divider />
        <Box sx={{ height: 10 }} />
      </Box>
    </SwipeableDrawer>
  );
}

/** Asks where the photo comes from; absent when the sheet is closed without a choice. */
export function showPhotoSourceSheet(): Promise<PhotoSource | undefined> {
  return openOverlay<PhotoSource>((controls) => <PhotoSourceSheet controls={controls} />);
}
