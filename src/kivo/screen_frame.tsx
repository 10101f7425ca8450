// The frame every screen is drawn in: the page skeleton (a column filling the page, a tap outside the
// text fields moving the focus to the page's node), the header bands, the scrolling panel of the
// body, the bottom bar and its icons, and the header row of the entry sheets.
//
//   <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Registros" />}
//                bottomBar={<BottomBar><BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} /></BottomBar>}>
//     <BodyPanel testId="log-list">…</BodyPanel>
//   </ScreenFrame>
import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { unfocusOnTap, type FocusNode } from './kivo_model';
import { useKivoTheme, type KivoTheme } from './kivo_theme';
import { classFor, classOf } from './style_classes';
import wordmarkBranco from '../assets/wordmark_branco.svg';
import wordmarkWhite from '../assets/wordmark_white.svg';
import { useTextStyles } from './text_styles';
import { PathIcon } from './svg_markup_icon';
import { usePressRipple } from './press_ripple';
import './screen_frame.css';

// Plain elements with class names: a style that depends on the theme is written once per brightness.
// Sizes in the theme's steps of 8 px.
const step = (n: number): string => `${n * 8}px`;
const themed = (name: string, theme: KivoTheme, build: (t: KivoTheme) => CSSProperties): string =>
  classFor(`${name}|${theme.brightness}`, () => build(theme));

export const GRADIENT_TOP = '#311B60';
export const GRADIENT_BOTTOM = '#CF3371';

// ---------------------------------------------------------------------------------------------
// The page

export interface ScreenFrameProps {
  /** Takes the focus when the page is tapped outside its text fields; absent, the page takes no taps. */
  readonly focusNode?: FocusNode;
  readonly testId?: string;
  /** Above the body: a header band. */
  readonly header?: ReactNode;
  /** Below the body: the bottom bar or a footer band. */
  readonly bottomBar?: ReactNode;
  /** The body; it fills the height between header and bottom bar. */
  readonly children?: ReactNode;
}

/** The page skeleton: a full-height column on the secondary background. */
export function ScreenFrame({ focusNode, testId, header, bottomBar, children }: ScreenFrameProps): ReactNode {
  const theme = useKivoTheme();
  const className = themed('frame', theme, (t) => ({
    height: '100%',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: t.secondaryBackground,
  }));
  return (
    <div onClick={focusNode ? unfocusOnTap(focusNode) : undefined} data-testid={testId} className={className}>
      {header}
      {children}
      {bottomBar}
    </div>
  );
}

const PANEL_MARGIN: CSSProperties = { flex: 1, minHeight: 0, padding: step(1.5), display: 'flex' };

