// The frame of the log lists (care log, doctor, physiotherapy and nutrition evaluations): the live
// query of one person's entries, the header band, the body of cards, the bottom bar, and the
// rights-tested actions: new entry, open an entry, delete an entry.
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { Children, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { query, where, type DocumentReference, type Query } from '../../../backend/firestore';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { classFor, classOf } from '../../../kivo/style_classes';
import { textStylesOf } from '../../../kivo/text_styles';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ICON_PATHS, ScreenFrame } from '../../../kivo/screen_frame';
import { PathIcon } from '../../../kivo/svg_markup_icon';
import { mapStream } from '../../../kivo/stream';
import { useStream } from '../../../kivo/use_stream';
import type { RouteTaking } from '../../../kivo/nav/route_nav';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { deleteEntry, openEntry, openNewEntry } from './log_list_actions';
import { queryTOcorreRecord } from '../../../backend/queries';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import type { UsersRecord } from '../../../backend/schema/users_record';
import { useStableRecords } from './stable_records';
import { recordPath, VirtualCards } from './virtual_cards';
import { CardIcon, decodeWhenIdle, LOG_DELETE, MAGNIFIER } from './card_icons';
import './card_side_button.css';

// the icons every log list's cards draw
decodeWhenIdle([MAGNIFIER, LOG_DELETE]);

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

const SIDE_BUTTON_SPOT: CSSProperties = { display: 'inline-block', width: 26, height: 26, flexShrink: 0 };

/** The place a card's side button keeps in its row: the button itself stands over it (see `LogCard`). */
export function CardSideSpot(): ReactNode {
  return <span aria-hidden className={classOf(SIDE_BUTTON_SPOT)} />;
}

/** A small icon button of a card (its delete icon): given to a `LogCard` as its `side` button, it stands beside the card's own button. */
export function CardSideButton({ label, color, icon, onPress }: { label: string; color: string; icon: ReactNode; onPress: () => unknown }): ReactNode {
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    void onPress();
  };
  return (
    <button type="button" className={`kv-card-side-button ${classFor(`side|${color}`, () => ({ color }))}`} aria-label={label} onClick={press}>
      {icon}
    </button>
  );
}

/** A card's delete icon: the card's own tap does not follow it. */
export function CardDeleteButton({ onRemove }: { onRemove: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return <CardSideButton label="Excluir" color={theme.error} icon={<CardIcon icon={LOG_DELETE} size={22} />} onPress={onRemove} />;
}

/** A card's side button and where it stands: over the `CardSideSpot` at the end of row `row` (from 0), `inset` pixels in from the row's end. */
export interface CardSide {
  readonly row: number;
  readonly button: ReactNode;
  readonly inset?: number;
}

/**
 * A card of a log list: full width, fixed height, rounded, a light shadow. The card is one button
 * named by its own text; a tap or Enter opens the entry. Each child is one row of the card, spread
 * from top to bottom. The side button stands beside the card's button, not inside it: the rows
 * are the card's grid rows (shared with the button's own), so it is placed by layout over the spot
 * its row keeps for it.
 */
export function LogCard({
  height,
  onTap,
  children,
  background,
  radius = 12,
  side,
}: {
  height: number;
  onTap: () => void;
  /** The rows. */
  children: ReactNode;
  /** The card's colour (the theme's secondary background when absent). */
  background?: string;
  radius?: number;
  side?: CardSide;
}): ReactNode {
  const theme = useKivoTheme();
  const rows = Children.toArray(children).length;
  const cardClass = classFor(`card|${height}|${radius}|${rows}|${side?.row ?? ''}|${side?.inset ?? 0}|${background ?? theme.secondaryBackground}`, () => ({
    height,
    backgroundColor: background ?? theme.secondaryBackground,
    borderRadius: radius,
    gridTemplateRows: `repeat(${rows}, auto)`,
    // the custom properties that place the side button
    ...(side ? { '--kv-side-row': String(side.row + 1), '--kv-side-inset': `${side.inset ?? 0}px` } : {}),
  }));
  return (
    <div data-testid="log-card" className={`kv-log-card ${cardClass}`}>
      <div
        role="button"
        tabIndex={0}
        className="kv-log-card-button"
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
      >
        {children}
      </div>
      {side?.button}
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
          <BarIcon label="Voltar" icon={<PathIcon d={ICON_PATHS.arrowBackRounded} />} onClick={popCurrentPage} />
          <BarIcon label="Novo registro" icon={<PathIcon d={ICON_PATHS.descriptionOutlined} />} onClick={() => openNewEntry(config, personRef)} />
          {/* without an action the magnifier is named for what it is, not for the filter it does not open */}
          <BarIcon label={onMagnifier ? 'Filtrar' : 'Lupa'} icon={<PathIcon d={ICON_PATHS.searchRounded} />} onClick={onMagnifier} />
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
            recycle
            renderItem={(r) => renderCard(r, { open: () => openEntry(config.detailRoute, r), remove: () => deleteEntry(config, r) })}
          />
        )}
      </BodyPanel>
    </ScreenFrame>
  );
}
