import { describe, expect, it } from 'vitest';
import { shortestDecimalText } from './kivo_util';

describe('shortestDecimalText', () => {
  it.each([
    [36.5, '36.5'],
    [37, '37.0'],
    [36.55, '36.55'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [1.75, '1.75'],
    [80, '80.0'],
    [100.25, '100.25'],
    // unrounded: the whole shortest text of the double
    [36.549999999999997, '36.55'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2 / 3, '0.6666666666666666'],
    [123456789012, '123456789012.0'],
    [-40, '-40.0'],
  ])('%s shows as %s', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
  });
});
