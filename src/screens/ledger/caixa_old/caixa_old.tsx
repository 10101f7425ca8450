// A fixed mock-up of a ledger screen: a period, the opening and closing amounts, one sample entry and
// three tiles. Nothing on it reacts.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SendToMobileOutlinedIcon from '@mui/icons-material/SendToMobileOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypeTopBar, SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { CaixaOldModel } from './caixa_old_model';

function SampleTile({ icon, label }: { icon: ReactElement; label: string }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box data-testid="sample-tile" sx={{ width: 70, height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: theme.primaryText }}>
      {icon}
      <span style={styles.text}>{label}</span>
    </Box>
  );
}

export default function CaixaOld(): ReactNode {
  const model = useKivoModel(() => new CaixaOldModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text = styles.text;
  const strong = { ...text, fontWeight: 600 };
  const amountRow = (label: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, px: 1 }}>
      <span style={text}>{label}</span>
      <span style={strong}>R$ 9.999,99</span>
    </Box>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="caixa-old" header={<PrototypeTopBar logo={SAMPLE_LOGOS.zervo} shadow={false} />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 610, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, boxSizing: 'border-box' }}>
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
            Caixa
          </Box>
          <Box sx={{ borderRadius: '12px', bgcolor: theme.primaryBackground, border: `1px solid ${theme.alternate}`, p: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <span style={strong}>Periodo</span>
            <span style={text}>dd/mm/aaaa</span>
            <span style={text}>dd/mm/aaaa</span>
          </Box>
          {amountRow('Inicial ...')}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              data-testid="sample-entry"
              sx={{ width: '92%', height: 80, boxSizing: 'border-box', border: `1px solid ${theme.alternate}`, borderRadius: '8px', boxShadow: '0 1px 3px rgba(0,0,0,0.15)', bgcolor: theme.primaryBackground, px: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={strong}>dd/mm/aaaa</span>
                <Box sx={{ display: 'flex', gap: 0.5, color: theme.primaryText, '& svg': { fontSize: 20 } }}>
                  <SearchIcon />
                  <DeleteOutlineIcon />
                  <AttachMoneyIcon sx={{ color: theme.error }} />
                </Box>
              </Box>
              <span style={text}>Supermercado Bom Preço - Cupom 004512</span>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <span style={text}>Alimentação</span>
                <span style={strong}>1.150,00</span>
              </Box>
            </Box>
          </Box>
          {amountRow('Final ...')}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
          <SampleTile icon={<DescriptionOutlinedIcon />} label="Lancar" />
          <SampleTile icon={<SendToMobileOutlinedIcon />} label="Exportar" />
          <SampleTile icon={<BarChartIcon />} label="Grafico" />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
