// Contrast between colours (WCAG relative luminance) and the text colour that stays readable on a
// background: the colour given when it reaches 4.5:1 there, or else the nearest colour of the
// theme that does.
import type { KivoTheme } from './kivo_theme';

/** The contrast a text needs (WCAG AA, normal size). */
export const READABLE_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`Not an opaque #RRGGBB colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function distance(a: string, b: string): number {
  const [x, y] = [channels(a), channels(b)];
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

/** The theme's opaque role colours. */
function roleColours(theme: KivoTheme): string[] {
  const all = [
    theme.primary,
    theme.secondary,
    theme.alternate,
    theme.primaryText,
    theme.secondaryText,
    theme.primaryBackground,
    theme.secondaryBackground,
    theme.success,
    theme.error,
    theme.info,
    theme.backgroundComponents,
  ];
  return [...new Set(all.filter((c) => OPAQUE.test(c)))];
}

const OPAQUE = /^#[0-9a-f]{6}$/i;

/**
 * `fg` when it reaches 4.5:1 on `bg` (on each of them, for a text drawn on several); otherwise the
 * theme's role colour nearest to `fg` that does (`fg` itself when none does, or for colours that are
 * not opaque #RRGGBB).
 */
export function readableText(theme: KivoTheme, fg: string, bg: string | readonly string[]): string {
  const backs = typeof bg === 'string' ? [bg] : bg;
  if (!OPAQUE.test(fg) || !backs.every((b) => OPAQUE.test(b))) return fg;
  const readable = (c: string) => backs.every((b) => contrastRatio(c, b) >= READABLE_CONTRAST);
  if (readable(fg)) return fg;
  let best: string | null = null;
  for (const c of roleColours(theme)) {
    if (!readable(c)) continue;
    if (best === null || distance(c, fg) < distance(best, fg)) best = c;
  }
  return best ?? fg;
}

/**
 * The colour of a focused field's label: the primary, or, where it is unreadable on the panels
 * (the dark theme), the nearest readable theme colour.
 */
export function focusedLabelColor(theme: KivoTheme): string {
  return readableText(theme, theme.primary, [theme.primaryBackground, theme.secondaryBackground]);
}
