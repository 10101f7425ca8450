import { describe, expect, it } from 'vitest';
import { foreseenFitSize, nextFitSize } from './fit_text';
import { sizeIn } from './fit_cell_text';

describe('the size a fitted line tries next', () => {
  it.each([
    ['a line that fits keeps its size', 14, 100, 100, null],
    ['from the start straight to the size its width scales to', 14, 140, 130, 13],
    ['never more than one below the start when just over', 14, 101, 100, 13],
    ['a long line goes to the least size at once', 14, 400, 100, 12],
    ['past the start, one step at a time', 13, 120, 100, 12],
    ['at the least size it stays (the ellipsis cuts it)', 12, 300, 100, null],
  ])('%s', (_, size, over, room, next) => {
    expect(nextFitSize(size, 14, over, room)).toBe(next);
  });
});

describe('the size a fitted line ends at, foreseen from its width at each size', () => {
  /** Where the steps of `nextFitSize` end over the laid-out widths `width` (rounded as the layout reports them). */
  function stepped(room: number, width: (size: number) => number): number {
    let size = 14;
    for (let next = nextFitSize(size, 14, Math.round(width(size)), room); next !== null; next = nextFitSize(size, 14, Math.round(width(size)), room)) size = next;
    return size;
  }
  const linear = (over: number) => (size: number) => (over * size) / 14;

  it.each([
    ['just over at the start: one size less, too close to tell', 140, 131, linear(140), { size: 13, sure: false }],
    ['clearly fitting one size less', 140, 135, linear(140), { size: 13, sure: true }],
    ['a long line: the least size, sure (the ellipsis cuts it)', 400, 100, linear(400), { size: 12, sure: true }],
    ['the scaled size foreseen too wide: the next step, sure', 140, 125, (s: number) => (s === 14 ? 140 : s === 13 ? 128 : 118), { size: 12, sure: true }],
    ['a step foreseen just over the room is measured, not passed', 140, 129, (s: number) => (s === 14 ? 140 : s === 13 ? 129.5 : 118), { size: 13, sure: false }],
  ])('%s', (_, over, room, width, expected) => {
    expect(foreseenFitSize(14, over, room, width)).toEqual(expected);
  });

  it('ends where the measured steps end whenever it is sure', () => {
    for (const over of [120, 157, 203, 260]) {
      for (let room = 80; room <= over; room++) {
        const width = linear(over);
        const foreseen = foreseenFitSize(14, over, room, width);
        if (foreseen.sure) expect([over, room, foreseen.size]).toEqual([over, room, stepped(room, width)]);
      }
    }
  });
});

describe('the size of a line in a cell of known width', () => {
  // widths at 14 and 13 (the least size, 12, always "fits": its ellipsis cuts it)
  const line = { 14: 120, 13: 112, 12: 103 } as Record<number, number>;
  it.each([
    ['room for the start size', 14, 130, 14],
    ['exactly the start size', 14, 120, 14],
    ['room for one size less', 14, 119, 13],
    ['room for neither: the least size', 14, 100, 12],
    ['a start below the least size stays', 11, 50, 11],
    ['no larger size to try', 12, 50, 12],
  ])('%s', (_, start, room, size) => {
    expect(sizeIn((s) => line[s] ?? (s * 120) / 14, start, room)).toBe(size);
  });

  it('is the largest fitting size from a start far above the least, whatever the room', () => {
    for (let room = 50; room <= 400; room += 7) {
      const widthAt = (s: number) => s * 10 + 3;
      const stepped = [...Array(30 - 12).keys()].map((i) => 30 - i).find((s) => widthAt(s) <= room) ?? 12;
      expect(sizeIn(widthAt, 30, room)).toBe(stepped);
    }
  });
});
