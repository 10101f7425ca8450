// The entry form of a new appointment: the day, the time and a short description; after the save
// the user may notify members, then the form returns to the day view.
import { useState, type ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { isOnStack, usePageEntry } from '../../../kivo/nav/nav';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { AppointmentBody } from '../../care_log/log_form/appointment_body';
import { DayTimeBoxes, pickEntryTime } from '../../care_log/log_form/day_time';
import { pickAppointmentDay, saveAppointment, type AgendaLctoUi } from './agenda_lcto_actions';
import { AgendaLctoModel } from './agenda_lcto_model';

export default function AgendaLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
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
      <AppointmentBody
        dayTime={
          <DayTimeBoxes
            day={model.diaPicked}
            time={model.horarioPicked}
            onPickDay={() => pickAppointmentDay(model, ui)}
            onPickTime={() => pickEntryTime(model, ui)}
          />
        }
        descricao={model.descricao}
        hint="Descreva resumidamente a tarefa"
      />
    </ScreenFrame>
  );
}
