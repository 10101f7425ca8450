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
/** The width of `text` drawn in `font` (a CSS font shorthand) on a canvas, without any layout; null without a canvas. */
function textWidth(font: string, text: string): number | null {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return null;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/** The font of a fitted line's rule without its size, read once per rule. */
const fonts = new Map<string, { readonly before: string; readonly after: string } | null>();
function fontOf(className: string, el: HTMLElement): { readonly before: string; readonly after: string } | null {
  let f = fonts.get(className);
  if (f === undefined) {
    const s = getComputedStyle(el);
    // the line's own size is the rule's, so the family follows the size in the shorthand
    f = s.letterSpacing === 'normal' || s.letterSpacing === '0px' ? { before: `${s.fontStyle} ${s.fontWeight} `, after: `px ${s.fontFamily}` } : null;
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
    document.fonts?.addEventListener('loadingdone', layoutChanged);
    window.addEventListener('resize', widthChanged);
  }
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    document.fonts?.removeEventListener('loadingdone', layoutChanged);
    window.removeEventListener('resize', widthChanged);
  };
}
function widthChanged(): void {
  // the keyboard changes the height alone
  if (window.innerWidth !== lastWidth) layoutChanged();
  lastWidth = window.innerWidth;
}
function layoutChanged(): void {
  layoutVersion++;
  widths.clear();
  rooms.clear();
  for (const el of watched.values()) roomWatch?.unobserve(el);
  watched.clear();
  for (const w of [...watchers]) w();
}
const currentLayout = () => layoutVersion;

// -- lines in a cell: one width for every line of a name, so each is sized as it is drawn

/** The width of each named cell, read from the first line drawn in it. */
const rooms = new Map<string, number>();

/**
 * One line of each named cell is watched, as the layout sizes it: a cell that changes width (a list
 * that gains a scroll bar) has every line fitted again.
 */
let roomWatch: ResizeObserver | null = null;
const watched = new Map<string, Element>();
function watchRoom(cell: string, el: Element): void {
  if (watched.has(cell) || typeof ResizeObserver === 'undefined') return;
  roomWatch ??= new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      const name = [...watched].find(([, w]) => w === target)?.[0];
      if (name === undefined) continue;
      const room = rooms.get(name);
      if (!target.isConnected || room === undefined) {
        // gone from the page: the next line drawn in the cell is watched instead
        roomWatch?.unobserve(target);
        watched.delete(name);
      } else if (Math.abs(contentRect.width - room) > 0.01) {
        layoutChanged();
        return;
      }
    }
  });
  watched.set(cell, el);
  roomWatch.observe(el);
}

/** A line's widths by size, kept for the lines a list draws again as it scrolls back. */
const widths = new Map<string, number>();
const WIDTHS_KEPT = 4000;

/**
 * How much wider than its measure a line is taken to be: the layout places glyphs on a grid of its
 * own, so a line measured as just fitting might overflow into an ellipsis; it shrinks one size instead.
 */
export const FIT_MARGIN = 0.5;

/** The font of `style` without its size, when the style names it whole (family and weight, no spacing). */
function styleFont(style: CSSProperties): { readonly before: string; readonly after: string } | null {
  const spacing = style.letterSpacing;
  if (!style.fontFamily || style.fontWeight === undefined || (spacing !== undefined && spacing !== 0 && spacing !== 'normal' && spacing !== '0px')) return null;
  return { before: `${style.fontStyle ?? 'normal'} ${style.fontWeight} `, after: `px ${style.fontFamily}` };
}

/**
 * The width `text` needs in `style` at `size` (margin included), measured on a canvas and kept; the
 * measurer of a style, or null without a canvas or a whole font in the style.
 */
