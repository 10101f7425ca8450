import { describe, expect, it } from 'vitest';
import { assignSlots } from './virtual_cards';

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
