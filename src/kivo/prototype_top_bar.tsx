// The top bar of the prototype and mock-up screens (reached by route name only), in place of the
// header band and bottom bar of the working screens: the small logo above the person's name (or a
// fixed caption), a round photo at the right, and a back arrow when there is a page to go back to.
//
//   <PrototypeTopBar />                                   // name from KvAppState.zervNome, photo
//   <PrototypeTopBar caption="Nome Zervo" photo={false} />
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
import logo from '../assets/logo.svg';
import photo from '../assets/foto_perfil.svg';

export interface PrototypeTopBarProps {
  /** The line under the logo; absent: `KvAppState.zervNome`. */
  readonly caption?: string;
  /** The round photo at the right (shown unless false). */
  readonly photo?: boolean;
}

export function PrototypeTopBar({ caption, photo: showPhoto = true }: PrototypeTopBarProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const app = useKvAppState();
  // The stack beneath a page changes only while another page covers it, so reading it when the
  // page is (again) on top is enough.
  const isTop = useIsTopPage();
  const back = isTop && canPop();
  const line = caption ?? app.zervNome;
  return (
    <AppBar position="static" elevation={2} sx={{ bgcolor: theme.primary, color: '#FFFFFF', flex: '0 0 auto' }}>
      <Toolbar sx={{ minHeight: 72, px: 1, position: 'relative', justifyContent: 'center' }}>
        {back && (
          <IconButton aria-label="Voltar" onClick={() => pop()} sx={{ position: 'absolute', left: 4, color: 'inherit' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: 'calc(100% - 112px)' }}>
          <Box
            component="img"
            src={logo}
            alt="Zervo"
            sx={{ width: 100, height: 40, borderRadius: '8px', objectFit: 'contain', bgcolor: '#FFFFFF', display: 'block' }}
          />
          <Box
            data-testid="top-bar-name"
            sx={{ minHeight: 20, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={{ ...styles.text, color: '#FFFFFF', fontWeight: 600 }}
          >
            {line}
          </Box>
        </Box>
        {showPhoto && (
          <Box
            component="img"
            src={photo}
            alt="Foto"
            sx={{ position: 'absolute', right: 8, width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </Toolbar>
    </AppBar>
  );
}
