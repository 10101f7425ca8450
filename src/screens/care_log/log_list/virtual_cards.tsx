// The cards of a long list, drawn only in and near the view: a column of fixed-height cards inside
// a scrolling element (the list's parent unless given), in the items' order. Each card is its own
// memoised view, redrawn only when its item changes; a focused card stays drawn while scrolled away,
// so the keyboard never loses it, and the card a Tab key leads to is drawn before the focus moves.
// A list shown again after being covered keeps its scroll offset.
// A short list, or one without layout observers (a test DOM), is drawn whole.
//
// Recycled cards keep their elements in place while the list scrolls: moving an element in the
// document makes the browser style and lay it out anew, as if it were built again. They are put
// back in the cards' order (the order of the keyboard and of screen readers) once the list rests,
// in a pause between frames, or before a key moves the focus.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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

interface SlotProps extends CardProps {
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly height: number;
}

const slotStyles = new Map<number, CSSProperties>();
const slotStyle = (height: number): CSSProperties => {
  let s = slotStyles.get(height);
  // sized by the column, laid out on its own: a card coming in lays out its slot alone, not the column
  if (!s) slotStyles.set(height, (s = { position: 'absolute', left: 0, right: 0, top: 0, height, contain: 'size layout style' }));
  return s;
};

/** Where a card sits in the column, and its place in the list for screen readers; redrawn when one of them or the card's item changes. */
const Slot = memo(function Slot({ index, count, top, height, item, render }: SlotProps): ReactNode {
  return (
    <div
      role="listitem"
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      className={classOf(slotStyle(height))}
      style={{ transform: `translateY(${top}px)` }}
    >
      <Card item={item} render={render} />
    </div>
  );
});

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

/** Quiet time after the last scroll before recycled cards are put back in order. */
const REST_MS = 100;
/** The least pause between two frames in which recycled cards are put back in order while the list still moves. */
const PAUSE_MS = 12;

/**
 * Puts the slots of `list` (its children, each with its card's `data-index`) in the cards' order,
 * moving as few as it can and never the one holding `focused` (moving it would lose the focus).
 */