/** The body of a list or detail: a rounded panel with a margin, scrolling inside (unless `scrolls` is false). */
export function BodyPanel({
  testId,
  padding,
  gap,
  scrolls = true,
  children,
}: {
  testId?: string;
  padding: number;
  gap: number;
  scrolls?: boolean;
  children?: ReactNode;
}): ReactNode {
  const theme = useKivoTheme();
  const panel = classFor(`panel|${theme.brightness}|${padding}|${gap}|${String(scrolls)}`, () => ({
    flex: 1,
    minHeight: 0,
    overflowY: scrolls ? 'auto' : 'hidden',
    borderRadius: '16px',
    backgroundColor: theme.primaryBackground,
    color: theme.primaryText,
    padding: step(padding),
    display: 'flex',
    flexDirection: 'column',
    gap: step(gap),
  }));
  return (
    <div className={classOf(PANEL_MARGIN)}>
      <div data-testid={testId} className={panel}>
        {children}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Header bands

const BAND_TITLE: CSSProperties = { margin: 0, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' };

/** The header band with the screen's title, on the primary colour. */
export function HeaderBand({ title, titleSize }: { title: string; /** The title's size when not the band's own. */ titleSize?: number }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const band = themed('band', theme, (t) => ({
    flex: '0 0 auto',
    minHeight: 72,
    padding: `${step(1)} ${step(2)}`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.primary,
  }));
  const text = themed('band-title', theme, () => ({ ...styles.bandTitle }));
  return (
    <header className={band}>
      {/* a title longer than a line wraps inside the band's side margins */}
      <h1 className={`${classOf(BAND_TITLE)} ${text}`} style={titleSize === undefined ? undefined : { fontSize: titleSize }}>
        {title}
      </h1>
    </header>
  );
}

const GRADIENT_HEADER: CSSProperties = {
  flex: '0 0 auto',
  height: 96,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: `linear-gradient(180deg, ${GRADIENT_TOP} 0%, ${GRADIENT_BOTTOM} 100%)`,
};
const GRADIENT_WORDMARK: CSSProperties = { height: 48, width: 'auto', display: 'block' };
const GRADIENT_FOOTER: CSSProperties = {
  flex: '0 0 auto',
  height: 48,
  background: `linear-gradient(180deg, ${GRADIENT_BOTTOM} 0%, ${GRADIENT_TOP} 100%)`,
};

/** The header band of the menus: the white wordmark on the brand gradient. */
export function GradientHeaderBand(): ReactNode {
  return (
    <header className={classOf(GRADIENT_HEADER)}>
      <img src={wordmarkBranco} alt="Zervo" className={classOf(GRADIENT_WORDMARK)} />
    </header>
  );
}

/** The footer band of the menus: the header's gradient reversed, empty. */
export function GradientFooterBand(): ReactNode {
  return <footer className={classOf(GRADIENT_FOOTER)} />;
}

// ---------------------------------------------------------------------------------------------
// Icons

/** The paths of the icons the frames draw. */
export const ICON_PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  arrowBackRounded:
    'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59c-.39.39-.39 1.02 0 1.41l6.59 6.59c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1',
  descriptionOutlined: 'M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8zm4 18H6V4h7v5h5z',
  searchRounded:
    'M15.5 14h-.79l-.28-.27c1.2-1.4 1.82-3.31 1.48-5.34-.47-2.78-2.79-5-5.59-5.34-4.23-.52-7.79 3.04-7.27 7.27.34 2.8 2.56 5.12 5.34 5.59 2.03.34 3.94-.28 5.34-1.48l.27.28v.79l4.25 4.25c.41.41 1.08.41 1.49 0s.41-1.08 0-1.49zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
} as const;

// ---------------------------------------------------------------------------------------------
// The bottom bar

/** The size of the bottom bar's icons; a few older screens draw them larger. */
export const BAR_ICON_SIZE = 40;
const BarIconSize = createContext(BAR_ICON_SIZE);

/** An icon of the bottom bar; without an action it reacts to nothing. */
export function BarIcon({ label, icon, onClick }: { label: string; icon: ReactElement; onClick?: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  const size = useContext(BarIconSize);
  const look = classFor(`bar-icon|${theme.brightness}|${size}`, () => ({
    color: theme.primaryText,
    '--kv-bar-icon-size': `${size}px`,
    // the hover shade of the theme's icons: its active colour, nearly transparent
    '--kv-bar-icon-hover': theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.04)' : 'rgba(0, 0, 0, 0.04)',
  } as CSSProperties));
  const ripple = usePressRipple(true);
  return (
    <button
      {...(onClick ? ripple.handlers : {})}
      type="button"
      aria-label={label}
      className={onClick ? `kv-bar-icon kv-bar-icon-active ${look}` : `kv-bar-icon ${look}`}
      onClick={onClick ? () => void onClick() : undefined}
    >
      {icon}
      {ripple.layer}
    </button>
  );
}

/** The bottom bar: its icons spread along it, `iconSize` (40 unless given) each. */
export function BottomBar({ children, iconSize = BAR_ICON_SIZE }: { children: ReactNode; iconSize?: number }): ReactNode {
  const theme = useKivoTheme();
  const className = themed('bottom-bar', theme, (t) => ({
    flex: '0 0 auto',
    height: 64,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: t.secondaryBackground,
    borderTop: `1px solid ${t.alternate}`,
  }));
  const bar = <nav className={className}>{children}</nav>;
  return iconSize === BAR_ICON_SIZE ? bar : <BarIconSize.Provider value={iconSize}>{bar}</BarIconSize.Provider>;
}

// ---------------------------------------------------------------------------------------------
// Sheets

const SHEET_HEADER: CSSProperties = { display: 'flex', alignItems: 'center', gap: step(2), width: '100%' };
const SHEET_WORDMARK: CSSProperties = { width: 150, height: 50, objectFit: 'fill', borderRadius: '8px', display: 'block' };
const SHEET_CLOSE_ICON: CSSProperties = { display: 'flex' };

/** The top row of the entry sheets: the close button and the white wordmark. */
export function SheetHeader({ onClose }: { onClose: () => void }): ReactNode {
  const theme = useKivoTheme();
  const ring = themed('sheet-close-ring', theme, (t) => ({
    width: 48,
    height: 48,
    flexShrink: 0,
    border: `2px solid ${t.primary}`,
    borderRadius: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  }));
  const button = themed('sheet-close', theme, (t) => ({ color: t.primaryText }));
  return (
    <div className={classOf(SHEET_HEADER)}>
      <div className={ring}>
        <button type="button" className={`kv-sheet-close ${button}`} onClick={() => onClose()}>
          <span className={classOf(SHEET_CLOSE_ICON)}>
            <PathIcon d={ICON_PATHS.arrowBack} title="Fechar" sx={{ fontSize: 32 }} />
          </span>
        </button>
      </div>
      <img src={wordmarkWhite} alt="" className={classOf(SHEET_WORDMARK)} />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The body of an entry or change form

const FORM_BODY: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: step(1.5), display: 'flex', flexDirection: 'column', gap: step(1.5) };

/** A form's scrolling body: its fields one under another, 12 apart; the browser fills in nothing. */
export function FormBody({ testId, children }: { testId?: string; children?: ReactNode }): ReactNode {
  return (
    <form noValidate autoComplete="off" data-testid={testId} onSubmit={(e) => e.preventDefault()} className={classOf(FORM_BODY)}>
      {children}
    </form>
  );
}
