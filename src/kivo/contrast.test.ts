import { describe, expect, it } from 'vitest';
import { contrastRatio, readableText } from './contrast';
import { KivoTheme } from './kivo_theme';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#4B39EF', '#1D2428', 2.34],
    ['#FFFFFF', '#39D2C0', 1.88],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  const light = KivoTheme.of('light');
  const dark = KivoTheme.of('dark');
  it.each([
    ['a readable colour stays', light, '#FFFFFF', '#CF3371'],
    ['a readable colour stays (dark)', dark, '#4B39EF', '#FFFFFF'],
    ['white on the dark secondary', dark, '#FFFFFF', '#39D2C0'],
    ['the primary on the dark page', dark, '#4B39EF', '#1D2428'],
    ['the primary on the dark panel', dark, '#4B39EF', '#14181B'],
    ['a grey on white', light, '#9E9E9E', '#FFFFFF'],
  ])('%s: the text reaches 4.5:1, with the nearest theme colour', (_name, theme, fg, bg) => {
    const out = readableText(theme, fg, bg);
    expect(contrastRatio(out, bg)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(fg, bg) >= 4.5) expect(out).toBe(fg);
    else expect(out).not.toBe(fg);
  });

  it('picks the nearest of the colours that pass', () => {
    expect(readableText(dark, '#4B39EF', '#1D2428')).toBe('#95A1AC');
    expect(readableText(dark, '#FFFFFF', '#39D2C0')).toBe(dark.alternate);
    expect(readableText(light, '#9E9E9E', '#FFFFFF')).toBe(light.secondaryText);
  });

  it('reads on every background given; leaves colours it cannot measure', () => {
    const out = readableText(light, '#9E9E9E', ['#FFFFFF', '#F1F4F8']);
    expect(contrastRatio(out, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(out, '#F1F4F8')).toBeGreaterThanOrEqual(4.5);
    expect(readableText(dark, 'rgba(255, 255, 255, 0.5)', '#39D2C0')).toBe('rgba(255, 255, 255, 0.5)');
    expect(readableText(dark, '#FFFFFF', 'transparent')).toBe('#FFFFFF');
  });
});
