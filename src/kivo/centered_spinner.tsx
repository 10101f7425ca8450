// The app's waiting view: a 50 by 50 progress spinner centred in the space it is given.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useKivoTheme } from './kivo_theme';

export function CenteredSpinner({ color, sx }: { color?: string; sx?: SxProps<Theme> }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <CircularProgress size={50} sx={{ color: color ?? theme.primary, display: 'block' }} aria-label="Carregando" />
    </Box>
  );
}
