import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber } from './number_parsing';

describe('parseWholeNumber', () => {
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
    expect(parseWholeNumber(text)).toBe(value);
  });

  it('gives no value for an absent text', () => {
    expect(parseWholeNumber(null)).toBeUndefined();
    expect(parseWholeNumber(undefined)).toBeUndefined();
  });
});

describe('parseDecimalNumber', () => {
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
