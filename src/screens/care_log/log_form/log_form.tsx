// The frame of the log entry forms: the header band, the scrolling body, and the bottom bar (back,
// attach a PDF, attach a photo, save, home). A tap outside the text fields moves the focus to the
// form's focus node, which closes the keyboard.
import type { ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { FocusNode, KvTextFieldState } from '../../../kivo/kivo_model';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import type { AttachmentSlots } from '../../../kivo/upload_data';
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
  return (
    <ScreenFrame
      focusNode={focusNode}
      testId="log-form"
      header={<HeaderBand title={title} />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <AttachIcons slots={slots} imageQuality={imageQuality} rebuild={rebuild} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={onSave} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <FormBody>
        {children}
      </FormBody>
    </ScreenFrame>
  );
}

export interface LogTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly field: KvTextFieldState;
  /** The most lines the field grows to (one: a single-line field). */
  readonly maxLines?: number;
  /** Narrow padding, for fields set side by side. */
  readonly dense?: boolean;
  /** Obscured text (with the kit's eye). */
  readonly password?: boolean;
  readonly autoComplete?: string;
}

/** The look of the log forms' text fields: small, on the form's background, rounded. */
export function useLogFieldLook(dense = false) {
  const theme = useKivoTheme();
  return {
    size: 'small',
    inputStyle: { fontSize: 15, color: theme.primaryText },
    labelStyle: {},
    look: { style: { backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 }, dense },
  } as const;
}

/** A text field of a log form: small, on the form's background, its text held by the page model. */
export function LogTextField({ label, hint, field, maxLines = 1, dense = false, password, autoComplete }: LogTextFieldProps): ReactNode {
  const look = useLogFieldLook(dense);
  return <KvTextField field={field} label={label} hint={hint} maxLines={maxLines} password={password} autoComplete={autoComplete} {...look} />;
}
