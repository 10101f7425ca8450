// The frame of the log lists (care log, doctor, physiotherapy and nutrition evaluations): the live
// query of one person's entries, the header band, the body of cards, the bottom bar, and the
// rights-tested actions: new entry, open an entry, delete an entry.
import { CenteredSpinner } from '../../kivo/centered_spinner';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { query, where, type DocumentReference, type Query } from '../../backend/firestore';
import type { FocusNode } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../kivo/screen_frame';
import { mapStream } from '../../kivo/stream';
import { useStream } from '../../kivo/use_stream';
import type { RouteTaking } from '../../kivo/nav/route_nav';
import { popCurrentPage } from '../../kivo/shared_actions';
import { deleteEntry, openEntry, openNewEntry } from './log_list_actions';
import { queryTOcorreRecord } from '../../backend/queries';
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';
import type { UsersRecord } from '../../backend/schema/users_record';

/** A message with one button. */
export interface AlertTexts {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/** The delete confirmation: only `yes` deletes. */
export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly no: string;
  readonly yes: string;
}

/** The routes of the log forms: they take the person under care. */
export type LogFormRoute = RouteTaking<{ readonly zervoRef: DocumentReference | null | undefined }>;
/** The routes of the log details: they take the entry. */
export type LogDetailRoute = RouteTaking<{ readonly zervoOcorRef: TOcorreRecord | null | undefined }>;

/** A right of the signed-in account, read at the moment of the tap. */
export type RightTest = (user: UsersRecord | null) => boolean;

export interface LogListConfig {
  /** The flag of the log's entries, queried equal to `flagValue` (true unless given). */
  readonly flag: 'ocor_cuida' | 'ocor_medi' | 'ocor_fisio' | 'ocor_nutri';
  readonly flagValue?: boolean;
  /** The device order of the query's result. */
  readonly order: (records: readonly TOcorreRecord[]) => TOcorreRecord[];
  readonly title: string;
  /** The entry form, opened with the person as `zervoRef`. */
  readonly formRoute: LogFormRoute;
  /** The entry detail, opened with the entry as `zervoOcorRef` (its text and the record itself). */
  readonly detailRoute: LogDetailRoute;
  readonly newEntry: { readonly allowed: RightTest; readonly refused: AlertTexts };
  readonly remove: { readonly allowed: RightTest; readonly refused: AlertTexts; readonly confirm: ConfirmTexts };
  /** Until the first result: the spinner alone on the page, or inside the body panel. */
  readonly spinner: 'page' | 'panel';
}

/** What a card can do. */
export interface CardActions {
  /** Opens the entry's detail. */
  readonly open: () => void;
  /** The delete icon: the right, the confirmation, the delete. */
  readonly remove: () => Promise<unknown>;
}

// ---------------------------------------------------------------------------------------------
// The live entries

/**
 * The person's entries of one log in the device order, live; null until the first result. Without
 * a person there is no query and no entry. The last result stays while the page is covered.
 */
export function useLogEntries(
  personRef: DocumentReference | null,
  flag: LogListConfig['flag'],
  flagValue: boolean,
  order: LogListConfig['order'],
): TOcorreRecord[] | null {
  // Keyed by the person's path and the flag: a new reference object of the same person keeps the list.
  const key = personRef ? `${personRef.path}|${flag}|${String(flagValue)}` : null;
  const records = useStream(key, () =>
    mapStream(queryTOcorreRecord({ parent: personRef!, queryBuilder: (q: Query) => query(q, where(flag, '==', flagValue)) }), order),
  );
  return key === null ? [] : records;
}

// ---------------------------------------------------------------------------------------------
// Views

/** A card of a log list: full width, fixed height, rounded, a light shadow; a tap opens the entry. */
/** A card's delete icon: the card's own tap does not follow it. */
export function CardDeleteButton({ onRemove }: { onRemove: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return (
    <IconButton
      aria-label="Excluir"
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        void onRemove();
      }}
      sx={{ color: theme.error, p: 0.25 }}
    >
      <DeleteIcon sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

export function LogCard({
  height,
  onTap,
  children,
  background,
  radius = 12,
}: {
  height: number;
  onTap: () => void;
  children: ReactNode;
  /** The card's colour (the theme's secondary background when absent). */
  background?: string;
  radius?: number;
}): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="log-card"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      sx={{
        height,
        boxSizing: 'border-box',
        width: '100%',
        flexShrink: 0,
        bgcolor: background ?? theme.secondaryBackground,
        borderRadius: `${radius}px`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        px: 1.5,
        py: 1,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

export interface LogListViewProps {
  readonly config: LogListConfig;
  readonly personRef: DocumentReference | null;
  readonly focusNode: FocusNode;
  readonly renderCard: (record: TOcorreRecord, actions: CardActions) => ReactNode;
  /** Shown at the head of the body (the period line). */
  readonly head?: ReactNode;
  /** Which entries of the result are listed (all when absent). */
  readonly filter?: (record: TOcorreRecord) => boolean;
  /** The magnifier's action; absent, the magnifier reacts to nothing. */
  readonly onMagnifier?: () => unknown;
  /** Icons after the magnifier. */
  readonly extraIcons?: ReactNode;
}

export function LogListView({ config, personRef, focusNode, renderCard, head, filter, onMagnifier, extraIcons }: LogListViewProps): ReactNode {
  const records = useLogEntries(personRef, config.flag, config.flagValue ?? true, config.order);

  if (records === null && config.spinner === 'page') {
    return (
      <ScreenFrame testId="log-list-loading">
        <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
      </ScreenFrame>
    );
  }

  const listed = records === null ? null : filter ? records.filter(filter) : records;
  return (
    <ScreenFrame
      focusNode={focusNode}
      header={<HeaderBand title={config.title} />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo registro" icon={<DescriptionOutlinedIcon />} onClick={() => openNewEntry(config, personRef)} />
          <BarIcon label="Filtrar" icon={<SearchRoundedIcon />} onClick={onMagnifier} />
          {extraIcons}
        </BottomBar>
      }
    >
      <BodyPanel testId="log-list" padding={1} gap={1}>
        {head}
        {listed === null ? (
          <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
        ) : (
          listed.map((r) => (
            <Box key={r.reference.path} sx={{ flexShrink: 0 }}>
              {renderCard(r, { open: () => openEntry(config.detailRoute, r), remove: () => deleteEntry(config, r) })}
            </Box>
          ))
        )}
      </BodyPanel>
    </ScreenFrame>
  );
}
