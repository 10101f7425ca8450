// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { assignSlots, orderSlots } from './virtual_cards';

describe('the slots of the shown cards', () => {
  const slots = (m: Map<string, number>) => Object.fromEntries(m);
  it.each([
    ['the first cards take new slots in order', {}, ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    ['a card that stays keeps its slot; one coming in takes the one left', { a: 0, b: 1, c: 2 }, ['b', 'c', 'd'], { b: 1, c: 2, d: 0 }],
    ['a jump: every slot is lent, lowest first, in the cards order', { a: 0, b: 1, c: 2 }, ['x', 'y', 'z'], { x: 0, y: 1, z: 2 }],
    ['more cards than slots: new ones after the highest', { a: 0, b: 2 }, ['b', 'c', 'd', 'e'], { b: 2, c: 0, d: 3, e: 4 }],
    ['fewer cards: the others are left out', { a: 0, b: 1, c: 2 }, ['c'], { c: 2 }],
  ])('%s', (_, before, shown, after) => {
    const next = assignSlots(new Map(Object.entries(before)), shown);
    expect(slots(next)).toEqual(after);
    expect(new Set(next.values()).size).toBe(shown.length);
  });
});

describe('recycled slots put back in the cards order', () => {
  /** A list whose slots show the cards `indexes` in this document order, each with a button. */
  function list(indexes: number[]) {
    const el = document.createElement('div');
    for (const i of indexes) {
      const slot = document.createElement('div');
      slot.dataset.index = String(i);
      slot.appendChild(document.createElement('button'));
      el.appendChild(slot);
    }
    document.body.replaceChildren(el);
    return el;
  }
  const order = (el: HTMLElement) => [...el.children].map((c) => Number((c as HTMLElement).dataset.index));

  it.each([
    ['already in order: nothing moves', [10, 11, 12, 13], null, 0],
    ['scrolled down: the slot lent to the card below moves alone', [14, 11, 12, 13], null, 1],
    ['scrolled up: the slot lent to the card above moves alone', [10, 11, 12, 9], null, 1],
    ['two cards in at once', [15, 14, 12, 13], null, 2],
    ['a jump: the slots keep their longest run in order', [40, 41, 38, 39], null, 2],
    ['the focused card never moves, the others go around it', [14, 11, 12, 13], 14, 3],
    ['focused in the middle of a jumble', [3, 0, 2, 1], 2, 2],
  ])('%s', (_, before, focusedIndex, moves) => {
    const el = list(before);
    const focused = focusedIndex === null ? null : el.querySelector(`[data-index="${focusedIndex}"] button`)!;
    (focused as HTMLButtonElement | null)?.focus();
    const watch = new MutationObserver(() => {});
    watch.observe(el, { childList: true });
    orderSlots(el, focused);
    const moved = watch.takeRecords().flatMap((r) => [...r.removedNodes]) as HTMLElement[];
    watch.disconnect();
    expect(order(el)).toEqual([...before].sort((a, b) => a - b));
    expect(moved.length).toBe(moves);
    if (focused) {
      expect(moved.some((m) => m.contains(focused))).toBe(false);
      expect(document.activeElement).toBe(focused);
    }
  });
});
