// The start-up spinner: 50 by 50, in the theme's primary colour, centred on the page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useKivoTheme } from '../kivo_theme';

export function SplashSpinner(): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Box sx={{ width: 50, height: 50 }}>
        <CircularProgress size={50} sx={{ color: theme.primary, display: 'block' }} />
      </Box>
    </Box>
  );
}
