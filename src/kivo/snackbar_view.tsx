// The snack bar as drawn: MUI's snack bar at the bottom of the screen, full width.
import type { ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { KivoTheme } from './kivo_theme';
import { SNACK_BAR_EXIT_MS, snackBarTextLang, type SnackBarItem } from './snackbar';

/** Draws the current snack bar: full width at the bottom, dark on a light theme and light on a dark one. */
export function SnackBarView({ item, visible }: { item: SnackBarItem; visible: boolean }): ReactNode {
  const dark = useTheme().palette.mode === 'dark';
  const background = dark ? '#D1D1D1' : '#323232';
  const foreground = dark ? '#121212' : '#FFFFFF';
  return (
    <Snackbar
      key={item.id}
      open={visible}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ enter: 250, exit: SNACK_BAR_EXIT_MS }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
    >
      <SnackbarContent
        role="status"
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: background,
          color: foreground,
          fontSize: 14,
          px: '24px',
          py: '6px',
        }}
        message={
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {item.spinner && (
              <CircularProgress
                size={24}
                data-testid="snack-bar-spinner"
                sx={{ mr: '10px', flexShrink: 0, color: dark ? KivoTheme.of('dark').accent4 : undefined }}
              />
            )}
            <span lang={snackBarTextLang(item.text)}>{item.text}</span>
          </span>
        }
      />
    </Snackbar>
  );
}
