// The administrator's balance update: the reference day, the current-account and investments
// balances (labelled with the stored ones) and the three balance documents; the check mark writes
// them in one update of the person's document.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import type { DocumentReference } from '../../backend/firestore';
import type { ZervoRecord } from '../../backend/schema/zervo_record';
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { unfocusOnTap, useKivoModel, useMountedRef, type FocusNode, type TextEditingController } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { KvButton } from '../../kivo/kv_button';
import { popCurrentPage, pushZMenuPage } from '../../kivo/shared_actions';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { DayBox } from '../log_form/day_time';
import { usePersonRecord } from '../z_caixa_saldos/person_record';
import { ZCaixaSaldosAtualModel } from './z_caixa_saldos_atual_model';
import { amountLabel, pickBalanceDay, saveBalances, uploadBalanceDocument, type BalanceDocument } from './z_caixa_saldos_atual_actions';

function AmountField({ label, controller, focusNode, autoFocus }: { label: string; controller: TextEditingController; focusNode: FocusNode; autoFocus: boolean }): ReactNode {
  const theme = useKivoTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TextField
      label={label}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
        redraw();
      }}
      inputRef={focusNode.ref}
      autoFocus={autoFocus}
      size="small"
      autoComplete="off"
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText } },
        inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif" } },
      }}
      sx={{ flex: 1, minWidth: 0, bgcolor: theme.secondaryBackground, '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
    />
  );
}

function Form({ model, record, person, redraw }: { model: ZCaixaSaldosAtualModel; record: ZervoRecord; person: DocumentReference; redraw: () => void }): ReactNode {
  const theme = useKivoTheme();
  const label = { ...TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 500 }), whiteSpace: 'pre', flex: '0 0 auto' } as const;
  const row = { display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' } as const;
  const upload = (text: string, which: BalanceDocument): ReactNode => (
    <KvButton
      text={text}
      icon={<UploadFileOutlinedIcon sx={{ fontSize: 20 }} />}
      onPressed={() => uploadBalanceDocument(model, which, redraw)}
      options={{
        width: 220,
        height: 44,
        color: theme.primary,
        borderRadius: 8,
        textStyle: TextStyleHelper.override(theme.titleSmall, { fontFamily: 'Readex Pro', color: '#FFFFFF' }),
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, py: 3 }}>
      <Box sx={row}>
        <span style={label}>Data referência =</span>
        <DayBox day={model.datePicked} onPickDay={() => pickBalanceDay(model, person, redraw)} />
      </Box>
      <Box sx={row}>
        <span style={label}>Conta Corrente =</span>
        <AmountField label={amountLabel(record.zervSdcxvlr)} controller={model.sdcxvlrTextController!} focusNode={model.sdcxvlrFocusNode!} autoFocus />
      </Box>
      <Box sx={row}>
        <span style={label}>Investimentos   =</span>
        <AmountField label={amountLabel(record.zervSdinvest)} controller={model.sdinvestTextController!} focusNode={model.sdinvestFocusNode!} autoFocus={false} />
      </Box>
      {upload('Balançete', 'balanco')}
      {upload('Diário', 'diario')}
      {upload('Extrato', 'extrato')}
    </Box>
  );
}

export default function ZCaixaSaldosAtual({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new ZCaixaSaldosAtualModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const redraw = () => {
    if (mounted.current) rebuild();
  };
  const person = usePersonRecord(zervoRef ?? null);
  const ref = person.kind === 'ready' ? (zervoRef ?? null) : null;
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      data-testid="z-caixa-saldos-atual"
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Atualizar Saldos" />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        data-testid="saldos-atual-body"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, display: 'flex', flexDirection: 'column' }}
      >
        {person.kind === 'waiting' && <CenteredSpinner sx={{ flex: 1 }} />}
        {person.kind === 'ready' && ref && <Form model={model} record={person.record} person={ref} redraw={redraw} />}
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveBalances(model, ref)} />
        <BarIcon label="Início" icon={<HomeOutlinedIcon />} onClick={pushZMenuPage} />
      </BottomBar>
    </Box>
  );
}
