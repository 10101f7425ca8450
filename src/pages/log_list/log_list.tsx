// The frame of the log lists (care log, doctor, physiotherapy and nutrition evaluations): the live
// query of one person's entries, the header band, the body of cards, the bottom bar, and the
// rights-tested actions: new entry, open an entry, delete an entry.
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { query, where, type DocumentReference, type Query } from '../../backend/firestore';
import type { FocusNode } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { textStylesOf } from '../../kivo/text_styles';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../kivo/screen_frame';
import { mapStream } from '../../kivo/stream';
import { useStream } from '../../kivo/use_stream';
import type { RouteTaking } from '../../kivo/nav/route_nav';
import { popCurrentPage } from '../../kivo/shared_actions';
import { deleteEntry, openEntry, openNewEntry } from './log_list_actions';
import { queryTOcorreRecord } from '../../backend/queries';
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useStableRecords } from './stable_records';
import { recordPath, VirtualCards } from './virtual_cards';
import { CardIcon, DELETE_PATH, sharedStyle } from './card_icons';
import './card_side_button.css';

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

/** The refusal of a new entry that most log lists show. */
export const NEW_ENTRY_REFUSED: AlertTexts = { title: 'Atenção !', message: 'Acesso NÃO liberado...', button: 'Ok' };
/** The refusal of a delete that most log lists show. */
export const REMOVE_REFUSED: AlertTexts = { title: 'Aviso !', message: 'Acesso NÃO autorizado...', button: 'Voltar' };
/** The delete question of most log lists. */
export const REMOVE_CONFIRM: ConfirmTexts = { title: 'Atenção !', message: 'Confirma exclusão ?', no: 'Não', yes: 'Sim' };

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
  /** The height of every card of the list. */
  readonly cardHeight: number;
  /** Until the first result: the spinner alone on the page, or inside the body panel. */
  readonly spinner: 'page' | 'panel';
  /** The bottom bar's icon size, when not the bar's own. */
  readonly barIconSize?: number;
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

const NO_ENTRIES: TOcorreRecord[] = [];

/**
 * The person's entries of one log in the device order, live; null until the first result, none when
 * the query fails first. Without a person there is no query and no entry. The last result stays
 * while the page is covered.
 */
export function useLogEntries(
  personRef: DocumentReference | null,
  flag: LogListConfig['flag'],
  flagValue: boolean,
  order: LogListConfig['order'],
): TOcorreRecord[] | null {
  // Keyed by the person's path and the flag: a new reference object of the same person keeps the list.
  const key = personRef ? `${personRef.path}|${flag}|${String(flagValue)}` : null;
  const records = useStream(
    key,
    () => mapStream(queryTOcorreRecord({ parent: personRef!, queryBuilder: (q: Query) => query(q, where(flag, '==', flagValue)) }), order),
    { whenFailed: NO_ENTRIES },
  );
  return key === null ? NO_ENTRIES : records;
}

// ---------------------------------------------------------------------------------------------
// Views

/** The texts of the cards, built once per theme: plain, bold, cut at the edge. */
export interface CardTextStyles {
  readonly text: CSSProperties;
  readonly bold: CSSProperties;
}

const cardStyleCache = new Map<string, CardTextStyles>();

/** The cards' text styles of the ambient theme (one object per theme, shared by every card). */
export function useCardTextStyles(): CardTextStyles {
  const theme = useKivoTheme();
  let styles = cardStyleCache.get(theme.brightness);
  if (!styles) {
    const text: CSSProperties = { ...textStylesOf(theme).text, whiteSpace: 'pre' };
    styles = { text, bold: { ...text, fontWeight: 700 } };
    cardStyleCache.set(theme.brightness, styles);
  }
  return styles;
}

/**
 * A card's own styles, derived from the theme's card text styles once per theme: gives the hook
 * that a card calls while drawing.
 */
export function cardStyles<S>(build: (base: CardTextStyles) => S): () => S {
  const built = new WeakMap<CardTextStyles, S>();
  return () => {
    const base = useCardTextStyles();
    let s = built.get(base);
    if (s === undefined) {
      s = build(base);
      built.set(base, s);
    }
    return s;
  };
}

/** The first words of a text, at most `max` characters, cut at a word with "…". */
export function firstWords(text: string, max = 40): string {
  const t = text.trim().replace(/\s+/g, ' ');
  if (t.length <= max) return t;
  const cut = t.slice(0, max + 1);
  const space = cut.lastIndexOf(' ');
  return `${(space > 0 ? cut.slice(0, space) : t.slice(0, max)).replace(/[,;:.]$/, '')}…`;
}

/** A card's name for screen readers: its day, its author and the first words of its notes. */
export function cardLabel(...parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}

/** Where a card's side buttons are drawn: beside the card's own button, over its place in the card. */
const SideButtonHost = createContext<HTMLElement | null | undefined>(undefined);

const SIDE_BUTTON_SPOT: CSSProperties = { display: 'inline-block', width: 26, height: 26, flexShrink: 0 };
const SIDE_BUTTON_INLINE_SX = { p: 0.25 } as const;

// Each side button is drawn over its spot in the card. One observer places them all: its
// notifications come after layout and before paint, and every spot is read before any button moves.
interface Placement {
  readonly host: HTMLElement;
  readonly spot: HTMLElement;
  readonly button: HTMLElement;
}
const placements = new Map<Element, Set<Placement>>();
let placer: ResizeObserver | null = null;

