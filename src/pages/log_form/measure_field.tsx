// The measure fields of the physiotherapy and nutrition forms: a text field that may take digits
// through a mask ("#" one digit; the "." put in only when the digit after it is typed; anything
// else refused), aligned at its end when it holds a number; and the "IMC=" figure beside them,
// which follows the two fields as they are typed.
import { forwardRef, useReducer, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { IMaskInput } from 'react-imask';
import type { FocusNode, TextEditingController } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { formImc, patterned } from './imc';

interface DigitMaskProps {
  mask: string;
  onChange: (event: { target: { value: string } }) => void;
}

const DigitMaskInput = forwardRef<HTMLInputElement, DigitMaskProps>(function DigitMaskInput({ onChange, mask, ...other }, ref) {
  return <IMaskInput {...other} mask={mask} inputRef={ref} onAccept={(value: string) => onChange({ target: { value } })} />;
});

/** The mask package's pattern for a "#" pattern ("###.##" gives "000.00"). */
export function digitPattern(pattern: string): string {
  return pattern.replaceAll('#', '0');
}

export interface MeasureFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** A "#" pattern; absent, the text is free. */
  readonly mask?: string;
  /** The keyboard a phone offers. */
  readonly inputMode?: 'numeric' | 'decimal' | 'text';
  readonly align?: 'start' | 'end';
  /** The most lines the field grows to (one: a single-line field). */
  readonly maxLines?: number;
}

export function MeasureField({ label, hint, controller, focusNode, mask, inputMode = 'text', align = 'start', maxLines = 1 }: MeasureFieldProps): ReactNode {
  const theme = useKivoTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const multiline = maxLines > 1;
  const style = { fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText, textAlign: align };
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
        redraw();
      }}
      inputRef={focusNode.ref}
      fullWidth
      size="small"
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      maxRows={multiline ? maxLines : undefined}
      slotProps={{
        input: mask ? { inputComponent: DigitMaskInput as never } : undefined,
        htmlInput: { inputMode, style, ...(mask ? { mask: digitPattern(mask) } : {}) },
        inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif" } },
      }}
      sx={{
        bgcolor: theme.secondaryBackground,
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        '& .MuiOutlinedInput-input': { px: '10px' },
      }}
    />
  );
}

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

/** "IMC=" and the figure of the two fields, a field that gives no value counting as 1. */
export function ImcFigure({ peso, altura, format, bold = false }: { peso: TextEditingController; altura: TextEditingController; format: string; bold?: boolean }): ReactNode {
  const theme = useKivoTheme();
  const value = patterned(formImc(useText(peso), useText(altura)), format);
  const style = TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro' });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0, px: 0.5 }}>
      <span style={{ ...style, fontWeight: bold ? 700 : 400 }}>IMC=</span>
      <span style={{ ...style, fontWeight: 600, minWidth: 40 }} data-field="imc">
        {value}
      </span>
    </Box>
  );
}
