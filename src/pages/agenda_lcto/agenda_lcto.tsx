// The entry form of a new appointment: the day, the time and a short description; after the save
// the user may notify members, then the form returns to the day view.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { KvTextField } from '../../kivo/kv_text_field';
import { useTextStyles } from '../../kivo/text_styles';
import { isOnStack, usePageEntry } from '../../kivo/nav/nav';
import { useScreenUi } from '../../kivo/screen_ui';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import { DayTimeBoxes, pickEntryTime } from '../log_form/day_time';
import { pickAppointmentDay, saveAppointment, type AgendaLctoUi } from './agenda_lcto_actions';
import { AgendaLctoModel } from './agenda_lcto_model';

export default function AgendaLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const styles = useTextStyles();
  const model = useKivoModel(() => new AgendaLctoModel());
  const screenUi = useScreenUi();
  const pageKey = usePageEntry().key;
  const [ui] = useState<AgendaLctoUi>(() => ({ ...screenUi, isOnStack: () => isOnStack(pageKey) }));

  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="agenda-lcto"
      header={<HeaderBand title="Agendamento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveAppointment(model, zervoRef, ui)} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DayTimeBoxes
          day={model.diaPicked}
          time={model.horarioPicked}
          onPickDay={() => pickAppointmentDay(model, ui)}
          onPickTime={() => pickEntryTime(model, ui)}
        />
        <Box component="span" style={{ ...styles.textLarge, fontWeight: 700 }}>
          Descrição
        </Box>
        <KvTextField field={model.descricao} ariaLabel="Descrição" hint="Descreva resumidamente a tarefa" size="small" maxLines={15} />
      </Box>
    </ScreenFrame>
  );
}