export function orderSlots(list: HTMLElement, focused: Element | null): void {
  const now = [...list.children] as HTMLElement[];
  const want = [...now].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
  if (want.every((el, i) => el === now[i])) return;
  // the slots left where they are: the longest run of `want` already in order in `now`, through the focused one
  const at = want.map((el) => now.indexOf(el));
  const pinned = focused ? want.findIndex((el) => el.contains(focused)) : -1;
  const n = want.length;
  const upTo = at.map(() => 1);
  const from = at.map(() => 1);
  for (let i = 0; i < n; i++) for (let j = 0; j < i; j++) if (at[j] < at[i]) upTo[i] = Math.max(upTo[i], upTo[j] + 1);
  for (let i = n - 1; i >= 0; i--) for (let j = i + 1; j < n; j++) if (at[j] > at[i]) from[i] = Math.max(from[i], from[j] + 1);
  let through = pinned;
  if (through < 0) for (let i = 0; i < n; i++) if (through < 0 || upTo[i] + from[i] > upTo[through] + from[through]) through = i;
  const kept = new Set<number>([through]);
  for (let i = through, need = upTo[through] - 1; need > 0; need--) {
    let j = i - 1;
    while (!(at[j] < at[i] && upTo[j] === need)) j--;
    kept.add((i = j));
  }
  for (let i = through, need = from[through] - 1; need > 0; need--) {
    let j = i + 1;
    while (!(at[j] > at[i] && from[j] === need)) j++;
    kept.add((i = j));
  }
  let next: Element | null = null;
  for (let i = n - 1; i >= 0; i--) {
    if (!kept.has(i) && want[i].nextElementSibling !== next) list.insertBefore(want[i], next);
    next = want[i];
  }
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
  const lastScroll = useRef(-Infinity);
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
      lastScroll.current = performance.now();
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

  // As many cards as the view has needed at most, wherever it is: a card scrolled in takes the
  // elements of one scrolled out, none is built or taken away while the list scrolls.
  const most = useRef(0);
  // the card a Tab key press is about to move the focus to, drawn before the focus moves
  const [ahead, setAhead] = useState<string | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    let shown = defaultRangeExtractor(range);
    most.current = Math.max(most.current, shown.length);
    if (shown.length < most.current) {
      const length = Math.min(range.count, most.current);
      const first = Math.max(0, Math.min(shown[0], range.count - length));
      shown = Array.from({ length }, (_, i) => first + i);
    }
    const kept = [focused.current, ahead].map((key) => (key === null ? -1 : keys.current.indexOf(key))).filter((at) => at >= 0 && !shown.includes(at));
    return kept.length === 0 ? shown : [...shown, ...new Set(kept)].sort((a, b) => a - b);
  }, [ahead]);

  // The list follows the focus a frame after it moves. Tab from the last card drawn (Shift+Tab from
  // the first) would leave the list while keys come faster than frames, so the card it leads to is
  // drawn first, and the focus moves to it.
  useEffect(() => {
    if (!virtual) return;
    const onKey = (e: KeyboardEvent) => {
      const own = list.current;
      const at = e.key === 'Tab' && own && document.activeElement ? document.activeElement.closest('[data-index]') : null;
      if (!own || !at || at.parentElement !== own) return;
      const to = Number(at.getAttribute('data-index')) + (e.shiftKey ? -1 : 1);
      const key = keys.current[to];
      if (key !== undefined && !own.querySelector(`:scope > [data-index="${to}"]`)) flushSync(() => setAhead(key));
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [virtual]);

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

  // Recycled slots keep their place in the document while the list scrolls; in the cards' order
  // again once it rests, in a pause between frames long enough, or before a key moves the focus.
  const ordering = useRef<{ readonly order: () => void; readonly schedule: () => void } | null>(null);
  useEffect(() => {
    if (!recycle || !virtual) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let idle: number | null = null;
    const order = () => {
      if (timer !== null) clearTimeout(timer);
      if (idle !== null) cancelIdleCallback(idle);
      timer = idle = null;
      if (list.current) orderSlots(list.current, document.activeElement);
    };
    // asked on every draw while the list scrolls: a timer already set looks again when it fires
    const schedule = () => {
      if (timer !== null) return;
      const quiet = lastScroll.current + REST_MS - performance.now();
      if (quiet <= 0) return order();
      timer = setTimeout(() => {
        timer = null;
        schedule();
      }, quiet);
      if (idle === null && typeof requestIdleCallback === 'function') {
        const pause = (d: IdleDeadline) => {
          idle = null;
          if (d.timeRemaining() >= PAUSE_MS) order();
          else idle = requestIdleCallback(pause);
        };
        idle = requestIdleCallback(pause);
      }
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab' && (timer !== null || idle !== null)) order();
    };
    ordering.current = { order, schedule };
    document.addEventListener('keydown', onKey, true);
    return () => {
      order();
      ordering.current = null;
      document.removeEventListener('keydown', onKey, true);
    };
  }, [recycle, virtual]);
  useLayoutEffect(() => ordering.current?.schedule());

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

  let shown = virtualizer.getVirtualItems();
  if (recycle) {
    const slots = (slotKeys.current = assignSlots(slotKeys.current, shown.map((v) => String(v.key))));
    // in the slots' order: the document keeps each slot where it is
    shown = [...shown].sort((a, b) => slots.get(String(a.key))! - slots.get(String(b.key))!);
  }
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
        <Slot
          key={recycle ? `slot${slotKeys.current.get(String(v.key))}` : v.key}
          index={v.index}
          count={items.length}
          top={v.start - margin}
          height={itemHeight}
          item={items[v.index]}
          render={render}
        />
      ))}
    </div>
  );
}
