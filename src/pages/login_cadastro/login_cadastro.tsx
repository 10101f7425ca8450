// The sign-up screen: a guardian opens an account for the person under care.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { unfocusOnTap, useKivoModel, useMountedRef } from '../../kivo/kivo_model';
import { useSafeSetState } from '../../kivo/kivo_util';
import { KvButton } from '../../kivo/kv_button';
import { KivoDropDown } from '../../kivo/kivo_drop_down';
import { FormFieldController } from '../../kivo/form_field_controller';
import { showModalSheet } from '../../kivo/sheets';
import { safePop } from '../../kivo/nav/nav';
import { useKvAppState } from '../../app_state';
import { LoginPolitica01 } from '../login_politica01/login_politica01';
import { MaskedTextField } from './masked_text_field';
import { FUNCAO_OPTIONS, LoginCadastroModel, type CadastroField } from './login_cadastro_model';
import { criarConta } from './criar_conta';

/**
 * Right-hand number of the counter under the administrator's name. It is display only: no maximum
 * length is set on the input from it.
 */
const NOM_ADM_COUNTER = 50;

/**
 * Renders the form entirely from the model: inputs show the text held by its controllers, typing
 * writes back to them inside `setState`, and messages come from `model.errors`. Code that changes
 * the model outside these handlers must ask for a rebuild, or the screen keeps showing the earlier
 * state.
 */
