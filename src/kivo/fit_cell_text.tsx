// A fitted line in a named cell: every line of the name is as wide as the others, whatever their
// texts (the description of every card of a list, beside a fixed icon), so the cell's width is read
// once and each line is sized as it is drawn, from its text's widths on a canvas.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { canMeasureText, FIT_MIN_SIZE, FitText, fitClass, fontParts, onRefit, refitAll, startSize, textWidth, useLayoutVersion } from './fit_text';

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
      if (!target.isConnected) {
        // gone from the page: the next line drawn in the cell is watched instead
        roomWatch?.unobserve(target);
        watched.delete(name);
      } else if (room === undefined || Math.abs(contentRect.width - room) > 0.01) {
        // a new width, or one the line could not read when it was drawn (not laid out yet)
        refitAll();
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
const FIT_MARGIN = 0.5;

/**
 * The width `text` needs in `style` at `size` (margin included), measured on a canvas and kept; the
 * measurer of a style, or null without a canvas or a whole font in the style.
 */
function lineWidth(style: CSSProperties): ((text: string, size: number) => number) | null {
  const font = fontParts(style);
  if (!font) return null;
  const name = `${font.before}|${font.after}`;
  let measurer = measurers.get(name);
  if (measurer) return measurer;
  if (!canMeasureText()) return null;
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

onRefit(() => {
  widths.clear();
  rooms.clear();
  for (const el of watched.values()) roomWatch?.unobserve(el);
  watched.clear();
});

/**
 * A line that shrinks like `FitText` (from its style's size down to 12, then an ellipsis), in the
 * cell `cell`. The first line drawn in the cell reads its width; every later one is drawn at its size
 * at once. Without a canvas, or a style that does not name its whole font, it is a `FitText`.
 */
export function FitCellText({ text, style, styleKey, cell }: { text: string; style: CSSProperties; styleKey?: string; cell: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const start = startSize(style);
  const layout = useLayoutVersion();
  const measure = lineWidth(style);
  const room = rooms.get(cell);
  const known = measure && room !== undefined ? sizeIn((s) => measure(text, s), start, room) : null;
  // the size the line found when it read the cell's width
  const [found, setFound] = useState<{ readonly text: string; readonly layout: number; readonly size: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !measure) return;
    watchRoom(cell, el);
    if (known !== null) return;
    // the laid-out width, not the drawn one a page's transition may scale
    const width = parseFloat(getComputedStyle(el).width);
    // a line not laid out (in a page not shown) waits at its start size for the watch to see its width
    if (!(width > 0)) return;
    rooms.set(cell, width);
    setFound({ text, layout, size: sizeIn((s) => measure(text, s), start, width) });
  }, [cell, known, layout, measure, start, text]);
  if (!measure) return <FitText text={text} style={style} styleKey={styleKey} />;
  const size = known ?? (found && found.text === text && found.layout === layout ? found.size : start);
  return (
    <span ref={ref} className={fitClass(style, styleKey, start)} style={size === start ? undefined : { fontSize: size }}>
      {text}
    </span>
  );
}
