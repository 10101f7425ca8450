// What the two member forms draw alike: their text fields (small, rounded, on the form's
// background; Celular with its digit mask), the function field and the category drop-down.
import type { ReactNode } from 'react';
import type { KvTextFieldState } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvTextField } from '../../../kivo/kv_text_field';
import { KvMaskedTextField } from '../../../kivo/kv_masked_text_field';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import type { FormFieldController } from '../../../kivo/form_field_controller';

export interface MemberTextFieldProps {
  readonly field: KvTextFieldState;
  readonly label: string;
  readonly hint?: string;
  readonly inputMode?: 'text' | 'numeric';
  /** A digit mask ("(00) 00000.0000"): digits only, the other characters put in by the field. */
  readonly mask?: string;
}

export function MemberTextField({ field, label, hint, inputMode, mask }: MemberTextFieldProps): ReactNode {
  const theme = useKivoTheme();
  const look = {
    field,
    label,
    hint,
    size: 'small',
    inputStyle: { fontSize: 15, color: theme.primaryText },
    look: { style: { backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 } },
  } as const;
  return mask ? <KvMaskedTextField {...look} mask={mask} /> : <KvTextField {...look} inputMode={inputMode} />;
}

/** "Função", beside the category. */
export function FuncaoField({ field }: { field: KvTextFieldState }): ReactNode {
  return <MemberTextField field={field} label="Função" hint="Funcao/Parentesco..." />;
}

export interface CategoryDropDownProps<T extends string> {
  readonly controller: FormFieldController<T>;
  readonly options: readonly T[];
  readonly hint: string;
  readonly onChanged: (value: T | null) => void;
}

export function CategoryDropDown<T extends string>({ controller, options, hint, onChanged }: CategoryDropDownProps<T>): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <KivoDropDown<T>
      controller={controller}
      options={options}
      hintText={hint}
      ariaLabel="Categoria"
      onChanged={onChanged}
      height={40}
      fillColor={theme.secondaryBackground}
      borderColor={theme.alternate}
      borderWidth={1}
      borderRadius={8}
      margin={{ left: 12, right: 8 }}
      textStyle={styles.text}
      wrapText
    />
  );
}
