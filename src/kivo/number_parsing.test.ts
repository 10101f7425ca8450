/*
 * Fixes which typed texts the three number readers take as numbers and which they turn down, as
 * tables of a text and its expected outcome. The first two readers signal a refusal with
 * undefined, the money reader with a tagged result that also keeps blank apart from invalid.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber, readMoneyAmount } from './number_parsing';

describe('parseWholeNumber', () => {
  // 9007199254740993 is 2^53 + 1: it matches the digit pattern, but `Number` rounds it to
  // 9007199254740992, which is not a safe integer, so it gives no value instead of a changed one.
  it.each([
    ['120', 120],
    ['  120  ', 120],
    ['\t120\n', 120],
    ['+80', 80],
    ['-5', -5],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['12/8', undefined],
    ['120.5', undefined],
    ['98%', undefined],
    ['12abc', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
    ['1 000', undefined],
    ['+', undefined],
    ['', undefined],
    ['   ', undefined],
    ['9007199254740993', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %s', (text, value) => {
    // `toBe` compares with `Object.is`, so the "-0" row fails if the reader lets a negative zero
    // through.
    expect(parseWholeNumber(text)).toBe(value);
  });

  it('gives no value for an absent text', () => {
    expect(parseWholeNumber(null)).toBeUndefined();
    expect(parseWholeNumber(undefined)).toBeUndefined();
  });
});

describe('parseDecimalNumber', () => {
  // "1.000,5" already has a ".", so its comma is not swapped and the pattern refuses it; "1e400"
  // matches the pattern but overflows to Infinity, which the finite check drops.
  it.each([
    ['36.5', 36.5],
    ['36,5', 36.5],
    ['  37  ', 37],
    ['-0.5', -0.5],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    [',5', 0.5],
    ['1e1', 10],
    ['2.5E-1', 0.25],
    ['1,2,3', undefined],
    ['36,,5', undefined],
    ['1.000,5', undefined],
    ['36.5.1', undefined],
    ['36 ,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
    ['37°', undefined],
    ['e5', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('%j gives %s', (text, value) => {
    expect(parseDecimalNumber(text)).toBe(value);
  });
});

describe('readMoneyAmount', () => {
  const value = (v: number) => ({ kind: 'value', value: v });
  const invalid = { kind: 'invalid' };
  const empty = { kind: 'empty' };
  // A lone "." is the decimal mark even before three digits, so "1.500" reads as 1.5, not 1500.
  it.each([
    ['12.50', value(12.5)],
    ['1500', value(1500)],
    ['  7  ', value(7)],
    ['12,50', value(12.5)],
    ['-5', value(-5)],
    ['-0', value(0)],
    ['12.', value(12)],
    ['.5', value(0.5)],
    ['1e3', value(1000)],
    ['R$ 12', invalid],
    ['R$12,50', invalid],
    ['1.500,00', invalid],
    ['1,500.00', invalid],
    ['1.500', value(1.5)],
    ['NaN', invalid],
    ['Infinity', invalid],
    ['-Infinity', invalid],
    ['1e999', invalid],
    ['0x10', invalid],
    ['12abc', invalid],
    ['abc', invalid],
    ['', empty],
    ['   ', empty],
  ] as const)('%j reads as %j', (text, want) => {
    expect(readMoneyAmount(text)).toEqual(want);
  });

  it('an absent text is empty', () => {
    expect(readMoneyAmount(undefined)).toEqual(empty);
  });
});
