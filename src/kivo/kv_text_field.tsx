// The kit's text field: it draws one `KvTextFieldState` of a page model (its text, focus node,
// validation message and, for a password, the eye) and redraws itself whenever that state changes,
// so the screen around it does not. A digit mask: `KvMaskedTextField` (kv_masked_text_field.tsx).
//
//   <KvTextField field={model.email} label="Login" hint="Login" type="email" />
//   <KvTextField field={model.senha} label="Senha" password autoComplete="current-password" />
import { useId, useSyncExternalStore, type CSSProperties, type ElementType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Input from '@mui/material/Input';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import type { KvTextFieldState } from './kivo_model';
import { useKivoTheme } from './kivo_theme';

export interface KvTextFieldProps {
  readonly field: KvTextFieldState;
  readonly label?: string;
  readonly hint?: string;
  /** The field's name in its form. */
  readonly name?: string;
  readonly type?: 'text' | 'email';
  /** Obscured text with the eye that shows it. */
  readonly password?: boolean;
  readonly autoComplete?: string;
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel';
  readonly autoCapitalize?: 'words' | 'sentences' | 'none';
  /** Shows "<length>/<counter>" under the field. */
  readonly counter?: number;
  /** Keeps the line for a message under the field although it has no validator (beside fields that do). */
  readonly messageLine?: boolean;
  /** The most lines the field grows to (one: a single-line field); a multi-line field starts at four. */
  readonly maxLines?: number;
  readonly size?: 'small' | 'medium';
  readonly variant?: 'outlined' | 'standard';
  /** The standard variant without its underline. */
  readonly disableUnderline?: boolean;
  /** The label for assistive technology when the field shows none. */
  readonly ariaLabel?: string;
  /** The typed text's look (size, colour, alignment); the family is the theme's. */
  readonly inputStyle?: CSSProperties;
  readonly labelStyle?: CSSProperties;
  readonly sx?: SxProps<Theme>;
  /** The input drawn inside (a digit mask), with its own props. */
  readonly inputComponent?: ElementType;
  readonly inputProps?: Readonly<Record<string, unknown>>;
}

/** The field's state, redrawn on every change of its text, message or eye. */
export function useTextFieldState(field: KvTextFieldState): KvTextFieldState {
  useSyncExternalStore(field.subscribe, field.getVersion, field.getVersion);
  return field;
}

function helperOf(field: KvTextFieldState, counter: number | undefined, messageLine: boolean): ReactNode {
  if (counter === undefined) return field.validator || messageLine ? (field.error ?? ' ') : undefined;
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <span>{field.error ?? ''}</span>
      <span>{`${field.text.length}/${counter}`}</span>
    </Box>
  );
}

export function KvTextField(props: KvTextFieldProps): ReactNode {
  const { field, label, hint, password, maxLines = 1, inputStyle, labelStyle } = props;
  useTextFieldState(field);
  const theme = useKivoTheme();
  const family = theme.bodyMedium.fontFamily;
  const multiline = maxLines > 1;
  const shown = field.passwordVisible;
  const eye = password ? (
    <InputAdornment position="end">
      <IconButton edge="end" aria-label={shown ? 'Ocultar senha' : 'Mostrar senha'} onClick={() => field.togglePasswordVisible()}>
        {shown ? <VisibilityOutlined sx={{ fontSize: 24 }} /> : <VisibilityOffOutlined sx={{ fontSize: 24 }} />}
      </IconButton>
    </InputAdornment>
  ) : undefined;
  // the text field's own parts (label, input, message line), without the selection list the
  // toolkit's combined field brings along
  const id = useId();
  const variant = props.variant ?? 'outlined';
  const helper = helperOf(field, props.counter, props.messageLine === true);
  const hasLabel = label !== undefined && label !== '';
  const helperId = helper ? `${id}-helper-text` : undefined;
  const FieldInput = variant === 'outlined' ? OutlinedInput : Input;
  return (
    <FormControl className="MuiTextField-root" fullWidth size={props.size} variant={variant} error={field.error !== null} sx={props.sx}>
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} style={labelStyle ? { fontFamily: family, ...labelStyle } : undefined}>
          {label}
        </InputLabel>
      )}
      <FieldInput
        id={id}
        aria-describedby={helperId}
        {...(variant === 'outlined' ? { label } : {})}
        placeholder={hint}
        name={props.name}
        type={password ? (shown ? 'text' : 'password') : props.type}
        autoComplete={props.autoComplete}
        fullWidth
        multiline={multiline}
        minRows={multiline ? 4 : undefined}
        maxRows={multiline ? maxLines : undefined}
        value={field.text}
        onChange={(e) => (field.text = e.target.value)}
        inputRef={field.focusNode.ref}
        endAdornment={eye}
        {...(props.disableUnderline && variant === 'standard' ? { disableUnderline: true } : {})}
        {...(props.inputComponent ? { inputComponent: props.inputComponent as never } : {})}
        inputProps={{
          inputMode: props.inputMode,
          autoCapitalize: props.autoCapitalize,
          'aria-label': props.ariaLabel,
          style: { fontFamily: family, ...inputStyle },
          ...props.inputProps,
        }}
      />
      {helper && <FormHelperText id={helperId}>{helper}</FormHelperText>}
    </FormControl>
  );
}
