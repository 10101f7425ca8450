// A bare page frame: the sample bar, the placeholder title and the two inert boxes "Inserir" and
// "Buscar".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { PadraoModel } from './padrao_model';
import { PadraoBar, PlaceholderTitle } from './padrao_parts';

export default function Padrao(): ReactNode {
  const model = useKivoModel(() => new PadraoModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const boxes = ['Inserir', 'Buscar'].map((label) => (
    <Box key={label} data-testid="padrao-box" sx={{ width: 100, height: 60, boxSizing: 'border-box', border: `3px solid ${theme.primaryText}`, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...styles.text, fontSize: 16, fontWeight: 700, color: theme.secondary }}>{label}</span>
    </Box>
  ));
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="padrao" header={<PadraoBar />}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PlaceholderTitle />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>{boxes}</Box>
      </Box>
    </ScreenFrame>
  );
}
