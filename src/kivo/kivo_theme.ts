// The app's colours and text styles: thirteen colour roles for light and dark, eleven text styles in
// two bundled families, and the MUI theme built from them.
import { createElement, useMemo, useState, type ReactNode } from 'react';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Preferences } from '../platform/preferences';
import { readableText } from './contrast';
import './fonts';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

/** A text style, usable as a React `style` object. */
export interface KvTextStyle {
  fontFamily: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/** CSS colour text of a 32-bit ARGB colour (alpha in the top byte). */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The CSS font-family value of a family name, with a generic fallback. */
function fontStack(family: string): string {
  if (family.includes(',')) return family;
  return `'${family}', sans-serif`;
}

const THEME_MODE_KEY = '__theme_mode__';
let preferencesReady = false;

interface RoleTable {
  primary: number;
  secondary: number;
  alternate: number;
  primaryText: number;
  secondaryText: number;
  primaryBackground: number;
  secondaryBackground: number;
  accent2: number;
  accent4: number;
  success: number;
  error: number;
  info: number;
  backgroundComponents: number;
}

const LIGHT: RoleTable = {
  primary: 0xff4b39ef,
  secondary: 0xffcf3371,
  alternate: 0xffffffff,
  primaryText: 0xff311b60,
  secondaryText: 0xff57636c,
  primaryBackground: 0xfff1f4f8,
  secondaryBackground: 0xffffffff,
  accent2: 0x4d39d2c0,
  accent4: 0xccffffff,
  success: 0xff249689,
  error: 0xffff5963,
  info: 0xffffffff,
  backgroundComponents: 0xff1d2428,
};

const DARK: RoleTable = {
  primary: 0xff4b39ef,
  secondary: 0xff39d2c0,
  alternate: 0xff262d34,
  primaryText: 0xffffffff,
  secondaryText: 0xff95a1ac,
  primaryBackground: 0xff1d2428,
  secondaryBackground: 0xff14181b,
  accent2: 0x4d39d2c0,
  accent4: 0xb2262d34,
  success: 0xff249689,
  error: 0xffff5963,
  info: 0xffffffff,
  backgroundComponents: 0xff1d2428,
};

export abstract class KivoTheme {
  /** Opens the preferences store the theme mode is read from. */
  static async initialize(): Promise<void> {
    preferencesReady = true;
  }

  /** "__theme_mode__": true dark, false light, absent (or unreadable) the system setting. */
  static get themeMode(): ThemeMode {
    if (!preferencesReady) return 'system';
    let dark: boolean | null;
    try {
      dark = Preferences.getBool(THEME_MODE_KEY);
    } catch {
      return 'system';
    }
    if (dark === null) return 'system';
    return dark ? 'dark' : 'light';
  }

  /** A new theme object for the brightness. */
  static of(brightness: Brightness): KivoTheme {
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  abstract readonly brightness: Brightness;
  abstract get primary(): string;
  abstract get secondary(): string;
  abstract get alternate(): string;
  abstract get primaryText(): string;
  abstract get secondaryText(): string;
  abstract get primaryBackground(): string;
  abstract get secondaryBackground(): string;
  abstract get accent2(): string;
  abstract get accent4(): string;
  abstract get success(): string;
  abstract get error(): string;
  abstract get info(): string;
  abstract get backgroundComponents(): string;

  get typography(): Typography {
    return new ThemeTypography(this);
  }

  get displaySmall(): KvTextStyle {
    return this.typography.displaySmall;
  }
  get headlineLarge(): KvTextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): KvTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): KvTextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): KvTextStyle {
    return this.typography.titleLarge;
  }
  get titleSmall(): KvTextStyle {
    return this.typography.titleSmall;
  }
  get bodyLarge(): KvTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): KvTextStyle {
    return this.typography.bodyMedium;
  }
  get labelLarge(): KvTextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): KvTextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): KvTextStyle {
    return this.typography.labelSmall;
  }
}

abstract class TableTheme extends KivoTheme {
  protected abstract readonly table: RoleTable;
  get primary(): string {
    return colorFromArgb(this.table.primary);
  }
  get secondary(): string {
    return colorFromArgb(this.table.secondary);
  }
  get alternate(): string {
    return colorFromArgb(this.table.alternate);
  }
  get primaryText(): string {
    return colorFromArgb(this.table.primaryText);
  }
  get secondaryText(): string {
    return colorFromArgb(this.table.secondaryText);
  }
  get primaryBackground(): string {
    return colorFromArgb(this.table.primaryBackground);
  }
  get secondaryBackground(): string {
    return colorFromArgb(this.table.secondaryBackground);
  }
  get accent2(): string {
    return colorFromArgb(this.table.accent2);
  }
  get accent4(): string {
    return colorFromArgb(this.table.accent4);
  }
  get success(): string {
    return colorFromArgb(this.table.success);
  }
  get error(): string {
    return colorFromArgb(this.table.error);
  }
  get info(): string {
    return colorFromArgb(this.table.info);
  }
  get backgroundComponents(): string {
    return colorFromArgb(this.table.backgroundComponents);
  }
}

export class LightModeTheme extends TableTheme {
  readonly brightness = 'light' as const;
  protected readonly table = LIGHT;
}

export class DarkModeTheme extends TableTheme {
  readonly brightness = 'dark' as const;
  protected readonly table = DARK;
}

