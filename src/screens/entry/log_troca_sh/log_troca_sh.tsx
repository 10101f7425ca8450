// The password-reset screen: sends the service's reset e-mail to the address typed.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import '@fontsource/readex-pro/latin-600.css';
import '@fontsource/readex-pro/latin-700.css';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { unfocusOnTap, useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { KvButton } from '../../../kivo/kv_button';
import { KvTextField } from '../../../kivo/kv_text_field';
import { safePop } from '../../../kivo/nav/nav';
import { LogTrocaShModel } from './log_troca_sh_model';
import { enviar } from './log_troca_sh_actions';
import { useTextStyles } from '../../../kivo/text_styles';

export default function LogTrocaSh(): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new LogTrocaShModel());
  const ui = useScreenUi();
  const { email } = model;

  const band = `linear-gradient(180deg, ${theme.primary} 0%, ${theme.secondary} 100%)`;

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      sx={{
        bgcolor: theme.alternate,
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ height: 75, flexShrink: 0, background: band, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <Box
          component="h1"
          sx={{ m: 0, ...styles.gradientBandTitle }}
        >
          Trocar Senha
        </Box>
      </Box>
      <Box sx={{ px: 2, py: 2, display: 'flex', justifyContent: 'center', flex: '1 0 auto' }}>
        <Paper
          elevation={2}
          sx={{
            width: '100%',
            maxWidth: 570,
            height: 650,
            maxHeight: '100%',
            borderRadius: '12px',
            bgcolor: theme.secondaryBackground,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            px: 3,
            boxSizing: 'border-box',
          }}
        >
          <Box
            sx={{
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...styles.guide,
            }}
          >
            {'Enviaremos um link\n para o eMail informado'}
          </Box>
          <KvTextField
            field={email}
            label="e-mail"
            hint="eMail do Administrador"
            type="email"
            autoComplete="email"
            inputMode="email"
            look={{ frameStyle: { backgroundColor: theme.primaryBackground, borderRadius: 12 } }}
          />
          <KvButton
            text="Enviar"
            onPressed={() => enviar(model, ui)}
            options={{
              width: '100%',
              height: 50,
              color: theme.primary,
              textStyle: styles.button(26, 600),
              elevation: 0,
              borderRadius: 25,
              borderSide: { color: theme.alternate, width: 3 },
            }}
          />
        </Paper>
      </Box>
      <Box sx={{ height: 75, flexShrink: 0, background: band, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
        <IconButton disableRipple aria-label="Voltar" onClick={() => safePop()} sx={{ p: 0, color: theme.info }}>
          <ArrowBack sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
