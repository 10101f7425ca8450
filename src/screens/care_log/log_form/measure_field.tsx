// The measure fields of the physiotherapy and nutrition forms: a log-form text field that may take
// digits through a mask ("#" one digit; the "." put in only when the digit after it is typed;
// anything else refused), aligned at its end when it holds a number; and the "IMC=" figure beside
// them, which follows the two fields as they are typed.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { KvTextFieldState } from '../../../kivo/kivo_model';
import { KvTextField, useTextFieldState } from '../../../kivo/kv_text_field';
import { KvMaskedTextField } from '../../../kivo/kv_masked_text_field';
import { useTextStyles } from '../../../kivo/text_styles';
import { formImc, patterned } from './imc';
import { useLogFieldLook } from './log_form';

/** The mask package's pattern for a "#" pattern ("###.##" gives "000.00"). */
export function digitPattern(pattern: string): string {
  return pattern.replaceAll('#', '0');
}

export interface MeasureFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly field: KvTextFieldState;
  /** A "#" pattern; absent, the text is free. */
  readonly mask?: string;
  /** The keyboard a phone offers. */
  readonly inputMode?: 'numeric' | 'decimal' | 'text';
  readonly align?: 'start' | 'end';
  /** The most lines the field grows to (one: a single-line field). */
  readonly maxLines?: number;
}

export function MeasureField({ label, hint, field, mask, inputMode = 'text', align = 'start', maxLines = 1 }: MeasureFieldProps): ReactNode {
  const look = useLogFieldLook();
  const props = { field, label, hint, maxLines, inputMode, ...look, inputStyle: { ...look.inputStyle, textAlign: align } } as const;
  return mask ? <KvMaskedTextField {...props} mask={digitPattern(mask)} /> : <KvTextField {...props} />;
}

/** "IMC=" and the figure of the two fields, a field that gives no value counting as 1. */
export function ImcFigure({ peso, altura, format, bold = false }: { peso: KvTextFieldState; altura: KvTextFieldState; format: string; bold?: boolean }): ReactNode {
  const styles = useTextStyles();
  const value = patterned(formImc(useTextFieldState(peso).text, useTextFieldState(altura).text), format);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0, px: 0.5 }}>
      <span style={{ ...styles.textLarge, fontWeight: bold ? 700 : 400 }}>IMC=</span>
      <span style={{ ...styles.textLarge, fontWeight: 600, minWidth: 40 }} data-field="imc">
        {value}
      </span>
    </Box>
  );
}
