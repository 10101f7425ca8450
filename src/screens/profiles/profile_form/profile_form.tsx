// The parts the profile and registration forms share: the photo row (a 100 by 100 circle and the
// add-a-photo icon) and the text fields laid out in rows, each row's fields side by side.
import { useEffect, useEffectEvent, useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import type { KvTextFieldState } from '../../../kivo/kivo_model';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { NetworkPhoto } from '../../../kivo/network_photo';
import type { FieldSpec } from './address_fields';

export interface PhotoRowProps {
  /** The stored photo address ("" shows the placeholder face). */
  readonly url: string;
  readonly alt: string;
  readonly onAddPhoto: () => unknown;
}

export function PhotoRow({ url, alt, onAddPhoto }: PhotoRowProps): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <NetworkPhoto url={url} width={100} height={100} shape="circle" alt={alt} />
      <IconButton aria-label="Adicionar foto" onClick={() => void onAddPhoto()} sx={{ color: theme.primaryText }}>
        <AddAPhotoOutlinedIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}

/** A single-line text field of a form, its text held by the page model. */
export function FormTextField({ spec, field }: { spec: FieldSpec; field: KvTextFieldState }): ReactNode {
  const theme = useKivoTheme();
  return (
    <KvTextField
      field={field}
      label={spec.label}
      hint={spec.hint}
      size="small"
      inputProps={{ maxLength: spec.maxLength, autoFocus: spec.autoFocus }}
      inputStyle={{ fontSize: 15, color: theme.primaryText }}
      labelStyle={{ whiteSpace: 'pre' }}
      look={{ style: { backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 } }}
    />
  );
}

export interface FieldRowsProps<N extends string> {
  readonly rows: readonly (readonly FieldSpec<N>[])[];
  readonly fields: Readonly<Record<N, KvTextFieldState>>;
}

/** The fields in rows, 12 pixels apart. */
export function FieldRows<N extends string>({ rows, fields }: FieldRowsProps<N>): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {rows.map((row) => (
        <Box key={row.map((f) => f.name).join('|')} sx={{ display: 'flex', gap: 1 }}>
          {row.map((f) => (
            <FormTextField key={f.name} spec={f} field={fields[f.name]} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The form's content in the scrolling panel: its parts 12 pixels apart, none squeezed when it overflows. */
export function FormColumn({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0 }}>{children}</Box>;
}

/**
 * Fills a form from the first record that arrives (`seed` says whether it filled), after the
 * render that received it, and draws the form again.
 */
export function useSeedOnce<R>(record: R | null, seed: (record: R) => boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = useEffectEvent((r: R) => {
    if (seed(r)) redraw();
  });
  useEffect(() => {
    if (record !== null) run(record);
  }, [record]);
}

