// The sign-up screen: a guardian opens an account for the person under care.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { readableText } from '../../../kivo/contrast';
import { unfocusOnTap, useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { KvButton } from '../../../kivo/kv_button';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { KvTextField } from '../../../kivo/kv_text_field';
import { KvMaskedTextField } from '../../../kivo/kv_masked_text_field';
import { showModalSheet } from '../../../kivo/sheets';
import { safePop } from '../../../kivo/nav/nav';
import { useKvAppState } from '../../../app_state';
import { LoginPolitica01 } from '../login_politica01/login_politica01';
import { FUNCAO_OPTIONS, LoginCadastroModel } from './login_cadastro_model';
import { criarConta, pickFuncao } from './login_cadastro_actions';
import { useTextStyles } from '../../../kivo/text_styles';

const NOM_ADM_COUNTER = 50;

export default function LoginCadastro(): ReactNode {
  useKvAppState();
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new LoginCadastroModel());
  const ui = useScreenUi();

  const fieldText = styles.textLarge;
  const f = model.fields;

  const criar = () =>
    criarConta(model, {
      ...ui,
      openPolicySheet: async () => {
        await showModalSheet<void>((close) => <LoginPolitica01 onClose={() => close()} />, {
          focusNode: model.unfocusNode,
          label: 'Política de privacidade',
        });
      },
    });

  const band = { bgcolor: theme.primary, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2 };

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      sx={{ bgcolor: theme.primaryBackground, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ ...band, height: 64, justifyContent: 'center' }}>
        <Box
          component="h1"
          sx={{ m: 0, ...styles.formBandTitle }}
        >
          Nova Conta
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Paper
          component="form"
          noValidate
          autoComplete="on"
          onSubmit={(e) => e.preventDefault()}
          elevation={2}
          sx={{
            maxWidth: 570,
            mx: 'auto',
            p: 2,
            borderRadius: '12px',
            bgcolor: theme.secondaryBackground,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Box sx={{ mb: 2 }}>
            <KivoDropDown<string>
              controller={model.ddwFuncaoValueController}
              options={FUNCAO_OPTIONS}
              labelText=" Função"
              ariaLabel="Função"
              onChanged={(v) => pickFuncao(model, v, ui)}
              width="100%"
              height={56}
              fillColor={theme.secondaryBackground}
              textStyle={fieldText}
              labelTextStyle={styles.label}
              elevation={2}
              borderWidth={1}
              borderRadius={8}
              borderColor={theme.secondaryText}
              margin={{ left: 12, right: 8, top: 4, bottom: 4 }}
            />
          </Box>
          <KvTextField
            field={f.txfNomAdm}
            name="txfNomAdm"
            label="Nome do Administrador"
            hint="Seu Nome completo "
            autoComplete="name"
            autoCapitalize="words"
            counter={NOM_ADM_COUNTER}
          />
          <KvMaskedTextField
            field={f.txfCpfAdm}
            name="txfCpfAdm"
            mask={model.txfCpfAdmMask}
            label="CPF do Administrador"
            hint="CPF            (somente digitos)"
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <KvMaskedTextField
              field={f.txfCelAdm}
              name="txfCelAdm"
              mask={model.txfCelAdmMask}
              label="Celular "
              hint="(99) 99999.9999"
              autoComplete="tel-national"
              messageLine
            />
            <KvMaskedTextField
              field={f.txfCepAdm}
              name="txfCepAdm"
              mask={model.txfCepAdmMask}
              label="CEP"
              hint=" 99999-999"
              autoComplete="postal-code"
            />
          </Box>
          <KvTextField
            field={f.txtEmail}
            name="txtEmail"
            label="eMail"
            hint="Digite seu eMail      (Login de acesso)"
            type="email"
            autoComplete="email"
            inputMode="email"
          />
          <KvTextField field={f.txtSenha1} name="txtSenha1" label="Senha" hint="Senha    (mínimo 6 caracteres)" password autoComplete="new-password" />
          <KvTextField field={f.txtSenha2} name="txtSenha2" label="Confirmar Senha" hint="Repetir a senha" password autoComplete="new-password" />
          <Box component="h2" sx={{ m: 0, mb: 1.5, ...styles.sectionTitle }}>
            Pessoa Cuidada
          </Box>
          <KvTextField field={f.txfNomCui} name="txfNomCui" label="Nome do  Cuidado" hint="Nome Completo" />
          <KvMaskedTextField
            field={f.txfCuiCpf}
            name="txfCuiCpf"
            mask={model.txfCuiCpfMask}
            label="CPF do Cuidado"
            hint="CPF            (somente digitos) "
          />
        </Paper>
      </Box>
      <Box sx={{ ...band, height: 72, justifyContent: 'space-between', gap: 2 }}>
        <IconButton aria-label="Voltar" onClick={() => safePop()} sx={{ color: theme.info }}>
          <ArrowBack sx={{ fontSize: 32 }} />
        </IconButton>
        <KvButton
          text="Criar"
          onPressed={criar}
          options={{
            width: 160,
            height: 48,
            color: theme.secondary,
            // white on the dark theme's secondary is unreadable: the nearest readable theme colour
            textStyle: { ...styles.button(20, 500), color: readableText(theme, styles.button(20, 500).color, theme.secondary) },
            elevation: 2,
            borderRadius: 12,
          }}
        />
      </Box>
    </Box>
  );
}
