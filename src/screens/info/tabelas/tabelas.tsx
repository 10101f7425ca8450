// A placeholder for the care team's tables: the top app bar, the heading "Tabelas" and one card that
// does nothing yet.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypeTopBar, SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { TabelasModel } from './tabelas_model';

export default function Tabelas(): ReactNode {
  const model = useKivoModel(() => new TabelasModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="tabelas" header={<PrototypeTopBar logo={SAMPLE_LOGOS.zervo} shadow={false} />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="h2" sx={{ m: 0 }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
          Tabelas
        </Box>
        <Box
          sx={{ height: 100, boxSizing: 'border-box', border: `1px solid ${theme.alternate}`, borderRadius: '12px', bgcolor: theme.primaryBackground, display: 'flex', alignItems: 'center', gap: 2, px: 2 }}
        >
          <CalendarMonthOutlinedIcon sx={{ color: theme.secondary, fontSize: 36 }} />
          <span style={{ ...styles.text, fontWeight: 700 }}>Escala geral de cuidadores</span>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
