// The text styles the screens use, named by their role: each a theme style in one of the bundled
// families with its own size, weight or colour (letter spacing 0). A screen takes them with
// `useTextStyles()`; outside a view, `textStylesOf(KivoTheme.of(brightness))`.
import { useMemo } from 'react';
import { MONTSERRAT, READEX_PRO, TextStyleHelper, useKivoTheme, type KivoTheme, type KvTextStyle, type TextStyleOverride } from './kivo_theme';

const READEX = { fontFamily: READEX_PRO };
const MONT = { fontFamily: MONTSERRAT };

/** The named styles of one theme. */
export class NamedTextStyles {
  constructor(private readonly t: KivoTheme) {}

  private of(base: KvTextStyle, o: Omit<TextStyleOverride, 'fontFamily'> & { fontFamily?: string } = {}): KvTextStyle {
    return TextStyleHelper.override(base, { fontFamily: o.fontFamily ?? READEX_PRO, ...o });
  }

  // -- running text (Readex Pro)
  /** Values and lines of cards, details, sheets: 14. */
  get text(): KvTextStyle {
    return this.of(this.t.bodyMedium);
  }
  /** Longer texts and field values: 16. */
  get textLarge(): KvTextStyle {
    return this.of(this.t.bodyLarge);
  }
  /** Labels and captions in the secondary colour: 14. */
  get label(): KvTextStyle {
    return this.of(this.t.labelMedium);
  }
  /** A picked value in its framed box: 16, semi-bold. */
  get fieldValue(): KvTextStyle {
    return this.of(this.t.bodyLarge, { fontWeight: 600 });
  }
  /** A line beside its check box: 16, medium. */
  get optionLabel(): KvTextStyle {
    return this.of(this.t.bodyLarge, { fontWeight: 500 });
  }
  /** A short emphasised text (the policy check box): 16, semi-bold. */
  get emphasis(): KvTextStyle {
    return this.of(this.t.bodyMedium, { ...READEX, fontSize: 16, fontWeight: 600 });
  }
  /** A text button in the primary colour ("CLIQUE AQUI"): 16, semi-bold. */
  get link(): KvTextStyle {
    return this.of(this.t.bodyMedium, { color: this.t.primary, fontSize: 16, fontWeight: 600 });
  }
  /** A question or heading line of the entry screens ("Esqueceu sua senha ?"): 24, bold. */
  get prompt(): KvTextStyle {
    return this.of(this.t.bodyMedium, { fontSize: 24, fontWeight: 700 });
  }
  /** A guiding line of a card ("Enviaremos um link..."): 24, semi-bold. */
  get guide(): KvTextStyle {
    return this.of(this.t.bodyMedium, { fontSize: 24, fontWeight: 600 });
  }

  // -- titles
  /** The title of the coloured header band: Montserrat 24, semi-bold, white. */
  get bandTitle(): KvTextStyle {
    return this.of(this.t.headlineMedium, { ...MONT, color: '#FFFFFF', fontSize: 24, fontWeight: 600 });
  }
  /** The title of a form's band ("Nova Conta"): 24, on the primary colour. */
  get formBandTitle(): KvTextStyle {
    return this.of(this.t.headlineSmall, { color: this.t.info, fontSize: 24 });
  }
  /** The title of the gradient band ("Trocar Senha"): 32, bold. */
  get gradientBandTitle(): KvTextStyle {
    return this.of(this.t.titleSmall, { fontSize: 32, fontWeight: 700 });
  }
  /** The greeting of the sign-in screen: Montserrat 40, extra-bold. */
  get greeting(): KvTextStyle {
    return this.of(this.t.displaySmall, { ...MONT, fontSize: 40, fontWeight: 800 });
  }
  /** A section heading inside a form ("Pessoa Cuidada"): 20. */
  get sectionTitle(): KvTextStyle {
    return this.of(this.t.titleLarge, { fontSize: 20 });
  }
  /** The title of a sheet: Montserrat 20. */
  get sheetTitle(): KvTextStyle {
    return this.of(this.t.headlineSmall, { ...MONT, fontSize: 20 });
  }
  /** The title of a list sheet: 18, bold. */
  get listTitle(): KvTextStyle {
    return this.of(this.t.titleSmall, { fontWeight: 700, fontSize: 18, color: this.t.primaryText });
  }
  /** The title of a card: 18, semi-bold. */
  get cardTitle(): KvTextStyle {
    return this.of(this.t.bodyMedium, { fontSize: 18, fontWeight: 600 });
  }
  /** The day and time heading of a detail: Montserrat 24, semi-bold. */
  get detailHeading(): KvTextStyle {
    return this.of(this.t.headlineSmall, { ...MONT, fontSize: 24, fontWeight: 600 });
  }
  /** The header of the date pickers: Montserrat 32, semi-bold. */
  get pickerHeader(): KvTextStyle {
    return this.of(this.t.headlineLarge, { ...MONT, fontSize: 32, fontWeight: 600 });
  }

  /** A button's label: the light title style at a size (and weight, colour) of its own. */
  button(fontSize = 16, fontWeight?: number, color?: string): KvTextStyle {
    return this.of(this.t.titleSmall, { fontSize, fontWeight, color });
  }
}

/** The named styles of a theme. */
export function textStylesOf(theme: KivoTheme): NamedTextStyles {
  return new NamedTextStyles(theme);
}

/** The named styles of the ambient theme. */
export function useTextStyles(): NamedTextStyles {
  const theme = useKivoTheme();
  return useMemo(() => textStylesOf(theme), [theme]);
}
