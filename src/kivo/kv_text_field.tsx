// The kit's text field: it draws one `KvTextFieldState` of a page model (its text, focus node,
// validation message and, for a password, the eye) and redraws itself whenever that state changes,
// so the screen around it does not. Plain elements with the classes of kv_text_field.css (the
// sign-in screen draws it before any MUI part has loaded). A digit mask: `KvMaskedTextField`
// (kv_masked_text_field.tsx).
//
//   <KvTextField field={model.email} label="Login" hint="Login" type="email" />
//   <KvTextField field={model.senha} label="Senha" password autoComplete="current-password" />
import { useId, useSyncExternalStore, type CSSProperties, type ElementType, type InputHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import type { KvTextFieldState } from './kivo_model';
import { useKivoTheme, type KivoTheme } from './kivo_theme';
import { focusedLabelColor } from './contrast';
import { classFor } from './style_classes';
import { RoundIconButton } from './kv_button';
import { PathIcon } from './svg_markup_icon';
import './kv_text_field.css';

/** Where the field sits and how its frame looks, beyond the kit's own look. */
export interface KvTextFieldLook {
  /** The field's own box in its row or column (its width, its flex, a background behind the message line too). */
  readonly style?: CSSProperties;
  /** The frame around the text: its corners and its background. */
  readonly frameStyle?: CSSProperties;
  /** 8 px beside the text instead of 14, for narrow fields. */
  readonly dense?: boolean;
}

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
  /**
   * The line for a message under the field: kept although the field has no validator (true, beside
   * fields that have one), or never drawn (false). By default a field with a validator has it.
   */
  readonly messageLine?: boolean;
  /** The most lines the field grows to (one: a single-line field); a multi-line field starts at four. */
  readonly maxLines?: number;
  readonly size?: 'small' | 'medium';
  /** The text alone, without the frame (a large code typed in the middle of a sheet). */
  readonly bare?: boolean;
  /** The label for assistive technology when the field shows none. */
  readonly ariaLabel?: string;
  /** The typed text's look (size, colour, alignment); the family is the theme's. */
  readonly inputStyle?: CSSProperties;
  readonly labelStyle?: CSSProperties;
  readonly look?: KvTextFieldLook;
  /** The input drawn inside (a digit mask), with its own props. */
  readonly inputComponent?: ElementType;
  readonly inputProps?: Readonly<Record<string, unknown>>;
}

/** The field's state, redrawn on every change of its text, message or eye. */
export function useTextFieldState(field: KvTextFieldState): KvTextFieldState {
  useSyncExternalStore(field.subscribe, field.getVersion, field.getVersion);
  return field;
}

// the eye of a password field
const SHOWN_PATH =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4m0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7';
const HIDDEN_PATH =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5-.59 1.22-1.42 2.27-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6m-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14M2.01 3.87l2.68 2.68C3.06 7.83 1.77 9.53 1 11.5 2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02-1.38 0-2.5-1.12-2.5-2.5 0-.05.01-.08.01-.13m-3.4-3.4 1.75 1.75c-.23.55-.36 1.15-.36 1.78 0 2.48 2.02 4.5 4.5 4.5.63 0 1.23-.13 1.77-.36l.98.98c-.88.24-1.8.38-2.75.38-3.79 0-7.17-2.13-8.82-5.5.7-1.43 1.72-2.61 2.93-3.53';

/** The colour class of a theme: the custom properties kv_text_field.css reads. */
function fieldColors(theme: KivoTheme): string {
  return classFor(`kv-tf|${theme.brightness}`, () => {
    const dark = theme.brightness === 'dark';
    return {
      '--kv-tf-font': theme.bodyMedium.fontFamily,
      '--kv-tf-text': theme.primaryText,
      '--kv-tf-label': theme.secondaryText,
      '--kv-tf-focus': theme.primary,
      '--kv-tf-focus-label': focusedLabelColor(theme),
      '--kv-tf-error': theme.error,
      '--kv-tf-outline': dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
      '--kv-tf-placeholder': dark ? 0.5 : 0.42,
      ...(dark ? { '--kv-tf-autofill-shadow': '0 0 0 100px #266798 inset', '--kv-tf-autofill-text': '#fff' } : {}),
    } as CSSProperties;
  });
}

