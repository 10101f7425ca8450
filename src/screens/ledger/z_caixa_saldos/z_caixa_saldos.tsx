// The balances an administrator recorded for one person: the reference day, the current account and
// the investments, live from the person's document, and the three balance documents. Nothing is
// summed from the ledger.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import type { DocumentReference } from '../../../backend/firestore';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KvButton } from '../../../kivo/kv_button';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushZMenuPage } from '../../../kivo/shared_actions';
import { commaDecimalText } from '../ledger/ledger';
import { usePersonRecord } from '../ledger/person_record';
import { ZCaixaSaldosModel } from './z_caixa_saldos_model';
import { openBalanceUpdate, openBalanceViewer, type BalanceViewerRoute } from './z_caixa_saldos_actions';

function Panel({ record }: { record: ZervoRecord }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const label = { ...styles.optionLabel, whiteSpace: 'pre' } as const;
  const value = { ...styles.sectionTitle, fontSize: 22 };
  const row = (name: string, text: string, field: string): ReactNode => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, width: '100%' }}>
      <Box component="span" style={label} sx={{ flex: '0 0 auto' }}>
        {name}
      </Box>
      <Box
        data-field={field}
        sx={{
          width: 170,
          height: 48,
          boxSizing: 'border-box',
          border: `1px solid ${theme.alternate}`,
          borderRadius: '8px',
          bgcolor: theme.primaryBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: 1.5,
        }}
        style={value}
      >
        {text}
      </Box>
    </Box>
  );
  const button = (text: string, route: BalanceViewerRoute): ReactNode => (
    <KvButton
      text={text}
      onPressed={() => openBalanceViewer(route, record)}
      options={{
        width: 220,
        height: 44,
        color: theme.primary,
        borderRadius: 8,
        textStyle: styles.button(14, undefined, '#FFFFFF'),
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, py: 3 }}>
      {row('Data referência =', dateTimeFormat('d/M/y', record.zervSdcxdia, lang), 'dia')}
      {row('Conta Corrente =', commaDecimalText(record.zervSdcxvlr), 'conta')}
      {row('Investimento    =', commaDecimalText(record.zervSdinvest), 'investimento')}
      {button('Balançete', 'CaixaSdBalanco')}
      {button('Diário', 'CaixaSdDiario')}
      {button('Extrato', 'CaixaSdExtrato')}
    </Box>
  );
}

export default function ZCaixaSaldos({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ZCaixaSaldosModel());
  const person = usePersonRecord(zervoRef ?? null);
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="z-caixa-saldos"
      header={<HeaderBand title="Saldos" />}
      bottomBar={
        <BottomBar iconSize={48}>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Início" icon={<HomeOutlinedIcon />} onClick={pushZMenuPage} />
          <BarIcon
            label="Atualizar saldos"
            icon={<ArrowForwardRoundedIcon />}
            onClick={() => openBalanceUpdate(person.kind === 'ready' ? (zervoRef ?? null) : null)}
          />
        </BottomBar>
      }
    >
      <Box data-testid="saldos-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, display: 'flex', flexDirection: 'column' }}>
        {person.kind === 'waiting' && <CenteredSpinner sx={{ flex: 1 }} />}
        {person.kind === 'ready' && <Panel record={person.record} />}
      </Box>
    </ScreenFrame>
  );
}
