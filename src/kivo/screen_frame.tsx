// The frame every screen is drawn in: the page skeleton (a column filling the page, a tap outside the
// text fields moving the focus to the page's node), the header bands, the scrolling panel of the
// body, the bottom bar and its icons, and the header row of the entry sheets.
//
//   <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Registros" />}
//                bottomBar={<BottomBar><BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} /></BottomBar>}>
//     <BodyPanel testId="log-list">…</BodyPanel>
//   </ScreenFrame>
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { unfocusOnTap, type FocusNode } from './kivo_model';
import { useKivoTheme } from './kivo_theme';
import { KvButton } from './kv_button';
import wordmarkBranco from '../assets/wordmark_branco.svg';
import wordmarkWhite from '../assets/wordmark_white.svg';
import { useTextStyles } from './text_styles';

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
  return (
    <Box
      onClick={focusNode ? unfocusOnTap(focusNode) : undefined}
      data-testid={testId}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      {header}
      {children}
      {bottomBar}
    </Box>
  );
}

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
  return (
    <Box sx={{ flex: 1, minHeight: 0, p: 1.5, display: 'flex' }}>
      <Box
        data-testid={testId}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: scrolls ? 'auto' : 'hidden',
          borderRadius: '16px',
          bgcolor: theme.primaryBackground,
          color: theme.primaryText,
          p: padding,
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Header bands

/** The header band with the screen's title, on the primary colour. */
export function HeaderBand({ title, titleSize }: { title: string; /** The title's size when not the band's own. */ titleSize?: number }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      component="header"
      sx={{ flex: '0 0 auto', minHeight: 72, px: 2, py: 1, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: theme.primary }}
    >
      {/* a title longer than a line wraps inside the band's side margins */}
      <Box component="h1" sx={{ m: 0, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }} style={titleSize === undefined ? styles.bandTitle : { ...styles.bandTitle, fontSize: titleSize }}>
        {title}
      </Box>
    </Box>
  );
}

/** The header band of the menus: the white wordmark on the brand gradient. */
export function GradientHeaderBand(): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: 96,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(180deg, ${GRADIENT_TOP} 0%, ${GRADIENT_BOTTOM} 100%)`,
      }}
    >
      <Box component="img" src={wordmarkBranco} alt="Zervo" sx={{ height: 48, width: 'auto', display: 'block' }} />
    </Box>
  );
}

/** The footer band of the menus: the header's gradient reversed, empty. */
export function GradientFooterBand(): ReactNode {
  return (
    <Box
      component="footer"
      sx={{
        flex: '0 0 auto',
        height: 48,
        background: `linear-gradient(180deg, ${GRADIENT_BOTTOM} 0%, ${GRADIENT_TOP} 100%)`,
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// The bottom bar

/** The size of the bottom bar's icons; a few older screens draw them larger. */
export const BAR_ICON_SIZE = 40;
const BarIconSize = createContext(BAR_ICON_SIZE);

/** An icon of the bottom bar; without an action it reacts to nothing. */
export function BarIcon({ label, icon, onClick }: { label: string; icon: ReactElement; onClick?: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  const size = useContext(BarIconSize);
  return (
    <IconButton
      aria-label={label}
      disableRipple={!onClick}
      onClick={onClick ? () => void onClick() : undefined}
      sx={{ color: theme.primaryText, p: 0.5, '& svg': { fontSize: size } }}
    >
      {icon}
    </IconButton>
  );
}

/** The bottom bar: its icons spread along it, `iconSize` (40 unless given) each. */
export function BottomBar({ children, iconSize = BAR_ICON_SIZE }: { children: ReactNode; iconSize?: number }): ReactNode {
  const theme = useKivoTheme();
  const bar = (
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
  return iconSize === BAR_ICON_SIZE ? bar : <BarIconSize.Provider value={iconSize}>{bar}</BarIconSize.Provider>;
}

// ---------------------------------------------------------------------------------------------
// Sheets

/** The top row of the entry sheets: the close button and the white wordmark. */
export function SheetHeader({ onClose }: { onClose: () => void }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%' }}>
      <KvButton
        text=""
        icon={<ArrowBack titleAccess="Fechar" sx={{ fontSize: 32 }} />}
        onPressed={onClose}
        options={{
          width: 48,
          height: 48,
          color: 'transparent',
          textStyle: { fontSize: 0, color: theme.primaryText },
          elevation: 0,
          borderRadius: 24,
          borderSide: { color: theme.primary, width: 2 },
        }}
      />
      <Box component="img" src={wordmarkWhite} alt="" sx={{ width: 150, height: 50, objectFit: 'fill', borderRadius: '8px', display: 'block' }} />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The body of an entry or change form

/** A form's scrolling body: its fields one under another, 12 apart; the browser fills in nothing. */
export function FormBody({ testId, children }: { testId?: string; children?: ReactNode }): ReactNode {
  return (
    <Box
      component="form"
      noValidate
      autoComplete="off"
      data-testid={testId}
      onSubmit={(e) => e.preventDefault()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {children}
    </Box>
  );
}
