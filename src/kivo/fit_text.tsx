// One line of text that shrinks to fit its width: the raised button's label and the ledger cards'
// lines.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { classFor } from './style_classes';

/** The least size a fitted line shrinks to. */
export const FIT_MIN_SIZE = 12;

/**
 * The next size to try for a line `over` pixels wide in `room` at `size` (from `start`): from the
 * start straight to the size its width scales to (one size too large rather than too small), then
 * on by steps of 1; none when it fits or is at the least size.
 */
export function nextFitSize(size: number, start: number, over: number, room: number): number | null {
  if (over <= room || size <= FIT_MIN_SIZE) return null;
  const scaled = size === start && over > 0 ? Math.floor((size * (room + 1)) / over) : size - 1;
  return Math.max(FIT_MIN_SIZE, Math.min(size - 1, scaled));
}

/** How far, in pixels, a foreseen width may be off: closer to the room than this, the line is measured. */
const UNSURE = 1;

/**
 * The size `nextFitSize` ends at for a line `over` pixels wide in `room` at `start`, foreseen from the
 * line's width at each size (`widthAt`, the laid-out width at `start` scaled by a measure of the text
 * alone): the first size of its steps that fits, and whether that size is sure or must be measured
 * (it, or a larger step before it, foreseen too close to the room to tell).
 */
export function foreseenFitSize(start: number, over: number, room: number, widthAt: (size: number) => number): { size: number; sure: boolean } {
  let size = start;
  for (let next = nextFitSize(size, start, over, room); next !== null; next = size > FIT_MIN_SIZE ? size - 1 : null) {
    size = next;
    const width = widthAt(size);
    if (width > room + UNSURE) continue;
    return { size, sure: width < room - UNSURE };
  }
  return { size, sure: true };
}

let canvas: CanvasRenderingContext2D | null | undefined;
/** The canvas text is measured on; null where there is none (a test DOM). */
function measuringCanvas(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  return canvas;
}
/** Whether text can be measured without any layout. */
export const canMeasureText = (): boolean => measuringCanvas() !== null;
/** The width of `text` drawn in `font` (a CSS font shorthand) on a canvas, without any layout; null without a canvas. */
export function textWidth(font: string, text: string): number | null {
  const c = measuringCanvas();
  if (!c) return null;
  c.font = font;
  return c.measureText(text).width;
}

/** A font shorthand without its size: what comes before the size and what after (`px` and the family). */
export interface FontParts {
  readonly before: string;
  readonly after: string;
}
/** The font of a style (a style object or a computed style), or null when it lacks its family or weight or spaces its letters. */
export function fontParts(s: Pick<CSSProperties, 'fontStyle' | 'fontWeight' | 'fontFamily' | 'letterSpacing'>): FontParts | null {
  const spacing = s.letterSpacing;
  if (!s.fontFamily || s.fontWeight === undefined || s.fontWeight === '' || (spacing !== undefined && spacing !== 0 && spacing !== 'normal' && spacing !== '0px')) return null;
  return { before: `${s.fontStyle || 'normal'} ${s.fontWeight} `, after: `px ${s.fontFamily}` };
}

/** The font of a fitted line's rule without its size, read once per rule. */
const fonts = new Map<string, FontParts | null>();
function fontOf(className: string, el: HTMLElement): FontParts | null {
  let f = fonts.get(className);
  if (f === undefined) {
    // the line's own size is the rule's, so the family follows the size in the shorthand
    f = fontParts(getComputedStyle(el));
    fonts.set(className, f);
  }
  return f;
}

// -- what a fitted line depends on besides its text: the font faces, and the window's width

/** Bumped when a font face has loaded or the window's width has changed: every line fits again. */
let layoutVersion = 0;
let lastWidth = 0;
const watchers = new Set<() => void>();
function watchLayout(onChange: () => void): () => void {
  if (watchers.size === 0 && typeof window !== 'undefined') {
    lastWidth = window.innerWidth;
    document.fonts?.addEventListener('loadingdone', refitAll);
    window.addEventListener('resize', widthChanged);
  }
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    document.fonts?.removeEventListener('loadingdone', refitAll);
    window.removeEventListener('resize', widthChanged);
  };
}
function widthChanged(): void {
  // the keyboard changes the height alone
  if (window.innerWidth !== lastWidth) refitAll();
  lastWidth = window.innerWidth;
}
const forgetters: (() => void)[] = [];
/** Runs `forget` (what was measured in the old layout) each time every line fits again. */
export function onRefit(forget: () => void): void {
  forgetters.push(forget);
}
/** Every fitted line fits again. */
export function refitAll(): void {
  layoutVersion++;
  for (const f of forgetters) f();
  for (const w of [...watchers]) w();
}
/** The layout's version, for `useSyncExternalStore`: a line drawn again in a new one fits again. */
export function useLayoutVersion(): number {
  return useSyncExternalStore(watchLayout, currentLayout, currentLayout);
}
const currentLayout = () => layoutVersion;

/** The rule of a fitted line in `style` (named by `styleKey`, the style's own text when absent) at its start size. */
export function fitClass(style: CSSProperties, styleKey: string | undefined, start: number): string {
  return classFor(`fit|${styleKey ?? JSON.stringify(style)}`, () => ({
    ...style,
    fontSize: start,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: 'block',
    minWidth: 0,
  }));
}

/** The size a fitted line starts from: its style's, 14 when it has none. */
export const startSize = (style: CSSProperties): number => (typeof style.fontSize === 'number' ? style.fontSize : 14);

/**
 * One line of text that shrinks from its style's size (14 when it has none) down to 12 to fit, then
 * ends in an ellipsis. Its rule is written once per `styleKey` (the style's own text when absent),
 * so lines drawn by the hundred share it; a line reads the layout once (at its style's size) and the
 * size it shrinks to is foreseen from the text's width on a canvas, measured again only when too close
 * to tell. It fits again when a font face loads or the window's width changes.
 */
export function FitText({ text, style, styleKey }: { text: string; style: CSSProperties; styleKey?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const start = startSize(style);
  // a line fitted before its font face loaded was fitted to a fallback face
  const layout = useLayoutVersion();
  const [size, setSize] = useState(start);
  const [prev, setPrev] = useState({ text, start, layout });
  if (prev.text !== text || prev.start !== start || prev.layout !== layout) {
    setPrev({ text, start, layout });
    setSize(start);
  }
  // the text and size last set from a sure foresight: nothing to measure
  const settled = useRef<{ readonly text: string; readonly size: number } | null>(null);
  const className = fitClass(style, styleKey, start);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const sure = settled.current;
    settled.current = null;
    if (sure !== null && sure.text === text && sure.size === size) return;
    const over = el.scrollWidth;
    const room = el.clientWidth;
    const next = nextFitSize(size, start, over, room);
    if (next === null) return;
    const font = size === start ? fontOf(className, el) : null;
    const base = font && textWidth(`${font.before}${start}${font.after}`, text);
    if (!font || !base) {
      setSize(next);
      return;
    }
    const foreseen = foreseenFitSize(start, over, room, (s) => (over * (textWidth(`${font.before}${s}${font.after}`, text) ?? 0)) / base);
    settled.current = foreseen.sure ? { text, size: foreseen.size } : null;
    setSize(foreseen.size);
  }, [size, start, text, className, layout]);
  return (
    <span ref={ref} className={className} style={size === start ? undefined : { fontSize: size }}>
      {text}
    </span>
  );
}
