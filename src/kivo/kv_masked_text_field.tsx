// The kit's text field with a digit mask: each "0" of the mask takes one digit, the field puts in
// every other mask character itself as the typing passes it, and typing beyond the mask is dropped
// ("000.000.000-00" for a CPF). Its own module, so the mask library loads only with the screens
// that use it.
import { forwardRef, type ReactNode } from 'react';
import { IMaskInput } from 'react-imask';
import { KvTextField, type KvTextFieldProps } from './kv_text_field';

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

export interface KvMaskedTextFieldProps extends Omit<KvTextFieldProps, 'inputComponent' | 'inputProps' | 'password' | 'type'> {
  /** imask pattern: "000.000.000-00" for "###.###.###-##". */
  readonly mask: string;
}

export function KvMaskedTextField({ mask, inputMode = 'numeric', ...rest }: KvMaskedTextFieldProps): ReactNode {
  return <KvTextField {...rest} inputMode={inputMode} inputComponent={DigitMaskInput} inputProps={{ mask }} />;
}