/** The eleven text styles of the app. */
export abstract class Typography {
  abstract get displaySmall(): KvTextStyle;
  abstract get headlineLarge(): KvTextStyle;
  abstract get headlineMedium(): KvTextStyle;
  abstract get headlineSmall(): KvTextStyle;
  abstract get titleLarge(): KvTextStyle;
  abstract get titleSmall(): KvTextStyle;
  abstract get bodyLarge(): KvTextStyle;
  abstract get bodyMedium(): KvTextStyle;
  abstract get labelLarge(): KvTextStyle;
  abstract get labelMedium(): KvTextStyle;
  abstract get labelSmall(): KvTextStyle;
}

export const MONTSERRAT = 'Montserrat';
export const READEX_PRO = 'Readex Pro';

function style(family: string, color: string, fontSize: number, fontWeight: number): KvTextStyle {
  return { fontFamily: fontStack(family), color, fontSize, fontWeight };
}

export class ThemeTypography extends Typography {
  constructor(readonly theme: KivoTheme) {
    super();
  }
  get displaySmall(): KvTextStyle {
    return style(MONTSERRAT, this.theme.primaryText, 36, 600);
  }
  get headlineLarge(): KvTextStyle {
    return style(MONTSERRAT, this.theme.primaryText, 32, 600);
  }
  get headlineMedium(): KvTextStyle {
    return style(MONTSERRAT, this.theme.primaryText, 24, 400);
  }
  get headlineSmall(): KvTextStyle {
    return style(MONTSERRAT, this.theme.primaryText, 24, 500);
  }
  get titleLarge(): KvTextStyle {
    return style(MONTSERRAT, this.theme.primaryText, 22, 500);
  }
  get titleSmall(): KvTextStyle {
    return style(READEX_PRO, this.theme.info, 16, 500);
  }
  get bodyLarge(): KvTextStyle {
    return style(READEX_PRO, this.theme.primaryText, 16, 400);
  }
  get bodyMedium(): KvTextStyle {
    return style(READEX_PRO, this.theme.primaryText, 14, 400);
  }
  get labelLarge(): KvTextStyle {
    return style(READEX_PRO, this.theme.secondaryText, 16, 400);
  }
  get labelMedium(): KvTextStyle {
    return style(READEX_PRO, this.theme.secondaryText, 14, 400);
  }
  get labelSmall(): KvTextStyle {
    return style(READEX_PRO, this.theme.secondaryText, 12, 400);
  }
}

export interface TextStyleOverride {
  fontFamily: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

export const TextStyleHelper = {
  /** A copy of `base` in another family; unset values come from `base`; letter spacing is always 0. */
  override(base: KvTextStyle, o: TextStyleOverride): KvTextStyle {
    const out: KvTextStyle = {
      fontFamily: fontStack(o.fontFamily),
      color: o.color ?? base.color,
      fontSize: o.fontSize ?? base.fontSize,
      fontWeight: o.fontWeight ?? base.fontWeight,
      letterSpacing: 0,
    };
    const fontStyle = o.fontStyle ?? base.fontStyle;
    if (fontStyle !== undefined) out.fontStyle = fontStyle;
    return out;
  },
};

/**
 * What shows the focus ring: a control focused from the keyboard (MUI marks its own buttons and
 * boxes), not the text fields, which show their own focus, nor headings the focus is moved to.
 */
export const FOCUS_RING_SELECTOR = 'html :focus-visible:not([tabindex="-1"]):not(input):not(textarea), html .Mui-focusVisible';

/** The headings and pages the focus is moved to when a screen comes on top (never a control). */
export const TITLE_FOCUS_SELECTOR = 'html :is(h1, h2, .kv-page)[tabindex="-1"]:focus';

/** The MUI theme of a brightness, with the roles as its palette and the app's fonts. */
export function buildMuiTheme(brightness: Brightness): Theme {
  const k = KivoTheme.of(brightness);
  const heading = { fontFamily: fontStack(MONTSERRAT) };
  // a focused field's label is drawn in the primary colour, unreadable on the dark theme's panels:
  // there it takes the nearest readable theme colour
  const focusedLabel = readableText(k, k.primary, [k.primaryBackground, k.secondaryBackground]);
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
    components: {
      ...(focusedLabel === k.primary
        ? {}
        : { MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: focusedLabel } } } } }),
      MuiCssBaseline: {
        styleOverrides: {
          // theme changes animate over 200 ms
          body: { transition: 'background-color 200ms linear, color 200ms linear' },
          // the keyboard's focus: a ring in the text colour, set off by a halo of the background
          [FOCUS_RING_SELECTOR]: {
            outline: `3px solid ${k.primaryText}`,
            outlineOffset: '2px',
            // the halo also over a button's own shadow, so the ring reads on coloured bands too
            boxShadow: `0 0 0 2px ${k.secondaryBackground} !important`,
          },
          // a title or page the focus is moved to (for screen readers) draws no ring, also on a
          // direct load, where the browser would draw its own
          [TITLE_FOCUS_SELECTOR]: { outline: 'none' },
        },
      },
    },
  });
}

/** The brightness for a theme mode and the device's current setting. */
export function resolveBrightness(mode: ThemeMode, systemDark: boolean): Brightness {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

/**
 * The app's theme: the mode is taken once from "__theme_mode__" when mounted; in system mode the
 * device's light or dark setting is followed.
 */
export function KivoThemeProvider({ children }: { children?: ReactNode }): ReactNode {
  const [mode] = useState(() => KivoTheme.themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = resolveBrightness(mode, systemDark);
  const theme = useMemo(() => buildMuiTheme(brightness), [brightness]);
  return createElement(ThemeProvider, { theme }, createElement(CssBaseline), children);
}

/** The `KivoTheme` of the ambient MUI theme's brightness. */
export function useKivoTheme(): KivoTheme {
  const mode = useTheme().palette.mode;
  return useMemo(() => KivoTheme.of(mode), [mode]);
}
