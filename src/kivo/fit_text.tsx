// One line of text that shrinks to fit its width: the raised button's label and the ledger cards'
// lines.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/**
 * One line of text that shrinks from its style's size (14 when it has none) down to 12 to fit, then
 * ends in an ellipsis. Its rule is written once per `styleKey` (the style's own text when absent),
 * so lines drawn by the hundred share it; a line reads the layout once (at its style's size) and the
 * size it shrinks to is foreseen from the text's width on a canvas, measured again only when too close
 * to tell.
 */
export function FitText({ text, style, styleKey }: { text: string; style: CSSProperties; styleKey?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const [size, setSize] = useState(start);
  const [prev, setPrev] = useState({ text, start });
  if (prev.text !== text || prev.start !== start) {
    setPrev({ text, start });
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
  }, [size, start, text, className]);
  return (
    <span ref={ref} className={className} style={size === start ? undefined : { fontSize: size }}>
      {text}
    </span>
  );
}
