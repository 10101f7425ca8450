// The entry form of a new appointment: the day, the time and a short description; after the save
// the user may notify members, then the form returns to the day view.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../backend/firestore';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { useSafeSetState } from '../../kivo/kivo_util';
import { isOnStack, usePageEntry } from '../../kivo/nav/nav';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { DayTimeBoxes, pickTime, pickUpcomingDay } from '../log_form/day_time';
import { LogTextField } from '../log_form/log_form';
import { saveAppointment } from './agenda_lcto_actions';
import { AgendaLctoModel } from './agenda_lcto_model';

export default function AgendaLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new AgendaLctoModel());
  const [[controller, focusNode]] = useState(() => model.ensureFields());
  const safeSetState = useSafeSetState();
  const pageKey = usePageEntry().key;

  const onPickDay = async () => {
    const day = await pickUpcomingDay(model.diaPicked);
    if (day) safeSetState(() => (model.diaPicked = day));
  };
  const onPickTime = async () => {
    const time = await pickTime(model.horarioPicked);
    if (time) safeSetState(() => (model.horarioPicked = time));
  };
  const onSave = () => saveAppointment(model, zervoRef, { rebuild: () => safeSetState(), isOnStack: () => isOnStack(pageKey) });

  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Agendamento" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DayTimeBoxes day={model.diaPicked} time={model.horarioPicked} onPickDay={onPickDay} onPickTime={onPickTime} />
        <Box component="label" style={TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 700 })}>
          Descrição
        </Box>
        <LogTextField label="Descrição" hideLabel hint="Descreva resumidamente a tarefa" controller={controller} focusNode={focusNode} maxLines={15} />
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={onSave} />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}
