// The frame both menus share (the main menu and the older one): the bands, the person row, the
// user bar, the tiles and the live view of the person's document.
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { startTransition, useEffect, useReducer, useState, type ReactNode } from 'react';
import { KvButton, RoundIconButton } from '../../../kivo/kv_button';
import { usePressRipple } from '../../../kivo/press_ripple';
import { PathIcon } from '../../../kivo/svg_markup_icon';
import { classFor, classOf } from '../../../kivo/style_classes';
import { CirclePhoto } from '../../../kivo/circle_photo';
import { useKivoTheme, type KivoTheme } from '../../../kivo/kivo_theme';
import { readableText } from '../../../kivo/contrast';
import { useMountedRef, type FocusNode } from '../../../kivo/kivo_model';
import { GradientFooterBand, GradientHeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useStream } from '../../../kivo/use_stream';
import type { DocumentReference } from '../../../backend/firestore';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { openGatedArea, openPersonProfile, PRELOADED_AREAS, signOutToLogin, type GatedArea } from './menu_frame_actions';
import { preloadWhenIdle } from '../../../kivo/nav/route_nav';
import { useAccountCheck, useSignedInAccount } from './account';
import { errorText } from '../../../kivo/error_text';

/** The colour of every tile icon but the members tile's. */
export const TILE_ICON_COLOR = '#CF3371';
/** The style of a tile icon. */
export const TILE_ICON_SX = { fontSize: 40, color: TILE_ICON_COLOR };

const LOGOUT_PATH = 'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z';
const RECEIPT_PATH =
  'M18 17H6v-2h12zm0-4H6v-2h12zm0-4H6V7h12zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2z';

// The frame's layouts, one rule each.
const PERSON_ROW = { display: 'flex', alignItems: 'center', gap: 12, padding: '16px 16px 8px' } as const;
const PHOTO_BUTTON = { borderRadius: '50%' } as const;
const GROW = { flex: 1, minWidth: 0 } as const;
const USER_TEXTS = { flex: 1, minWidth: 0, textAlign: 'center' } as const;
const COLUMN = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const SCROLLER = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' } as const;
const GRID = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, paddingTop: 8 } as const;

/**
 * The last record of the person's document as its live view delivers it; null until one arrives.
 * A document that cannot be read delivers nothing.
 */
export function useZervoRecord(ref: DocumentReference | null): ZervoRecord | null {
  // Keyed by the path: a new reference object for the same document keeps the view.
  return useStream(ref?.path ?? null, () => ZervoRecord.getDocument(ref!), {
    onError: (e) => console.log(`Error reading ${ref?.path}: ${errorText(e)}`),
  });
}

export interface PersonRowProps {
  readonly person: ZervoRecord;
  readonly onPhoto: () => void;
  /** The `Menu` variant also shows the clinic line and the care-plan icon. */
  readonly onCarePlan?: () => void;
  readonly showClinic?: boolean;
}

/** The person under care: photo, name, caption, and in `Menu` the clinic and the care plan. */
export function PersonRow({ person, onPhoto, onCarePlan, showClinic }: PersonRowProps): ReactNode {
  const theme = useKivoTheme();
  const ripple = usePressRipple(false);
  return (
    <div className={classOf(PERSON_ROW)}>
      <button
        {...ripple.handlers}
        type="button"
        tabIndex={0}
        className="kv-btn-base"
        // inline: the base class's square corners come from a sheet that may load after the shared rules
        style={PHOTO_BUTTON}
        onClick={onPhoto}
        aria-label="Perfil da pessoa dependente"
      >
        <CirclePhoto url={person.photoUrl} size={64} alt="Foto da pessoa dependente" />
        {ripple.layer}
      </button>
      <div className={classOf(GROW)}>
        <div data-testid="person-name" style={{ ...theme.titleLarge, fontSize: 20, lineHeight: 1.2 }}>
          {person.zervNome}
        </div>
        <div style={{ ...theme.labelMedium }}>Pessoa dependente de cuidados</div>
        {showClinic && person.zervClinic !== '' && (
          <div data-testid="person-clinic" style={{ ...theme.labelMedium, color: readableText(theme, theme.primary, theme.secondaryBackground), whiteSpace: 'pre' }}>
            {person.zervClinic}
          </div>
        )}
      </div>
      {onCarePlan && person.zervPlano !== ' ' && (
        <RoundIconButton onClick={onCarePlan} ariaLabel="Plano de cuidados" color={TILE_ICON_COLOR}>
          <PathIcon d={RECEIPT_PATH} sx={{ fontSize: 32 }} />
        </RoundIconButton>
      )}
    </div>
  );
}

export interface UserBarProps {
  readonly name: string;
  readonly tipo: string;
  readonly photo: string;
  readonly onLogout: () => Promise<void>;
  /** `Menu` puts the logout icon first, `ZMenu` the photo first. */
  readonly logoutFirst: boolean;
}