export function lineWidth(style: CSSProperties): ((text: string, size: number) => number) | null {
  const font = styleFont(style);
  if (!font || textWidth('', '') === null) return null;
  const name = `${font.before}|${font.after}`;
  let measurer = measurers.get(name);
  if (measurer) return measurer;
  measurer = (text, size) => {
    const key = `${font.before}${size}${font.after}|${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      w = (textWidth(`${font.before}${size}${font.after}`, text) ?? 0) + FIT_MARGIN;
      if (widths.size >= WIDTHS_KEPT) widths.clear();
      widths.set(key, w);
    }
    return w;
  };
  measurers.set(name, measurer);
  return measurer;
}
const measurers = new Map<string, (text: string, size: number) => number>();

/**
 * The largest size from `start` down to the least whose width (`widthAt`, growing with the size)
 * fits `room`; the least when none does. Found by halves, so a line far too long is measured once.
 */
export function sizeIn(widthAt: (size: number) => number, start: number, room: number): number {
  let fits = Math.min(start, FIT_MIN_SIZE);
  let over = start + 1;
  while (over - fits > 1) {
    const mid = Math.floor((fits + over) / 2);
    if (widthAt(mid) <= room) fits = mid;
    else over = mid;
  }
  return fits;
}

/**
 * One line of text that shrinks from its style's size (14 when it has none) down to 12 to fit, then
 * ends in an ellipsis. Its rule is written once per `styleKey` (the style's own text when absent),
 * so lines drawn by the hundred share it. A line in a named `cell` is sized as it is drawn, from its
 * text's widths on a canvas and the cell's width read once; any other line reads the layout once (at
 * its style's size) and the size it shrinks to is foreseen from the canvas, measured again only when
 * too close to tell.
 */
export function FitText({
  text,
  style,
  styleKey,
  cell,
}: {
  text: string;
  style: CSSProperties;
  styleKey?: string;
  /**
   * The name of the cell the line fills, when every line of that name is as wide as the others
   * whatever their texts (the description of every card of a list, beside a fixed icon).
   */
  cell?: string;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const layout = useSyncExternalStore(watchLayout, currentLayout, currentLayout);
  const measure = cell === undefined ? null : lineWidth(style);
  const room = cell === undefined ? undefined : rooms.get(cell);
  // in a cell whose width is known, the size is the one that fits
  const known = measure && room !== undefined ? sizeIn((s) => measure(text, s), start, room) : null;
  const [size, setSize] = useState(start);
  const [prev, setPrev] = useState({ text, start, layout });
  if (prev.text !== text || prev.start !== start || prev.layout !== layout) {
    setPrev({ text, start, layout });
    setSize(start);
  }
  // the text and size last set from a sure foresight: nothing to measure
  const settled = useRef<{ readonly text: string; readonly size: number } | null>(null);
  const className = classFor(`fit|${styleKey ?? JSON.stringify(style)}`, () => ({
    ...style,
    fontSize: start,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: 'block',
    minWidth: 0,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && cell !== undefined && measure) watchRoom(cell, el);
    if (!el || known !== null) return;
    if (measure && cell !== undefined) {
      // the first line of its cell: the cell's width, for this line and the next ones
      // the laid-out width, not the drawn one a page's transition may scale
      const width = parseFloat(getComputedStyle(el).width);
      rooms.set(cell, width);
      setSize(sizeIn((s) => measure(text, s), start, width));
      return;
    }
    const sure = settled.current;
    settled.current = null;
    if (sure !== null && sure.text === text && sure.size === size) return;
    const over = el.scrollWidth;
    const clientRoom = el.clientWidth;
    const next = nextFitSize(size, start, over, clientRoom);
    if (next === null) return;
    const font = size === start ? fontOf(className, el) : null;
    const base = font && textWidth(`${font.before}${start}${font.after}`, text);
    if (!font || !base) {
      setSize(next);
      return;
    }
    const foreseen = foreseenFitSize(start, over, clientRoom, (s) => (over * (textWidth(`${font.before}${s}${font.after}`, text) ?? 0)) / base);
    settled.current = foreseen.sure ? { text, size: foreseen.size } : null;
    setSize(foreseen.size);
  }, [size, start, text, className, known, measure, cell, layout]);
  const shown = known ?? size;
  return (
    <span ref={ref} className={className} style={shown === start ? undefined : { fontSize: shown }}>
      {text}
    </span>
  );
}
