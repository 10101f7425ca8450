// The exams of one person under care, live, newest exam date first; a card opens the exam's
// result, and a member with the exam alter right adds and deletes exams.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import DeleteIcon from '@mui/icons-material/Delete';
import { orderBy, query, type DocumentReference } from '../../../backend/firestore';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { useStream } from '../../../kivo/use_stream';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { dateTimeFormat, maybeHandleOverflow } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { queryTExamesRecord } from '../../../backend/queries';
import type { TExamesRecord } from '../../../backend/schema/t_exames_record';
import { deleteExame, openExame, openNewExame } from './exames_actions';
import { ExamesModel } from './exames_model';
import { recordPath, VirtualCards } from '../../care_log/log_list/virtual_cards';


const NO_RECORDS: TExamesRecord[] = [];

/** The person's exams by exam date, newest first; null until the first result; none when it fails first, or without a person. */
function useExames(personRef: DocumentReference | null): TExamesRecord[] | null {
  const records = useStream(
    personRef ? `${personRef.path}|exam_dia desc` : null,
    () => queryTExamesRecord({ parent: personRef, queryBuilder: (q) => query(q, orderBy('exam_dia', 'desc')) }),
    { whenFailed: NO_RECORDS },
  );
  return personRef ? records : NO_RECORDS;
}

function ExameCard({ record }: { record: TExamesRecord }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const text: CSSProperties = { ...styles.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  const row = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 } as const;
  return (
    <Box
      data-testid="exame-card"
      onClick={() => openExame(record)}
      sx={{
        height: 100,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      {/* the texts are the card's button; the magnifier and the delete icon stand beside it */}
      <Box
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openExame(record);
        }}
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        {/* the first and last rows as high as the magnifier and the delete icon beside them */}
        <Box sx={{ ...row, minHeight: 20 }}>
          <span style={{ ...text, flex: 1 }} data-field="dia">
            {dateTimeFormat('d/M/y', record.examDia, lang)}
          </span>
        </Box>
        <Box sx={row}>
          <span style={{ ...text, fontWeight: 700 }} data-field="lab">
            {record.examLab}
          </span>
        </Box>
        <Box sx={{ ...row, minHeight: 26 }}>
          <span style={{ ...text, flex: 1 }} data-field="tipo">
            {maybeHandleOverflow(record.examTipo, 70, '…')}
          </span>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-end', flexShrink: 0 }}>
        <SearchRoundedIcon data-testid="card-magnifier" sx={{ fontSize: 20, color: theme.secondaryText }} />
        <IconButton
          aria-label="Excluir"
          size="small"
          onClick={(e) => {
            e.stopPropagation();
            void deleteExame(record);
          }}
          sx={{ color: theme.error, p: 0.25 }}
        >
          <DeleteIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

export default function Exames({ zervoExamesRef }: { zervoExamesRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ExamesModel());
  const personRef = zervoExamesRef ?? null;
  const records = useExames(personRef);
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Exames" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo registro" icon={<DescriptionOutlinedIcon />} onClick={() => openNewExame(personRef)} />
          <BarIcon label="Pesquisar" icon={<SearchRoundedIcon />} />
        </BottomBar>
      }
    >
      <BodyPanel testId="exame-list" padding={1} gap={1}>
        {records === null ? <CenteredSpinner sx={{ flex: 1 }} /> : <VirtualCards items={records} itemKey={recordPath} itemHeight={100} gap={8} renderItem={(r) => <ExameCard record={r} />} />}
      </BodyPanel>
    </ScreenFrame>
  );
}
