// The parts the profile and registration forms share: the photo row (a 100 by 100 circle and the
// add-a-photo icon) and the text fields laid out in rows, each row's fields side by side.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import type { FocusNode, TextEditingController } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { NetworkPhoto } from '../../kivo/network_photo';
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

export interface FormTextFieldProps {
  readonly spec: FieldSpec;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/** A single-line text field of a form, its text held by the page model's controller. */
export function FormTextField({ spec, controller, focusNode }: FormTextFieldProps): ReactNode {
  const theme = useKivoTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TextField
      label={spec.label}
      placeholder={spec.hint}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
        redraw();
      }}
      inputRef={focusNode.ref}
      autoFocus={spec.autoFocus}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { maxLength: spec.maxLength, style: { fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText } },
        inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif", whiteSpace: 'pre' } },
      }}
      sx={{ bgcolor: theme.secondaryBackground, '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
    />
  );
}

export interface FieldRowsProps<N extends string> {
  readonly rows: readonly (readonly FieldSpec<N>[])[];
  readonly controllers: Readonly<Record<N, TextEditingController>>;
  readonly focusNodes: Readonly<Record<N, FocusNode>>;
}

/** The fields in rows, 12 pixels apart. */
export function FieldRows<N extends string>({ rows, controllers, focusNodes }: FieldRowsProps<N>): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {rows.map((row) => (
        <Box key={row.map((f) => f.name).join('|')} sx={{ display: 'flex', gap: 1 }}>
          {row.map((f) => (
            <FormTextField key={f.name} spec={f} controller={controllers[f.name]} focusNode={focusNodes[f.name]} />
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
