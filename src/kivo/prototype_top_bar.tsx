// The top bar of the prototype, sample and placeholder screens (reached by route name only), in
// place of the header band and bottom bar of the working screens: the small logo above the
// person's name (or a fixed caption), a round photo at the right, and a back arrow when there is a
// page to go back to (or a back action of the screen's own).
//
//   <PrototypeTopBar />                                   // name from KvAppState.zervNome, photo
//   <PrototypeTopBar caption="Nome Zervo" photo={false} />
//   <PrototypeTopBar logo={SAMPLE_LOGOS.zervo} shadow={false} />          // the sample screens
//   <PrototypeTopBar logo={SAMPLE_LOGOS.tovelo} photo={false} onBack={open} />
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useKvAppState } from '../app_state';
import { canPop, pop, useIsTopPage } from './nav/nav';
import { useKivoTheme } from './kivo_theme';
import { useTextStyles } from './text_styles';
import defaultLogo from '../assets/logo.svg';

/** The pictures the sample screens show, under the app's public assets. */
export const SAMPLE_LOGOS = {
  zervo: 'assets/images/Logo_zErvo.jpg',
  pelmora: 'assets/images/Logo_Pelmora.jpg',
  tovelo: 'assets/images/Logo_Tovelo1.jpg',
} as const;
export const SAMPLE_PHOTO = 'assets/images/Foto_2023.jpg';

function assetSrc(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

export interface PrototypeTopBarProps {
  /** The line under the logo; absent: `KvAppState.zervNome`. */
  readonly caption?: string;
  /** The round photo at the right (shown unless false). */
  readonly photo?: boolean;
  /** The logo, an asset path ("assets/images/…"), cropped to fill; absent: the app's logo. */
  readonly logo?: string;
  /** A soft shadow under the bar (default true). */
  readonly shadow?: boolean;
  /** The bar's colour; absent: the theme's primary colour with white text. */
  readonly color?: string;
  /** The back arrow's colour; absent: the bar's text colour. */
  readonly backColor?: string;
  /**
   * The back arrow: absent, shown when the page is on top and can pop, and pops; a function, always
   * shown and runs it; null, never shown.
   */
  readonly onBack?: (() => void) | null;
}

export function PrototypeTopBar({ caption, photo: showPhoto = true, logo, shadow = true, color, backColor, onBack }: PrototypeTopBarProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const app = useKvAppState();
  // The stack beneath a page changes only while another page covers it, so reading it when the
  // page is (again) on top is enough.
  const isTop = useIsTopPage();
  const back = onBack === undefined ? (isTop && canPop() ? () => pop() : null) : onBack;
  const line = caption ?? app.zervNome;
  const foreground = color === undefined ? '#FFFFFF' : theme.primaryText;
  return (
    <AppBar position="static" elevation={shadow ? 2 : 0} sx={{ bgcolor: color ?? theme.primary, color: foreground, flex: '0 0 auto' }}>
      <Toolbar sx={{ minHeight: 72, px: 1, position: 'relative', justifyContent: 'center' }}>
        {back && (
          <IconButton aria-label="Voltar" onClick={back} sx={{ position: 'absolute', left: 4, color: backColor ?? 'inherit' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: 'calc(100% - 112px)' }}>
          <Box
            component="img"
            src={logo ? assetSrc(logo) : defaultLogo}
            alt="Logo"
            sx={{ width: 100, height: 40, borderRadius: '8px', objectFit: logo ? 'cover' : 'contain', bgcolor: '#FFFFFF', display: 'block' }}
          />
          <Box
            data-testid="top-bar-name"
            sx={{ minHeight: 20, alignSelf: 'stretch', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={{ ...styles.text, color: foreground, fontWeight: 600 }}
          >
            {line}
          </Box>
        </Box>
        {showPhoto && (
          <Box
            component="img"
            src={assetSrc(SAMPLE_PHOTO)}
            alt="Foto"
            sx={{ position: 'absolute', right: 8, width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </Toolbar>
    </AppBar>
  );
}
