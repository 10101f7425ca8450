// The "IMC=" figure of the physiotherapy and nutrition screens: the weight divided by the square
// of the height in metres. It is only shown; the forms write `ocor_imc` as 0.0.
import { formatNumber, FormatType } from '../../../kivo/kivo_util';
import { parseDecimalNumber } from '../../../kivo/number_parsing';

/** Weight ÷ height²; a height of 0 gives ∞ (NaN when the weight is 0 too). */
export function imc(peso: number, altura: number): number {
  return peso / (altura * altura);
}

/** The figure of a form: both texts read as decimal numbers, a text that gives no value counting as 1. */
export function formImc(pesoText: string, alturaText: string): number {
  return imc(parseDecimalNumber(pesoText) ?? 1, parseDecimalNumber(alturaText) ?? 1);
}

/** A number through a custom pattern ("##.#", "###") with the default locale: "∞" and "NaN" as such. */
export function patterned(value: number, format: string): string {
  return formatNumber(value, { formatType: FormatType.custom, format, locale: '' });
}
