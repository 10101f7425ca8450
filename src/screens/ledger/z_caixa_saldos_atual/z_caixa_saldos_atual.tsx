// The administrator's balance update: the reference day, the current-account and investments
// balances (labelled with the stored ones) and the three balance documents; the check mark writes
// them in one update of the person's document.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import type { DocumentReference } from '../../../backend/firestore';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useKivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { KvTextField } from '../../../kivo/kv_text_field';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useScreenUi, type ScreenUi } from '../../../kivo/screen_ui';
import { popCurrentPage, pushZMenuPage } from '../../../kivo/shared_actions';
import { DayBox } from '../../care_log/log_form/day_time';
import { usePersonRecord } from '../ledger/person_record';
import { ZCaixaSaldosAtualModel } from './z_caixa_saldos_atual_model';
import { amountLabel, pickBalanceDay, saveBalances, uploadBalanceDocument, type BalanceDocument } from './z_caixa_saldos_atual_actions';

function AmountField({ label, field, autoFocus }: { label: string; field: KvTextFieldState; autoFocus?: boolean }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} ref={autoFocus ? (el: HTMLElement | null) => el?.querySelector('input')?.focus() : undefined}>
      <KvTextField
        field={field}
        label={label}
        inputMode="decimal"
        size="small"
        autoComplete="off"
        look={{ style: { backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 } }}
      />
    </Box>
  );
}

function Form({ model, record, person, ui }: { model: ZCaixaSaldosAtualModel; record: ZervoRecord; person: DocumentReference; ui: ScreenUi }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const label = { ...styles.optionLabel, whiteSpace: 'pre', flex: '0 0 auto' } as const;
  const row = { display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' } as const;
  const upload = (text: string, which: BalanceDocument): ReactNode => (
    <KvButton
      text={text}
      icon={<UploadFileOutlinedIcon sx={{ fontSize: 20 }} />}
      onPressed={() => uploadBalanceDocument(model, which, ui)}
      options={{ width: 220, height: 44, color: theme.primary, borderRadius: 8, textStyle: styles.button(14, undefined, '#FFFFFF') }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, py: 3 }}>
      <Box sx={row}>
        <span style={label}>Data referência =</span>
        <DayBox day={model.datePicked} onPickDay={() => pickBalanceDay(model, person, ui)} label="Data referência" caption={false} />
      </Box>
      <Box sx={row}>
        <span style={label}>Conta Corrente =</span>
        <AmountField label={amountLabel(record.zervSdcxvlr)} field={model.sdcxvlr} autoFocus />
      </Box>
      <Box sx={row}>
        <span style={label}>Investimentos   =</span>
        <AmountField label={amountLabel(record.zervSdinvest)} field={model.sdinvest} />
      </Box>
      {upload('Balançete', 'balanco')}
      {upload('Diário', 'diario')}
      {upload('Extrato', 'extrato')}
    </Box>
  );
}

export default function ZCaixaSaldosAtual({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ZCaixaSaldosAtualModel());
  const ui = useScreenUi();
  const person = usePersonRecord(zervoRef ?? null);
  const ref = person.kind === 'ready' ? (zervoRef ?? null) : null;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="z-caixa-saldos-atual"
      header={<HeaderBand title="Atualizar Saldos" />}
      bottomBar={
        <BottomBar iconSize={48}>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveBalances(model, ref)} />
          <BarIcon label="Início" icon={<HomeOutlinedIcon />} onClick={pushZMenuPage} />
        </BottomBar>
      }
    >
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        data-testid="saldos-atual-body"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, display: 'flex', flexDirection: 'column' }}
      >
        {person.kind === 'waiting' && <CenteredSpinner sx={{ flex: 1 }} />}
        {person.kind === 'ready' && ref && <Form model={model} record={person.record} person={ref} ui={ui} />}
      </Box>
    </ScreenFrame>
  );
}
