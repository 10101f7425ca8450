// The app's colours and text styles: thirteen colour roles for light and dark, eleven text styles in
// two bundled families, the page's base style sheet, and the brightness every view reads from a
// plain React context (the MUI theme built from the same roles lives in mui_theme.tsx, loaded with
// the screens that draw MUI parts).
import { createContext, createElement, use, useInsertionEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Preferences } from '../platform/preferences';
import './fonts';
// the rules of the kit's plain parts and of the screens' frame: with the page's own style sheet, so
// that a screen waits for no style sheet of its own
import './press_ripple.css';
import './kv_button.css';
import './svg_markup_icon.css';
import './kv_text_field.css';
import './screen_frame.css';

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
export function fontStack(family: string): string {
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

/** The brightness for a theme mode and the device's current setting. */
export function resolveBrightness(mode: ThemeMode, systemDark: boolean): Brightness {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/** The page's base rules for a brightness: box sizing, the body's colours and text, the page background, the focus ring and the spinner. */
export function baseStyleSheet(brightness: Brightness): string {
  const k = KivoTheme.of(brightness);
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    // sizes in px like the app's own texts; theme changes animate over 200 ms
    `body{margin:0;color:${k.primaryText};font-family:${fontStack(READEX_PRO)};font-weight:400;font-size:16px;line-height:1.5;letter-spacing:0.00938em;background-color:${k.primaryBackground};transition:background-color 200ms linear, color 200ms linear}`,
    `body::backdrop{background-color:${k.primaryBackground}}`,
    '@media print{body{background-color:#fff}}',
    // the keyboard's focus: a ring in the text colour, set off by a halo of the background, also
    // over a button's own shadow, so the ring reads on coloured bands too
    `${FOCUS_RING_SELECTOR}{outline:3px solid ${k.primaryText};outline-offset:2px;box-shadow:0 0 0 2px ${k.secondaryBackground} !important}`,
    // a title or page the focus is moved to (for screen readers) draws no ring, also on a direct
    // load, where the browser would draw its own
    `${TITLE_FOCUS_SELECTOR}{outline:none}`,
    `.kv-page{position:absolute;inset:0;overflow:auto;background-color:${k.primaryBackground}}`,
    '.kv-spinner{display:flex;align-items:center;justify-content:center}',
    '.kv-spinner-ring{display:block;animation:kv-spinner-rotate 1.4s linear infinite}',
    '.kv-spinner-ring svg{display:block}',
    '.kv-spinner-ring circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:kv-spinner-dash 1.4s ease-in-out infinite}',
    '@keyframes kv-spinner-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
    '@keyframes kv-spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
  ].join('\n');
}

let baseSheet: HTMLStyleElement | null = null;

/** Puts the base rules of the brightness in the page (one style element, first in the head). */
function applyBaseStyleSheet(brightness: Brightness): void {
  if (typeof document === 'undefined') return;
  if (!baseSheet || !baseSheet.isConnected) {
    baseSheet = document.createElement('style');
    baseSheet.setAttribute('data-kv-base', '');
    document.head.prepend(baseSheet);
  }
  if (baseSheet.dataset.kvBase !== brightness) {
    baseSheet.textContent = baseStyleSheet(brightness);
    baseSheet.dataset.kvBase = brightness;
  }
}

/** The brightness the views below are drawn in (light outside any provider). */
export const KivoBrightnessContext = createContext<Brightness>('light');

/**
 * The app's theme: the mode is taken once from "__theme_mode__" when mounted; in system mode the
 * device's light or dark setting is followed. Puts the page's base rules in and gives the views
 * below their brightness.
 */
export function KivoThemeProvider({ children }: { children?: ReactNode }): ReactNode {
  const [mode] = useState(() => KivoTheme.themeMode);
  const dark = useSyncExternalStore(subscribeSystemDark, systemDark, () => false);
  const brightness = resolveBrightness(mode, dark);
  useInsertionEffect(() => applyBaseStyleSheet(brightness), [brightness]);
  return createElement(KivoBrightnessContext, { value: brightness }, children);
}

/** The theme of each brightness. */
export const THEMES: Readonly<Record<Brightness, KivoTheme>> = { light: new LightModeTheme(), dark: new DarkModeTheme() };

/** The `KivoTheme` of the views' brightness. */
export function useKivoTheme(): KivoTheme {
  return THEMES[use(KivoBrightnessContext)];
}
