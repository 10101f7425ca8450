// The change of one appointment: its day, time and description, shown as stored once the screen is
// up; the check icon writes the change and returns to the day view.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { unfocusOnTap, useKivoModel, useMountedRef } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { useSafeSetState } from '../../kivo/kivo_util';
import { useAfterFirstFrame } from '../../kivo/nav/nav';
import { popCurrentPage } from '../../kivo/shared_actions';
import { TAgendaRecord } from '../../backend/schema/t_agenda_record';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { DayTimeBoxes, pickTime, pickUpcomingDay } from '../log_form/day_time';
import { LogTextField } from '../log_form/log_form';
import { saveChange } from './agenda_mudar_actions';
import { AgendaMudarModel } from './agenda_mudar_model';

export default function AgendaMudar({ zervoAgendaRef }: { zervoAgendaRef?: unknown }): ReactNode {
  const theme = useKivoTheme();
  const record = zervoAgendaRef instanceof TAgendaRecord ? zervoAgendaRef : null;
  const model = useKivoModel(() => new AgendaMudarModel());
  const [[controller, focusNode]] = useState(() => model.ensureFields(record?.agenTitulo ?? ''));
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();

  useAfterFirstFrame(() => {
    safeSetState(() => {
      model.diaValue = record?.agenDia ?? null;
      model.horarioValue = record?.agenHora ?? null;
    });
    focusNode.requestFocus();
  });

  // A closed picker shows this visit's pick, or nothing when none was made.
  const onPickDay = async () => {
    const day = await pickUpcomingDay(model.diaPicked);
    if (day && mounted.current) model.diaPicked = day;
    safeSetState(() => (model.diaValue = model.diaPicked));
  };
  const onPickTime = async () => {
    const time = await pickTime(model.horarioPicked);
    if (time && mounted.current) model.horarioPicked = time;
    safeSetState(() => (model.horarioValue = model.horarioPicked));
  };

  const label = TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 700 });
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Alterar Agendamento" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DayTimeBoxes
          day={model.diaValue}
          time={model.horarioValue}
          onPickDay={onPickDay}
          onPickTime={onPickTime}
          timeLabel="Horário"
          stacked
        />
        <Box component="label" style={label}>
          Descrição
        </Box>
        <LogTextField label="Descrição" hideLabel hint="Digite um titulo para a tarefa" controller={controller} focusNode={focusNode} maxLines={15} />
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveChange(model, record)} />
      </BottomBar>
    </Box>
  );
}
