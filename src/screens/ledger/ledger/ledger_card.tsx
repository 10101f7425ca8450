// What the cards of both ledger lists share: the highlight colour, the delete icon, what a card can
// do, and the line of text that shrinks to fit.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { classFor } from '../../../kivo/style_classes';
import { CardSideButton } from '../../care_log/log_list/log_list';
import { CardIcon, DELETE_OUTLINED_PATH } from '../../care_log/log_list/card_icons';

/** The colour of the highlighted lines of both ledger lists. */
export const STATEMENT_LINE_COLOR = '#B6E6D3';

export interface LedgerCardActions {
  readonly open: () => void;
  readonly remove: () => unknown;
}

/** The delete icon of a ledger card; its tap reaches the icon alone. */
export function LedgerDeleteIcon({ onPressed }: { onPressed: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return <CardSideButton label="Excluir" color={theme.secondary} icon={<CardIcon path={DELETE_OUTLINED_PATH} size={22} />} onPress={onPressed} />;
}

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
 * One line of text that shrinks from its style's size down to 12 to fit, then ends in an ellipsis.
 * The style is shared by the cards (`key` names it); a line that fits reads the layout once and is
 * drawn once.
 */
export function FitText({ text, styleKey, style }: { text: string; styleKey: string; style: CSSProperties }): ReactNode {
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
  const className = classFor(`fit|${styleKey}`, () => ({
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
