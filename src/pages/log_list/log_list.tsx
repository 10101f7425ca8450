// The frame of the log lists (care log, doctor, physiotherapy and nutrition evaluations): the live
// query of one person's entries, the header band, the body of cards, the bottom bar, and the
// rights-tested actions: new entry, open an entry, delete an entry.
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { deleteDoc, query, where, type DocumentReference, type Query } from '../../backend/firestore';
import { unfocusOnTap, type FocusNode } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { showAlertDialog } from '../../kivo/dialogs';
import { pushNamed } from '../../kivo/nav/nav';
import { ParamType, serializeParam, withoutNulls } from '../../kivo/nav/serialization_util';
import { popCurrentPage } from '../../kivo/shared_actions';
import { currentUserRecord } from '../../auth/auth_util';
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

/** A right of the signed-in account, read at the moment of the tap. */
export type RightTest = (user: UsersRecord | null) => boolean;

export interface LogListSpec {
  /** The flag of the log's entries, queried equal to `flagValue` (true unless given). */
  readonly flag: 'ocor_cuida' | 'ocor_medi' | 'ocor_fisio' | 'ocor_nutri';
  readonly flagValue?: boolean;
  /** The device order of the query's result. */
  readonly order: (records: readonly TOcorreRecord[]) => TOcorreRecord[];
  readonly title: string;
  /** The entry form, opened with `zervoRef`. */
  readonly formRoute: string;
  /** The entry detail, opened with `zervoOcorRef` and the record in the extra data. */
  readonly detailRoute: string;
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
  readonly remove: () => Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Actions

/** A message with its one button; resolves when it is closed. */
export async function showAlert(t: AlertTexts): Promise<void> {
  await showAlertDialog({ title: t.title, message: t.message, buttons: [{ label: t.button }] });
}

/** The document icon: the entry form for the person when the right holds, else the refusal. */
export async function openNewEntry(spec: Pick<LogListSpec, 'newEntry' | 'formRoute'>, personRef: DocumentReference | null): Promise<void> {
  if (!spec.newEntry.allowed(currentUserRecord)) {
    await showAlert(spec.newEntry.refused);
    return;
  }
  void pushNamed(spec.formRoute, {
    queryParameters: withoutNulls({ zervoRef: serializeParam(personRef, ParamType.DocumentReference) }),
  });
}

/** A card tap: the entry's detail with the record. */
export function openEntry(detailRoute: string, record: TOcorreRecord): void {
  void pushNamed(detailRoute, {
    queryParameters: withoutNulls({ zervoOcorRef: serializeParam(record, ParamType.Document) }),
    extra: { zervoOcorRef: record },
  });
}

/** A card's delete icon: the right, then the confirmation; only the affirmative answer deletes. */
export async function deleteEntry(spec: Pick<LogListSpec, 'remove'>, record: { readonly reference: DocumentReference }): Promise<void> {
  const { allowed, refused, confirm } = spec.remove;
  if (!allowed(currentUserRecord)) {
    await showAlert(refused);
    return;
  }
  const answer = await showAlertDialog({
    title: confirm.title,
    message: confirm.message,
    buttons: [
      { label: confirm.no, value: false },
      { label: confirm.yes, value: true },
    ],
  });
  if (answer !== true) return;
  try {
    await deleteDoc(record.reference);
  } catch (e) {
    console.log(`Error deleting ${record.reference.path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// The live entries

/**
 * The person's entries of one log in the device order, live; null until the first result. Without
 * a person there is no query and no entry. The last result stays while the page is covered.
 */
export function useLogEntries(
  personRef: DocumentReference | null,
  flag: LogListSpec['flag'],
  flagValue: boolean,
  order: LogListSpec['order'],
): TOcorreRecord[] | null {
  const key = personRef ? `${personRef.path}|${flag}|${String(flagValue)}` : null;
  const [state, setState] = useState<{ key: string | null; records: TOcorreRecord[] | null }>({ key, records: null });
  useEffect(() => {
    if (!personRef || key === null) return;
    const builder = (q: Query) => query(q, where(flag, '==', flagValue));
    return queryTOcorreRecord({ parent: personRef, queryBuilder: builder }).subscribe((records) =>
      setState({ key, records: order(records) }),
    );
    // Keyed by the person's path and the flag: a new reference object of the same person keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key === null) return [];
  return state.key === key ? state.records : null;
}

// ---------------------------------------------------------------------------------------------
// Views

/** The header band with the screen's title. */
export function HeaderBand({ title }: { title: string }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box
      component="header"
      sx={{ flex: '0 0 auto', height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: theme.primary }}
    >
      <Box
        component="h1"
        sx={{ m: 0 }}
        style={TextStyleHelper.override(theme.headlineMedium, { fontFamily: 'Montserrat', color: '#FFFFFF', fontSize: 24, fontWeight: 600 })}
      >
        {title}
      </Box>
    </Box>
  );
}

/** An icon of the bottom bar; without an action it reacts to nothing. */
export function BarIcon({ label, icon, onClick }: { label: string; icon: ReactElement; onClick?: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return (
    <IconButton
      aria-label={label}
      disableRipple={!onClick}
      onClick={onClick ? () => void onClick() : undefined}
      sx={{ color: theme.primaryText, '& svg': { fontSize: 30 } }}
    >
      {icon}
    </IconButton>
  );
}

/** The bottom bar: its icons spread along it. */
export function BottomBar({ children }: { children: ReactNode }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box
      component="nav"
      sx={{
        flex: '0 0 auto',
        height: 64,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        bgcolor: theme.secondaryBackground,
        borderTop: `1px solid ${theme.alternate}`,
      }}
    >
      {children}
    </Box>
  );
}

/** A card of a log list: full width, fixed height, rounded, a light shadow; a tap opens the entry. */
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
  readonly spec: LogListSpec;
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

export function LogListView({ spec, personRef, focusNode, renderCard, head, filter, onMagnifier, extraIcons }: LogListViewProps): ReactNode {
  const theme = useKivoTheme();
  const records = useLogEntries(personRef, spec.flag, spec.flagValue ?? true, spec.order);
  const page = {
    height: '100%',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    bgcolor: theme.secondaryBackground,
  } as const;

  if (records === null && spec.spinner === 'page') {
    return (
      <Box sx={page} data-testid="log-list-loading">
        <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
      </Box>
    );
  }

  const listed = records === null ? null : filter ? records.filter(filter) : records;
  return (
    <Box onClick={unfocusOnTap(focusNode)} sx={page}>
      <HeaderBand title={spec.title} />
      <Box sx={{ flex: 1, minHeight: 0, p: 1.5, display: 'flex' }}>
        <Box
          data-testid="log-list"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            borderRadius: '16px',
            bgcolor: theme.primaryBackground,
            p: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {head}
          {listed === null ? (
            <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
          ) : (
            listed.map((r) => (
              <Box key={r.reference.path} sx={{ flexShrink: 0 }}>
                {renderCard(r, { open: () => openEntry(spec.detailRoute, r), remove: () => deleteEntry(spec, r) })}
              </Box>
            ))
          )}
        </Box>
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Novo registro" icon={<DescriptionOutlinedIcon />} onClick={() => openNewEntry(spec, personRef)} />
        <BarIcon label="Filtrar" icon={<SearchRoundedIcon />} onClick={onMagnifier} />
        {extraIcons}
      </BottomBar>
    </Box>
  );
}
