// The frame of the log entry forms: the header band, the scrolling body, and the bottom bar (back,
// attach a PDF, attach a photo, save, home). A tap outside the text fields moves the focus to the
// form's focus node, which closes the keyboard.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { unfocusOnTap, type FocusNode, type TextEditingController } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import type { AttachmentSlots } from '../../backend/attachments';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { AttachIcons } from '../log_detail/log_detail';

export interface LogFormFrameProps {
  readonly title: string;
  readonly focusNode: FocusNode;
  /** The page model's attachment slots. */
  readonly slots: AttachmentSlots;
  readonly imageQuality: number;
  /** The check mark. */
  readonly onSave: () => unknown;
  /** Redraws the form while it is shown. */
  readonly rebuild: () => void;
  readonly children: ReactNode;
}

export function LogFormFrame({ title, focusNode, slots, imageQuality, onSave, rebuild, children }: LogFormFrameProps): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box
      onClick={unfocusOnTap(focusNode)}
      data-testid="log-form"
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title={title} />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {children}
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <AttachIcons slots={slots} imageQuality={imageQuality} rebuild={rebuild} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={onSave} />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}

export interface LogTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The most lines the field grows to (one: a single-line field). */
  readonly maxLines?: number;
  /** Narrow padding, for fields set side by side. */
  readonly dense?: boolean;
  /** The label names the field for assistive technology only (a heading above the field shows it). */
  readonly hideLabel?: boolean;
}

/** A text field of a log form, its text held by the page model's controller. */
export function LogTextField({ label, hint, controller, focusNode, maxLines = 1, dense = false, hideLabel = false }: LogTextFieldProps): ReactNode {
  const theme = useKivoTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const multiline = maxLines > 1;
  return (
    <TextField
      label={hideLabel ? undefined : label}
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
        htmlInput: {
          style: { fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText },
          ...(hideLabel && { 'aria-label': label }),
        },
        inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif" } },
      }}
      sx={{
        bgcolor: theme.secondaryBackground,
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        ...(dense && {
          '& .MuiOutlinedInput-input': { px: '8px' },
          '& .MuiInputLabel-root': { maxWidth: 'calc(100% - 12px)' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(8px, 9px) scale(1)' },
        }),
      }}
    />
  );
}
