// The first-access code sheet: the code mailed at sign-up activates the account. It closes with its
// outcome; `Login`, which opened it, decides where to go.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Check from '@mui/icons-material/Check';
import MailOutline from '@mui/icons-material/MailOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import '@fontsource/readex-pro/latin-700.css';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useKivoModel } from '../../../kivo/kivo_model';
import { KvButton } from '../../../kivo/kv_button';
import { SheetHeader } from '../../../kivo/screen_frame';
import { KvMaskedTextField } from '../../../kivo/kv_masked_text_field';
import { LoginAcessoModel, type LoginAcessoOutcome } from './login_acesso_model';
import { registrarCodigo } from './login_acesso_actions';
import { useTextStyles } from '../../../kivo/text_styles';

export const SUPPORT_EMAIL = 'suporte@zervo.app';
export const SUPPORT_PHONE = '(11) 99999-0000';

export function LoginAcesso({ onClose }: { onClose: (outcome: LoginAcessoOutcome) => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new LoginAcessoModel());
  const { codigo } = model;

  const registrar = async (): Promise<void> => {
    const outcome = await registrarCodigo(codigo.text);
    if (outcome) onClose(outcome);
  };

  const contact = styles.textLarge;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      <Paper
        elevation={2}
        sx={{
          m: 2,
          width: '100%',
          maxWidth: 570,
          height: 545,
          borderRadius: '8px',
          bgcolor: theme.secondaryBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        <SheetHeader onClose={() => onClose('closed')} />
        <Box sx={styles.prompt}>
          Código de Acesso
        </Box>
        <Box sx={{ width: '100%', height: 140, display: 'flex', alignItems: 'center' }}>
          <KvMaskedTextField
            field={codigo}
            mask={model.codigoMask}
            bare
            hint="____"
            ariaLabel="Código de Acesso"
            inputStyle={{ textAlign: 'center', fontSize: 88, height: 'auto', color: theme.primaryText }}
          />
        </Box>
        <KvButton
          text="Registrar"
          icon={<Check sx={{ fontSize: 15 }} />}
          onPressed={registrar}
          options={{
            width: 130,
            height: 60,
            color: theme.primary,
            textStyle: styles.button(16),
            elevation: 0,
            borderRadius: 12,
            borderSide: { color: theme.alternate, width: 2 },
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ...contact }}>
          <MailOutline sx={{ fontSize: 24, color: theme.secondaryText }} />
          <span>{SUPPORT_EMAIL}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ...contact }}>
          <WhatsApp sx={{ fontSize: 24, color: theme.success }} />
          <span>{SUPPORT_PHONE}</span>
        </Box>
        <Divider sx={{ width: '100%', my: '11px', borderBottomWidth: 2 }} />
      </Paper>
    </Box>
  );
}