function helperOf(field: KvTextFieldState, counter: number | undefined, messageLine: boolean | undefined): ReactNode {
  if (counter !== undefined) {
    return (
      <span className="kv-tf-counter">
        <span>{field.error ?? ''}</span>
        <span>{`${field.text.length}/${counter}`}</span>
      </span>
    );
  }
  if (messageLine === false) return undefined;
  return field.validator || messageLine ? (field.error ?? ' ') : undefined;
}

// a message line with no message keeps its height
const EMPTY_LINE = (
  <span className="notranslate" aria-hidden="true">
    {'\u200b'}
  </span>
);

/** A press on the frame beside the text (its padding, its border) puts the focus in the text. */
function focusFromFrame(e: MouseEvent<HTMLDivElement>): void {
  if (e.target !== e.currentTarget) return;
  e.currentTarget.querySelector<HTMLElement>('.kv-tf-input')?.focus();
}

export function KvTextField(props: KvTextFieldProps): ReactNode {
  const { field, label, hint, password, maxLines = 1, inputStyle, labelStyle, look, size } = props;
  useTextFieldState(field);
  const theme = useKivoTheme();
  const id = useId();
  const multiline = maxLines > 1;
  const shown = field.passwordVisible;
  const bare = props.bare === true;
  const hasLabel = label !== undefined && label !== '';
  const helper = helperOf(field, props.counter, props.messageLine);
  const helperId = helper ? `${id}-helper-text` : undefined;
  const error = field.error !== null;

  const classes = ['kv-tf', fieldColors(theme)];
  if (bare) classes.push('kv-tf-bare');
  if (size === 'small') classes.push('kv-tf-small');
  if (look?.dense) classes.push('kv-tf-dense');
  if (multiline) classes.push('kv-tf-multiline');
  if (password) classes.push('kv-tf-adorned');
  if (hasLabel) classes.push('kv-tf-labelled');
  if (field.text !== '') classes.push('kv-tf-filled');
  if (error) classes.push('kv-tf-error');

  const Input: ElementType = props.inputComponent ?? (multiline ? 'textarea' : 'input');
  const inputAttrs: InputHTMLAttributes<HTMLInputElement> & Record<string, unknown> = {
    id,
    className: 'kv-tf-input',
    'aria-invalid': error,
    'aria-describedby': helperId,
    'aria-label': props.ariaLabel,
    placeholder: hint,
    name: props.name,
    autoComplete: props.autoComplete,
    inputMode: props.inputMode,
    autoCapitalize: props.autoCapitalize,
    value: field.text,
    onChange: (e: { target: { value: string } }) => (field.text = e.target.value),
    style: { fontFamily: theme.bodyMedium.fontFamily, ...inputStyle },
    ...(multiline ? { rows: Math.min(4, maxLines) } : { type: password ? (shown ? 'text' : 'password') : (props.type ?? 'text') }),
    ...props.inputProps,
  };
  const frameStyle: CSSProperties | undefined = multiline
    ? ({ '--kv-tf-min-rows': Math.min(4, maxLines), '--kv-tf-max-rows': maxLines, ...look?.frameStyle } as CSSProperties)
    : look?.frameStyle;
  return (
    <div className={classes.join(' ')} style={look?.style}>
      {hasLabel && (
        <label className="kv-tf-label" htmlFor={id} id={`${id}-label`} style={labelStyle}>
          {label}
        </label>
      )}
      <div className="kv-tf-frame" style={frameStyle} onClick={focusFromFrame}>
        <Input {...inputAttrs} ref={field.focusNode.ref} />
        {password && (
          <div className="kv-tf-adorn">
            <RoundIconButton ariaLabel={shown ? 'Ocultar senha' : 'Mostrar senha'} onClick={() => field.togglePasswordVisible()}>
              <PathIcon d={shown ? SHOWN_PATH : HIDDEN_PATH} />
            </RoundIconButton>
          </div>
        )}
        {!bare && (
          <fieldset aria-hidden="true" className="kv-tf-outline">
            {hasLabel ? (
              <legend className="kv-tf-legend">
                <span>{label}</span>
              </legend>
            ) : (
              <legend className="kv-tf-legend kv-tf-legend-empty">
                {EMPTY_LINE}
              </legend>
            )}
          </fieldset>
        )}
      </div>
      {helper && (
        <p className="kv-tf-helper" id={helperId}>
          {helper === ' ' ? EMPTY_LINE : helper}
        </p>
      )}
    </div>
  );
}
