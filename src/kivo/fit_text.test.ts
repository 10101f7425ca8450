import { describe, expect, it } from 'vitest';
import { nextFitSize } from './fit_text';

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
