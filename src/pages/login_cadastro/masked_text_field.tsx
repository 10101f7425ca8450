// A text field that takes digits through a mask ("0" takes one digit; every other character of
// the mask is put in by the field as the typing passes it; typing beyond the mask is dropped).
import { forwardRef, type ReactNode } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { IMaskInput } from 'react-imask';

interface DigitMaskInputProps {
  mask: string;
  name?: string;
  onChange: (event: { target: { name?: string; value: string } }) => void;
}

const DigitMaskInput = forwardRef<HTMLInputElement, DigitMaskInputProps>(function DigitMaskInput(props, ref) {
  const { onChange, mask, ...other } = props;
  return (
    <IMaskInput
      {...other}
      mask={mask}
      inputRef={ref}
      onAccept={(value: string) => onChange({ target: { name: props.name, value } })}
    />
  );
});

export type MaskedTextFieldProps = Omit<TextFieldProps, 'onChange' | 'value'> & {
  /** imask pattern: "000.000.000-00" for "###.###.###-##". */
  mask: string;
  value: string;
  onValueChange: (value: string) => void;
};

export function MaskedTextField({ mask, value, onValueChange, slotProps, ...rest }: MaskedTextFieldProps): ReactNode {
  return (
    <TextField
      {...rest}
      value={value}
      onChange={(e) => onValueChange(e.target.value)}
      slotProps={{
        ...slotProps,
        input: { ...(slotProps?.input as object | undefined), inputComponent: DigitMaskInput as never },
        htmlInput: { inputMode: 'numeric', ...(slotProps?.htmlInput as object | undefined), mask },
      }}
    />
  );
}