/** The signed-in user's pill: the logout icon, the name over the category, the photo. */
export function UserBar({ name, tipo, photo, onLogout, logoutFirst }: UserBarProps): ReactNode {
  const theme = useKivoTheme();
  const [busy, setBusy] = useState(false);
  const logout = (
    <RoundIconButton
      key="logout"
      ariaLabel="Sair"
      disabled={busy}
      onClick={() => {
        setBusy(true);
        onLogout().finally(() => setBusy(false));
      }}
      color={theme.primaryText}
    >
      <PathIcon d={LOGOUT_PATH} />
    </RoundIconButton>
  );
  const face = <CirclePhoto key="photo" url={photo} size={44} alt="Foto do usuário" />;
  const texts = (
    <div key="texts" className={classOf(USER_TEXTS)}>
      <div data-testid="user-name" style={{ ...theme.bodyLarge, fontWeight: 600 }}>
        {name}
      </div>
      <div data-testid="user-tipo" style={{ ...theme.labelMedium, minHeight: '1.2em' }}>
        {tipo}
      </div>
    </div>
  );
  const bar = classFor(`menu-user-bar|${theme.brightness}`, () => ({
    margin: '8px 16px',
    padding: '6px 8px',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    borderRadius: '40px',
    backgroundColor: theme.primaryBackground,
    border: `1px solid ${theme.alternate === '#FFFFFF' ? '#E0E3E7' : theme.alternate}`,
  }));
  return <div className={bar}>{logoutFirst ? [logout, texts, face] : [face, texts, logout]}</div>;
}

export interface MenuTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPressed: () => Promise<void>;
  /** `ZMenu`'s buttons show a white spinner. */
  readonly whiteSpinner?: boolean;
}

/** A bordered square holding the tile's icon button above its label. */
export function MenuTile({ label, icon, onPressed, whiteSpinner }: MenuTileProps): ReactNode {
  const theme = useKivoTheme();
  return (
    <div
      role="group"
      aria-label={label}
      className={classFor(`menu-tile|${theme.brightness}`, () => ({
        aspectRatio: '1 / 1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        border: `1px solid ${tileBorder(theme)}`,
        borderRadius: '12px',
        backgroundColor: theme.secondaryBackground,
      }))}
    >
      <KvButton
        text=""
        ariaLabel={label}
        icon={icon}
        onPressed={onPressed}
        options={{
          textStyle: { ...theme.titleSmall, color: whiteSpinner ? '#FFFFFF' : TILE_ICON_COLOR, fontSize: 0 },
          width: 64,
          height: 64,
          padding: 0,
          iconPadding: 0,
          color: 'transparent',
          elevation: 0,
          borderRadius: 32,
          borderSide: { color: 'transparent', width: 0 },
        }}
      />
      <div style={{ ...theme.bodyMedium, fontWeight: 500, textAlign: 'center' }}>{label}</div>
    </div>
  );
}

function tileBorder(theme: KivoTheme): string {
  return theme.brightness === 'dark' ? theme.alternate : '#E0E3E7';
}

export interface MenuTileDef {
  readonly label: string;
  readonly icon: ReactNode;
  /** A tile behind one of the account's rights. */
  readonly area?: GatedArea;
  /** The ungated tiles' own actions. */
  readonly action?: () => Promise<void>;
}

export interface MenuFrameProps {
  readonly unfocusNode: FocusNode;
  /** The tiles, given the colour of the members tile's icon. */
  readonly tiles: (membersIconColor: string) => readonly MenuTileDef[];
  /** `Menu` shows the person's clinic, the care-plan icon and the logout first. */
  readonly showClinic?: boolean;
  readonly onCarePlan?: (person: ZervoRecord) => void;
  readonly logoutFirst: boolean;
  readonly whiteSpinner?: boolean;
  /** What stands below the tiles, inside the scrolling area. */
  readonly belowTiles?: ReactNode;
}

/**
 * The frame of both menus: the bands, the spinner until the person's record arrives, then the person
 * row, the user bar and the tiles; the account is checked after the first frame.
 */
export function MenuFrame({
  unfocusNode,
  tiles: tilesFor,
  showClinic,
  onCarePlan,
  logoutFirst,
  whiteSpinner,
  belowTiles,
}: MenuFrameProps): ReactNode {
  const theme = useKivoTheme();
  const mounted = useMountedRef();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // the menu is covered by the area it opens: its redraw waits until the area's page is drawn
  const redraw = () => startTransition(bump);
  const account = useSignedInAccount();
  const person = useZervoRecord(account.record?.zervRefer ?? null);
  useAccountCheck(mounted);
  useEffect(() => preloadWhenIdle(PRELOADED_AREAS), []);

  const tiles = tilesFor(theme.primaryText);
  const isMounted = () => mounted.current;

  return (
    <ScreenFrame focusNode={unfocusNode} header={<GradientHeaderBand />} bottomBar={<GradientFooterBand />}>
      <div className={classOf(COLUMN)}>
        {person === null ? (
          <CenteredSpinner sx={{ flex: 1, minHeight: 120 }} />
        ) : (
          <>
            <PersonRow
              person={person}
              showClinic={showClinic}
              onPhoto={() => openPersonProfile(person)}
              onCarePlan={onCarePlan && (() => onCarePlan(person))}
            />
            <UserBar
              name={account.displayName}
              tipo={account.record?.userTipo ?? ''}
              photo={account.photo}
              logoutFirst={logoutFirst}
              onLogout={() => signOutToLogin(isMounted)}
            />
            <div className={classOf(SCROLLER)}>
              <div className={classOf(GRID)}>
                {tiles.map((t) => (
                  <MenuTile
                    key={t.label}
                    label={t.label}
                    icon={t.icon}
                    whiteSpinner={whiteSpinner}
                    // The tiles act on the person record of the most recent build.
                    onPressed={async () => (t.area ? openGatedArea(t.area, person, redraw) : t.action?.())}
                  />
                ))}
              </div>
              {belowTiles}
            </div>
          </>
        )}
      </div>
    </ScreenFrame>
  );
}
