import { describe, expect, it } from 'vitest';
import { formImc, imc, patterned } from './imc';

describe('the "IMC=" figure of a form', () => {
  it.each([
    // peso, altura, "##.#" (physiotherapy), "##.##" (nutrition)
    ['', '', '1', '1'],
    ['80', '2', '20', '20'],
    ['070.5', '1.70', '24.4', '24.39'],
    ['70', '1.75', '22.9', '22.86'],
    ['70,5', '1.75', '23', '23.02'],
    ['80', '', '80', '80'],
    ['abc', '2', '0.3', '0.25'],
    ['70', '0', '∞', '∞'],
    ['0', '0', 'NaN', 'NaN'],
    ['0', '', '0', '0'],
  ])('peso %j, altura %j: %s / %s', (peso, altura, fisio, nutri) => {
    const value = formImc(peso, altura);
    expect(patterned(value, '##.#')).toBe(fisio);
    expect(patterned(value, '##.##')).toBe(nutri);
  });
});

describe('the figure of a stored evaluation (missing keys read 0.0)', () => {
  it.each([
    [80, 1.75, '26.12'],
    [72.5, 1.6, '28.32'],
    [80, 0, '∞'],
    [0, 0, 'NaN'],
  ])('%s kg, %s m: %s', (peso, altura, shown) => {
    expect(patterned(imc(peso, altura), '##.##')).toBe(shown);
  });
});
