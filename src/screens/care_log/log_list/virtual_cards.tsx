// The cards of a long list, drawn only in and near the view: a column of fixed-height cards inside
// a scrolling element (the list's parent unless given), in the items' order. Each card is its own
// memoised view, redrawn only when its item changes; a focused card stays drawn while scrolled away,
// so the keyboard never loses it. A list shown again after being covered keeps its scroll offset.
// A short list, or one without layout observers (a test DOM), is drawn whole.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { classOf } from '../../../kivo/style_classes';

export interface VirtualCardsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** Every card's height and the space between two cards, in pixels. */
  readonly itemHeight: number;
  readonly gap: number;
  /** Draws one card; called again only when the item (by identity) changes. */
  readonly renderItem: (item: T) => ReactNode;
  /** The scrolling element; the list's parent when absent. */
  readonly scroller?: () => HTMLElement | null;
  readonly testId?: string;
  /**
   * Cards without state of their own: a card scrolled out of the view lends its elements to one
   * scrolled in, which is then drawn over them instead of being built anew.
   */
  readonly recycle?: boolean;
}

/** The key of a record's card: its document's path. */
export const recordPath = (r: { readonly reference: { readonly path: string } }): string => r.reference.path;

const CAN_MEASURE = typeof ResizeObserver === 'function';
/** Cards drawn beyond each edge of the view. */
const OVERSCAN = 2;
/** A list this short is drawn whole: a few screens of cards cost less than keeping a range. */
const DRAW_ALL_UP_TO = 30;

const LIST: CSSProperties = { position: 'relative', width: '100%', flexShrink: 0, margin: 0, padding: 0 };
const ALL: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', flexShrink: 0 };

interface CardProps {
  readonly item: unknown;
  readonly render: { current: (item: never) => ReactNode };
}

/** One card: redrawn when its item changes, not when another one does. */
const Card = memo(function Card({ item, render }: CardProps): ReactNode {
  return render.current(item as never);
});

interface SlotProps {
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly height: number;
  readonly children: ReactNode;
}

const slotStyles = new Map<number, CSSProperties>();
const slotStyle = (height: number): CSSProperties => {
  let s = slotStyles.get(height);
  // sized by the column, laid out on its own: a card coming in lays out its slot alone, not the column
  if (!s) slotStyles.set(height, (s = { position: 'absolute', left: 0, right: 0, top: 0, height, contain: 'size layout style' }));
  return s;
};

/** Where a card sits in the column, and its place in the list for screen readers. */
function Slot({ index, count, top, height, children }: SlotProps): ReactNode {
  return (
    <div
      role="listitem"
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      className={classOf(slotStyle(height))}
      style={{ transform: `translateY(${top}px)` }}
    >
      {children}
    </div>
  );
}

/**
 * The slot of each shown card: a card that stays in the view keeps its slot, a card coming in takes
 * one that a card going out left (lowest first), or a new one. Gives the slots in the cards' order.
 */
export function assignSlots(previous: ReadonlyMap<string, number>, shown: readonly string[]): Map<string, number> {
  const next = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of shown) {
    const slot = previous.get(key);
    if (slot !== undefined) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  const free = [...previous.values()].filter((s) => !taken.has(s)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...previous.values()) + 1;
  let f = 0;
  for (const key of shown) {
    if (next.has(key)) continue;
    next.set(key, f < free.length ? free[f++] : fresh++);
  }
  return next;
}

