// The appointment book of one person under care: a month calendar and, under it, the selected day's
// appointments by time of day, each with its done toggle, its pencil and its bin.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import CircleIcon from '@mui/icons-material/Circle';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat, maybeHandleOverflow } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KivoCalendar } from '../../../kivo/kivo_calendar';
import { ToggleIcon } from '../../../kivo/toggle_icon';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { mapStream } from '../../../kivo/stream';
import { useStream } from '../../../kivo/use_stream';
import { queryTAgendaRecord } from '../../../backend/queries';
import type { TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import { dayQuery, deleteAppointment, openChange, openNewAppointment, orderByTimeOfDay, toggleStatus } from './agenda_actions';
import { AgendaModel } from './agenda_model';
import { recordPath, VirtualCards } from '../../care_log/log_list/virtual_cards';


const NO_RECORDS: TAgendaRecord[] = [];

/**
 * The person's appointments of the day, live and in time order; null until the first result, none
 * when it fails first. Without a person there is no query and no appointment.
 */
function useDayAppointments(personRef: DocumentReference | null, day: Date): TAgendaRecord[] | null {
  const key = personRef ? `${personRef.path}|${day.getTime()}` : null;
  const records = useStream(key, () => mapStream(queryTAgendaRecord({ parent: personRef, queryBuilder: dayQuery(day) }), orderByTimeOfDay), {
    whenFailed: NO_RECORDS,
  });
  return key === null ? NO_RECORDS : records;
}

function AppointmentCard({ record }: { record: TAgendaRecord }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const title = maybeHandleOverflow(record.agenTitulo, 60);
  const icon = { color: theme.primaryText, '& svg': { fontSize: 26 } } as const;
  return (
    <Box
      data-testid="agenda-card"
      sx={{
        height: 80,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <Box sx={{ color: theme.primary, '& svg': { fontSize: 28 } }}>
        <ToggleIcon
          value={record.agenStatus}
          ariaLabel="Feito"
          onPressed={() => void toggleStatus(record)}
          onIcon={<CheckCircleRoundedIcon sx={{ color: theme.primary }} />}
          offIcon={<CircleIcon sx={{ color: theme.secondaryText }} />}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%', py: 1, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <span
          data-field="hora"
          style={styles.fieldValue}
        >
          {dateTimeFormat('jm', record.agenHora, lang)}
        </span>
        <Box
          component="span"
          data-field="titulo"
          sx={{ overflowWrap: 'anywhere', overflow: 'hidden' }}
          style={{ ...styles.text, fontSize: title.length > 40 ? 11.5 : 14, lineHeight: 1.2 }}
        >
          {title}
        </Box>
      </Box>
      <IconButton aria-label="Alterar" onClick={() => void openChange(record)} sx={icon}>
        <EditOutlinedIcon />
      </IconButton>
      <IconButton aria-label="Excluir" onClick={() => void deleteAppointment(record)} sx={{ ...icon, color: theme.error }}>
        <DeleteOutlineRoundedIcon />
      </IconButton>
    </Box>
  );
}

export default function Agenda({ zervAgendaRef }: { zervAgendaRef?: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const model = useKivoModel(() => new AgendaModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const personRef = zervAgendaRef ?? null;
  const day = model.selectedDayRange.start;
  const appointments = useDayAppointments(personRef, day);

  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="agenda"
      header={<HeaderBand title="Agenda" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo agendamento" icon={<EventNoteOutlinedIcon />} onClick={() => openNewAppointment(personRef)} />
          <BarIcon label="Pesquisar" icon={<SearchRoundedIcon />} />
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ height: 300, px: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <KivoCalendar
            color={theme.primary}
            iconColor={theme.primaryText}
            rowHeight={30}
            initialDay={new Date()}
            locale={lang}
            onChange={(range) => {
              model.selectedDayRange = range;
              redraw();
            }}
            titleTextStyle={styles.cardTitle}
            dayTextStyle={{ ...styles.text, fontSize: 15 }}
            weekdayTextStyle={{ ...styles.label, fontSize: 13 }}
          />
          <Box component="span" data-testid="agenda-dia" style={{ ...styles.sectionTitle, fontWeight: 600 }}>
            {dateTimeFormat('d/M/y', day, lang)}
          </Box>
        </Box>
        <Box
          data-testid="agenda-list"
          sx={{
            height: 350,
            overflowY: 'auto',
            mx: 1.5,
            p: 1,
            boxSizing: 'border-box',
            borderRadius: '16px',
            bgcolor: theme.primaryBackground,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {appointments === null ? (
            <CenteredSpinner sx={{ height: '100%' }} />
          ) : (
            <VirtualCards items={appointments} itemKey={recordPath} itemHeight={80} gap={8} renderItem={(r) => <AppointmentCard record={r} />} />
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
