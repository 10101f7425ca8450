// What the two layout pages share: the sample top bar with its back arrow in dark grey, the
// placeholder title and the inert tile (an icon above a bold label).
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypeTopBar, SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';

export function PadraoBar(): ReactNode {
  return <PrototypeTopBar logo={SAMPLE_LOGOS.zervo} shadow={false} backColor="#57636C" />;
}

export function PlaceholderTitle(): ReactNode {
  const styles = useTextStyles();
  return (
    <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={{ ...styles.text, fontSize: 24, fontWeight: 700 }}>
      xxxxxxx
    </Box>
  );
}

export function SampleTile({ icon, label, width, height, labelSize = 16 }: { icon?: ReactElement; label: string; width: number | string; height: number; labelSize?: number }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      data-testid="sample-tile"
      sx={{ width, height, boxSizing: 'border-box', border: `1px solid ${theme.primaryText}`, borderRadius: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: theme.primaryText, '& svg': { fontSize: 32 }, flexShrink: 0 }}
    >
      {icon}
      <span style={{ ...styles.text, fontSize: labelSize, fontWeight: 700, textAlign: 'center' }}>{label}</span>
    </Box>
  );
}