export function VirtualCards<T>({ items, itemKey, itemHeight, gap, renderItem, scroller, testId, recycle = false }: VirtualCardsProps<T>): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const render = useRef(renderItem);
  useLayoutEffect(() => {
    render.current = renderItem;
  });
  const focused = useRef<string | null>(null);
  const slotKeys = useRef<Map<string, number>>(new Map());
  const lastOffset = useRef(0);
  const [margin, setMargin] = useState(0);

  const scrollElement = useCallback(() => (scroller ? scroller() : (list.current?.parentElement ?? null)), [scroller]);
  const itemKeys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const keys = useRef(itemKeys);
  keys.current = itemKeys;

  // Shown again after being covered: the scroll offset comes back before the range is read.
  useLayoutEffect(() => {
    const el = scrollElement();
    if (!el) return;
    if (lastOffset.current > 0 && el.scrollTop !== lastOffset.current) el.scrollTop = lastOffset.current;
    const onScroll = () => {
      if (el.getClientRects().length > 0) lastOffset.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollElement]);

  // What stands above the column inside the scroller (its padding, a head line): read when the
  // list is drawn anew and when the scroller's size changes, not on every scroll.
  const virtual = CAN_MEASURE && items.length > DRAW_ALL_UP_TO;
  useLayoutEffect(() => {
    const el = scrollElement();
    const own = list.current;
    if (!el || !own || !virtual) return;
    const measure = () => {
      const next = Math.round(own.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
      setMargin((m) => (m === next ? m : next));
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [scrollElement, virtual, items]);

  // Entries added or removed above the view do not move what the person is looking at.
  const shownKeys = useRef<readonly string[]>(keys.current);
  useLayoutEffect(() => {
    const before = shownKeys.current;
    shownKeys.current = keys.current;
    const el = scrollElement();
    if (!el || !virtual || before === keys.current) return;
    const step = itemHeight + gap;
    const top = el.scrollTop - margin;
    if (top <= 0) return;
    const first = Math.floor(top / step);
    const key = before[first];
    const now = key === undefined ? -1 : keys.current.indexOf(key);
    if (now >= 0 && now !== first) el.scrollTop += (now - first) * step;
  }, [items, scrollElement, virtual, itemHeight, gap, margin]);

  const rangeExtractor = useCallback((range: Range) => {
    const shown = defaultRangeExtractor(range);
    const key = focused.current;
    const at = key === null ? -1 : keys.current.indexOf(key);
    if (at < 0 || shown.includes(at)) return shown;
    return [...shown, at].sort((a, b) => a - b);
  }, []);

  // Callbacks that change only with what they give: the virtualizer lays out every item again
  // when one of them changes.
  const estimateSize = useCallback(() => itemHeight, [itemHeight]);
  const getItemKey = useCallback((i: number) => itemKeys[i] ?? i, [itemKeys]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize,
    gap,
    overscan: OVERSCAN,
    scrollMargin: margin,
    getItemKey,
    rangeExtractor,
    enabled: virtual,
    // No guess at the view's size: the first range is the overscan alone, and the cards the view
    // needs are added once the scroller is measured, before anything is painted. A guess taller
    // than the view draws cards that are taken away again at once.
    initialRect: { width: 0, height: 0 },
  });

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const slot = (e.target as HTMLElement).closest('[data-index]');
    const i = slot ? Number(slot.getAttribute('data-index')) : -1;
    focused.current = i >= 0 ? (keys.current[i] ?? null) : null;
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!list.current?.contains(e.relatedTarget as Node | null)) focused.current = null;
  };

  if (items.length === 0) return null;
  if (!virtual) {
    return (
      <div ref={list} role="list" data-testid={testId} style={ALL}>
        {items.map((item, i) => (
          <div key={keys.current[i]} role="listitem" style={{ flexShrink: 0, marginTop: i === 0 ? 0 : gap }}>
            <Card item={item} render={render} />
          </div>
        ))}
      </div>
    );
  }

  const shown = virtualizer.getVirtualItems();
  if (recycle) slotKeys.current = assignSlots(slotKeys.current, shown.map((v) => String(v.key)));
  return (
    <div
      ref={list}
      role="list"
      data-testid={testId}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ ...LIST, height: virtualizer.getTotalSize() }}
    >
      {shown.map((v) => (
        <Slot key={recycle ? `slot${slotKeys.current.get(String(v.key))}` : v.key} index={v.index} count={items.length} top={v.start - margin} height={itemHeight}>
          <Card item={items[v.index]} render={render} />
        </Slot>
      ))}
    </div>
  );
}
