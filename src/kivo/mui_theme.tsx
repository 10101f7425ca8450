// The MUI theme built from the app's roles, and the provider that gives it to MUI's parts: loaded
// with the screens (and the overlays) that draw MUI parts, never with the opening screen. The page's
// base rules (the body, the focus ring) come from the plain theme (kivo_theme.ts), not from MUI.
import { use, type ComponentType, type ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { focusedLabelColor } from './contrast';
import { fontStack, KivoBrightnessContext, KivoTheme, MONTSERRAT, READEX_PRO, type Brightness } from './kivo_theme';

/** The MUI theme of a brightness, with the roles as its palette and the app's fonts. */
export function buildMuiTheme(brightness: Brightness): Theme {
  const k = KivoTheme.of(brightness);
  const heading = { fontFamily: fontStack(MONTSERRAT) };
  const focusedLabel = focusedLabelColor(k);
  const typography = {
    fontFamily: fontStack(READEX_PRO),
    // sizes in px like the app's own texts: a larger root font does not grow the fields' labels
    // out of their fields (the text zoom grows every text alike)
    pxToRem: (px: number) => `${px}px`,
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    button: { textTransform: 'none' },
  };
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: k.primary },
      secondary: { main: k.secondary },
      error: { main: k.error },
      success: { main: k.success },
      info: { main: k.info },
      background: { default: k.primaryBackground, paper: k.secondaryBackground },
      text: { primary: k.primaryText, secondary: k.secondaryText },
    },
    typography,
    components:
      focusedLabel === k.primary ? {} : { MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: focusedLabel } } } } },
  });
}

const built = new Map<Brightness, Theme>();

/** The MUI theme of a brightness, built once. */
export function muiTheme(brightness: Brightness): Theme {
  let theme = built.get(brightness);
  if (!theme) {
    theme = buildMuiTheme(brightness);
    built.set(brightness, theme);
  }
  return theme;
}

/** Gives MUI's parts below the MUI theme of the app's brightness. */
export function MuiTheme({ children }: { children?: ReactNode }): ReactNode {
  return <ThemeProvider theme={muiTheme(use(KivoBrightnessContext))}>{children}</ThemeProvider>;
}

const themed = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen drawn inside `MuiTheme` (one wrapper per screen, so its identity stays). */
export function withMuiTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  let wrapped = themed.get(Screen as ComponentType<never>) as ComponentType<P> | undefined;
  if (!wrapped) {
    const Themed = (props: P): ReactNode => (
      <MuiTheme>
        <Screen {...props} />
      </MuiTheme>
    );
    Themed.displayName = `MuiTheme(${Screen.displayName ?? Screen.name})`;
    wrapped = Themed;
    themed.set(Screen as ComponentType<never>, wrapped as ComponentType<never>);
  }
  return wrapped;
}