function placeAll(hosts: readonly Element[]): void {
  const moves: [HTMLElement, number, number][] = [];
  for (const host of hosts) {
    const set = placements.get(host);
    if (!set) continue;
    const h = host.getBoundingClientRect();
    for (const p of set) {
      const r = p.spot.getBoundingClientRect();
      moves.push([p.button, r.left - h.left, r.top - h.top]);
    }
  }
  for (const [button, left, top] of moves) {
    button.style.left = `${left}px`;
    button.style.top = `${top}px`;
  }
}

function placeSideButton(p: Placement): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  placer ??= new ResizeObserver((entries) => placeAll(entries.map((e) => e.target)));
  let set = placements.get(p.host);
  if (set) placer.unobserve(p.host);
  else placements.set(p.host, (set = new Set()));
  set.add(p);
  // observing (again) brings a notification with the host's size, before the next paint
  placer.observe(p.host);
  return () => {
    set.delete(p);
    if (set.size > 0) return;
    placements.delete(p.host);
    placer?.unobserve(p.host);
  };
}

/**
 * A small icon button of a card (its delete icon). Inside a `LogCard` it keeps its place in the
 * card's rows, but the button itself stands beside the card's button, not inside it.
 */
export function CardSideButton({ label, color, icon, onPress }: { label: string; color: string; icon: ReactNode; onPress: () => unknown }): ReactNode {
  const host = useContext(SideButtonHost);
  const spot = useRef<HTMLSpanElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const s = spot.current;
    const b = button.current;
    if (!host || !s || !b) return;
    return placeSideButton({ host, spot: s, button: b });
  }, [host]);
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    void onPress();
  };
  if (host === undefined) {
    return (
      <IconButton aria-label={label} size="small" onClick={press} sx={SIDE_BUTTON_INLINE_SX} style={{ color }}>
        {icon}
      </IconButton>
    );
  }
  return (
    <>
      <span ref={spot} aria-hidden style={SIDE_BUTTON_SPOT} />
      {host &&
        createPortal(
          <button ref={button} type="button" className="kv-card-side-button" aria-label={label} onClick={press} style={sharedStyle(`side|${color}`, () => ({ color }))}>
            {icon}
          </button>,
          host,
        )}
    </>
  );
}

/** A card's delete icon: the card's own tap does not follow it. */
export function CardDeleteButton({ onRemove }: { onRemove: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return <CardSideButton label="Excluir" color={theme.error} icon={<CardIcon path={DELETE_PATH} size={22} />} onPress={onRemove} />;
}

const CARD_BUTTON: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding: '8px 12px',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  overflow: 'hidden',
  borderRadius: 'inherit',
};
const SIDE_HOST: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * A card of a log list: full width, fixed height, rounded, a light shadow. The card is one button
 * named by `label`; a tap or Enter opens the entry. Its side buttons stand beside that button.
 */
export function LogCard({
  height,
  label,
  onTap,
  children,
  background,
  radius = 12,
}: {
  height: number;
  /** What a screen reader says for the card (`cardLabel`); without it, the card's own text. */
  label?: string;
  onTap: () => void;
  children: ReactNode;
  /** The card's colour (the theme's secondary background when absent). */
  background?: string;
  radius?: number;
}): ReactNode {
  const theme = useKivoTheme();
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="log-card"
      style={{
        position: 'relative',
        height,
        boxSizing: 'border-box',
        width: '100%',
        flexShrink: 0,
        backgroundColor: background ?? theme.secondaryBackground,
        borderRadius: radius,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
        style={CARD_BUTTON}
      >
        <SideButtonHost value={host}>{children}</SideButtonHost>
      </div>
      <div ref={setHost} style={SIDE_HOST} />
    </div>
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
  const records = useStableRecords(useLogEntries(personRef, config.flag, config.flagValue ?? true, config.order));

  if (records === null && config.spinner === 'page') {
    return (
      <ScreenFrame testId="log-list-loading">
        <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
      </ScreenFrame>
    );
  }

  const listed = records === null || !filter ? records : records.filter(filter);
  return (
    <ScreenFrame
      focusNode={focusNode}
      header={<HeaderBand title={config.title} />}
      bottomBar={
        <BottomBar iconSize={config.barIconSize}>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo registro" icon={<DescriptionOutlinedIcon />} onClick={() => openNewEntry(config, personRef)} />
          {/* without an action the magnifier is named for what it is, not for the filter it does not open */}
          <BarIcon label={onMagnifier ? 'Filtrar' : 'Lupa'} icon={<SearchRoundedIcon />} onClick={onMagnifier} />
          {extraIcons}
        </BottomBar>
      }
    >
      <BodyPanel testId="log-list" padding={1} gap={1}>
        {head}
        {listed === null ? (
          <CenteredSpinner sx={{ flex: 1, minHeight: 120, height: '100%' }} />
        ) : (
          <VirtualCards
            items={listed}
            itemKey={recordPath}
            itemHeight={config.cardHeight}
            gap={8}
            renderItem={(r) => renderCard(r, { open: () => openEntry(config.detailRoute, r), remove: () => deleteEntry(config, r) })}
          />
        )}
      </BodyPanel>
    </ScreenFrame>
  );
}
