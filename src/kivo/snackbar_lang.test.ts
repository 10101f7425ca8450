import { describe, expect, it } from 'vitest';
import { snackBarTextLang } from './snackbar';

describe('the language of a snack bar text', () => {
  it.each([
    ['Error: The email address is badly formatted.', 'en'],
    ['Password reset email sent', 'en'],
    ["Passwords don't match!", 'en'],
    ['Success!', 'en'],
    ['Invalid file format: null', 'en'],
    ['Registro gravado', undefined],
    ['Erro ao gravar: Error: x', undefined],
  ])('%j is marked %s', (text, lang) => {
    expect(snackBarTextLang(text)).toBe(lang);
  });
});
