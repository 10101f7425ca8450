import { describe, expect, it } from 'vitest';
import pillsSvg from '@fortawesome/fontawesome-free/svgs/solid/pills.svg?raw';
import nutritionixSvg from '@fortawesome/fontawesome-free/svgs/brands/nutritionix.svg?raw';
import { shapeOfSvg } from './svg_markup_icon';

describe('shapeOfSvg', () => {
  it.each([
    ['pills', pillsSvg, '0 0 512 512'],
    ['nutritionix', nutritionixSvg, '0 0 448 512'],
  ])('reads the view box and the path of %s', (_, markup, viewBox) => {
    const shape = shapeOfSvg(markup);
    expect(shape.viewBox).toBe(viewBox);
    expect(shape.path).toMatch(/^M[\d.]/);
  });

  it('refuses a file without a path', () => {
    expect(() => shapeOfSvg('<svg viewBox="0 0 1 1"></svg>')).toThrow();
  });
});
