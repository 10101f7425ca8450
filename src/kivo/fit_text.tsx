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

/**
 * One line of text that shrinks from its style's size (14 when it has none) down to 12 to fit, then
 * ends in an ellipsis. Its rule is written once per `styleKey` (the style's own text when absent),
 * so lines drawn by the hundred share it; a line that fits reads the layout once and is drawn once.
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
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const next = nextFitSize(size, start, el.scrollWidth, el.clientWidth);
    if (next !== null) setSize(next);
  }, [size, start, text]);
  const className = classFor(`fit|${styleKey ?? JSON.stringify(style)}`, () => ({
    ...style,
    fontSize: start,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: 'block',
    minWidth: 0,
  }));
  return (
    <span ref={ref} className={className} style={size === start ? undefined : { fontSize: size }}>
      {text}
    </span>
  );
}