export default function LoginCadastro(): ReactNode {
  useKvAppState();
  const theme = useKivoTheme();
  const model = useKivoModel(() => new LoginCadastroModel());
  const mounted = useMountedRef();
  const setState = useSafeSetState();

  // Runs during render, so the null check is what keeps the user's choice: without it each rebuild
  // would put 'Responsavel' back. It has to come before the controller is made, because the
  // controller takes this value as its start. The spelling must match an entry of
  // `FUNCAO_OPTIONS`.
  if (model.ddwFuncaoValue === null) model.ddwFuncaoValue = 'Responsavel';
  // Made once per model; a plain assignment would hand the drop-down a new controller at each
  // render.
  model.ddwFuncaoValueController ??= new FormFieldController<string>(model.ddwFuncaoValue);

  const fieldText = theme.styles.textLarge;

  /** The props every text field of the form shares: its text, its focus node and its message. */
  const bind = (f: CadastroField): TextFieldProps => ({
    fullWidth: true,
    name: f,
    error: model.errors[f] !== undefined,
    helperText: model.errors[f] ?? ' ',
    inputRef: model.focusNodes[f]!.ref,
  });
  // Value and change handler for the unmasked fields, spread after `bind`. `model.text` gives ''
  // when there is no controller, so the input gets a string from the first render and stays
  // controlled.
  const text = (f: CadastroField) => ({
    value: model.text(f),
    // The input is controlled, so the new text must reach the controller and a render must follow;
    // otherwise React would put the old value back. The `!` relies on `initState` having created a
    // controller for each name in `CADASTRO_FIELDS`.
    onChange: (e: { target: { value: string } }) => setState(() => (model.textControllers[f]!.text = e.target.value)),
  });
  // Counterpart of `text` for `MaskedTextField`, which reports a plain string instead of an event.
  // The stored text includes the punctuation of the mask: typing 12345678901 into a CPF field
  // leaves "123.456.789-01" in the controller, and that is the form the validators receive.
  const masked = (f: CadastroField, mask: string) => ({
    mask,
    value: model.text(f),
    onValueChange: (v: string) => setState(() => (model.textControllers[f]!.text = v)),
  });
  // Builds the `slotProps` of a password field. The caller passes the flag and its toggle, so the
  // two passwords are shown or hidden independently. The label names what a press will do while
  // the icon shows the present state: a visible password has the open eye and 'Ocultar senha'. The
  // negative tab index lets Tab go from one password straight to the next field.
  const eye = (visible: boolean, toggle: () => void) => ({
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <IconButton tabIndex={-1} edge="end" aria-label={visible ? 'Ocultar senha' : 'Mostrar senha'} onClick={toggle}>
            {visible ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
          </IconButton>
        </InputAdornment>
      ),
    },
  });

  // Hands the whole model to `criarConta` along with the things only the mounted screen can do.
  // Nothing is checked here before the call.
  const criar = () =>
    criarConta(model, {
      // A function rather than a boolean, so that a check made after an await reads the ref at
      // that moment; a value copied here would stay as it was when the button was pressed.
      mounted: () => mounted.current,
      // No change is passed because the model has already been altered in place; the call only
      // makes React draw it, for instance to show new messages in `model.errors`.
      rebuild: () => setState(),
      // The await holds the caller until the sheet's promise settles. `close()` carries no value,
      // so this promise tells only that the sheet is finished, not what was answered in it.
      openPolicySheet: async () => {
        await showModalSheet<void>((close) => <LoginPolitica01 onClose={() => close()} />, {
          focusNode: model.unfocusNode,
        });
      },
    });

  // Shared by the title bar and the button bar, which add their own height and alignment. Without
  // `flexShrink: 0` a long form could squeeze them; the middle box takes the remaining height and
  // scrolls.
  const band = { bgcolor: theme.primary, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2 };
  // Recomputed at each render from the same text the field shows, spaces included: "Ana Lima"
  // gives "8/50".
  const nomAdmLength = model.text('txfNomAdm').length;

  // Order matters in the spreads: `bind` comes first, so the `helperText` written out for
  // `txfNomAdm` replaces the shared one and can show message and counter together. The single
  // space `bind` uses when there is no message keeps the helper line's height, so fields don't
  // jump when one appears. Submitting is cancelled to stop Enter from reloading the page, and the
  // "Criar" button sits outside the form, so only its own press starts the sign-up.
  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      sx={{ bgcolor: theme.primaryBackground, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ ...band, height: 64, justifyContent: 'center' }}>
        <Box
          component="h1"
          sx={{ m: 0, ...theme.styles.formBandTitle }}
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
              onChanged={(v) => setState(() => (model.ddwFuncaoValue = v))}
              width="100%"
              height={56}
              fillColor={theme.secondaryBackground}
              textStyle={fieldText}
              labelTextStyle={theme.styles.label}
              elevation={2}
              borderWidth={1}
              borderRadius={8}
              borderColor={theme.secondaryText}
              margin={{ left: 12, right: 8, top: 4, bottom: 4 }}
            />
          </Box>
          <TextField
            {...bind('txfNomAdm')}
            {...text('txfNomAdm')}
            label="Nome do Administrador"
            placeholder="Seu Nome completo "
            autoComplete="name"
            helperText={
              <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <span>{model.errors.txfNomAdm ?? ''}</span>
                <span>{`${nomAdmLength}/${NOM_ADM_COUNTER}`}</span>
              </Box>
            }
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
          <MaskedTextField
            {...bind('txfCpfAdm')}
            {...masked('txfCpfAdm', model.txfCpfAdmMask)}
            label="CPF do Administrador"
            placeholder="CPF            (somente digitos)"
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <MaskedTextField
              {...bind('txfCelAdm')}
              {...masked('txfCelAdm', model.txfCelAdmMask)}
              label="Celular "
              placeholder="(99) 99999.9999"
              autoComplete="tel-national"
            />
            <MaskedTextField
              {...bind('txfCepAdm')}
              {...masked('txfCepAdm', model.txfCepAdmMask)}
              label="CEP"
              placeholder=" 99999-999"
              autoComplete="postal-code"
            />
          </Box>
          <TextField
            {...bind('txtEmail')}
            {...text('txtEmail')}
            label="eMail"
            placeholder="Digite seu eMail      (Login de acesso)"
            type="email"
            autoComplete="email"
            slotProps={{ htmlInput: { inputMode: 'email' } }}
          />
          <TextField
            {...bind('txtSenha1')}
            {...text('txtSenha1')}
            label="Senha"
            placeholder="Senha    (mínimo 6 caracteres)"
            type={model.txtSenha1Visibility ? 'text' : 'password'}
            autoComplete="new-password"
            slotProps={eye(model.txtSenha1Visibility, () =>
              setState(() => (model.txtSenha1Visibility = !model.txtSenha1Visibility)),
            )}
          />
          <TextField
            {...bind('txtSenha2')}
            {...text('txtSenha2')}
            label="Confirmar Senha"
            placeholder="Repetir a senha"
            type={model.txtSenha2Visibility ? 'text' : 'password'}
            autoComplete="new-password"
            slotProps={eye(model.txtSenha2Visibility, () =>
              setState(() => (model.txtSenha2Visibility = !model.txtSenha2Visibility)),
            )}
          />
          <Box
            component="h2"
            sx={{ m: 0, mb: 1.5, ...theme.styles.sectionTitle }}
          >
            Pessoa Cuidada
          </Box>
          <TextField
            {...bind('txfNomCui')}
            {...text('txfNomCui')}
            label="Nome do  Cuidado"
            placeholder="Nome Completo"
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
          <MaskedTextField
            {...bind('txfCuiCpf')}
            {...masked('txfCuiCpf', model.txfCuiCpfMask)}
            label="CPF do Cuidado"
            placeholder="CPF            (somente digitos) "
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
            textStyle: theme.styles.button(20, 500),
            elevation: 2,
            borderRadius: 12,
          }}
        />
      </Box>
    </Box>
  );
}
