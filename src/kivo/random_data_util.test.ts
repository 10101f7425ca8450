/*
 * Samples `randomPassword` for character set, length and repeats, and pins both sides of its
 * minimum length.
 */
import { describe, expect, it } from 'vitest';
import { randomPassword } from './random_data_util';

describe('randomPassword', () => {
  it('draws passwords of the length asked with capitals, small letters and digits, never twice the same', () => {
    const drawn = Array.from({ length: 200 }, () => randomPassword());
    // The lookaheads demand one of each kind; the last class leaves out I, O, l, 0 and 1.
    for (const p of drawn) expect(p).toMatch(/^(?=.*[A-Z])(?=.*[a-z])(?=.*[2-9])[A-HJ-NP-Za-km-z2-9]{14}$/);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(randomPassword(12)).toHaveLength(12);
  });

  it('refuses a length under 12', () => {
    expect(() => randomPassword(11)).toThrow(RangeError);
  });
});
