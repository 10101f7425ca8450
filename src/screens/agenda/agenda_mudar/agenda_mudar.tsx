// The change of one appointment: its day, time and description, shown as stored once the screen is
// up; the check icon writes the change and returns to the day view.
import type { ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useAfterFirstFrame } from '../../../kivo/nav/nav';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage } from '../../../kivo/shared_actions';
import type { TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import { AppointmentBody } from '../../care_log/log_form/appointment_body';
import { DayTimeBoxes } from '../../care_log/log_form/day_time';
import { pickChangeDay, pickChangeTime, saveChange, showStored } from './agenda_mudar_actions';
import { AgendaMudarModel } from './agenda_mudar_model';

export default function AgendaMudar({ zervoAgendaRef }: { zervoAgendaRef?: TAgendaRecord | null }): ReactNode {
  const record = zervoAgendaRef ?? null;
  const model = useKivoModel(() => new AgendaMudarModel(record?.agenTitulo ?? ''));
  const ui = useScreenUi();

  useAfterFirstFrame(() => {
    showStored(model, record, ui);
    model.descricao.focusNode.requestFocus();
  });

  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="agenda-mudar"
      header={<HeaderBand title="Alterar Agendamento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveChange(model, record)} />
        </BottomBar>
      }
    >
      <AppointmentBody
        dayTime={
          <DayTimeBoxes
            day={model.diaValue}
            time={model.horarioValue}
            onPickDay={() => pickChangeDay(model, ui)}
            onPickTime={() => pickChangeTime(model, ui)}
            timeLabel="Horário"
            stacked
          />
        }
        descricao={model.descricao}
        hint="Digite um titulo para a tarefa"
      />
    </ScreenFrame>
  );
}
