// The sign-in screen: e-mail and password; a first sign-in of a new guardian asks for the
// first-access code before the menu opens.
import { useState, type ReactNode } from 'react';
import '@fontsource/montserrat/latin-800.css';
import '@fontsource/readex-pro/latin-600.css';
import '@fontsource/readex-pro/latin-700.css';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { readableText } from '../../../kivo/contrast';
import { unfocusOnTap, useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { Animated, AnimationInfo, AnimationTrigger, fadeEffect } from '../../../kivo/animations';
import { KvButton } from '../../../kivo/kv_button';
import { KvTextField } from '../../../kivo/kv_text_field';
import logo from '../../../assets/logo.svg';
import type { LoginAcessoOutcome } from '../login_acesso/login_acesso_model';
import { LoginModel } from './login_model';
import { entrar, openPasswordReset, openSignUp, type LoginUi } from './login_actions';
import { useTextStyles } from '../../../kivo/text_styles';

function pageLoadAnimations(): Record<string, AnimationInfo> {
  return {
    containerOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsBuilder: () => [fadeEffect({ curve: 'easeIn', duration: 5000, begin: 0, end: 1 })],
    }),
  };
}

export default function Login(): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new LoginModel());
  const [animationsMap] = useState(pageLoadAnimations);
  const ui = useScreenUi();
  const { email, password } = model;

  const loginUi: LoginUi = {
    ...ui,
    openFirstAccessSheet: async () => {
      // the sheet and its parts load only when a first sign-in asks for the code
      const [{ LoginAcesso }, { showModalSheet }] = await Promise.all([import('../login_acesso/login_acesso'), import('../../../kivo/sheets')]);
      return showModalSheet<LoginAcessoOutcome>((close) => <LoginAcesso onClose={close} />, { focusNode: model.unfocusNode, label: 'Código de acesso' });
    },
  };

  return (
    <div onClick={unfocusOnTap(model.unfocusNode)} style={{ backgroundColor: theme.secondaryBackground, height: '100%', minHeight: '100%', overflowY: 'auto' }}>
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{
          padding: '60px 24px 32px',
          margin: '0 auto',
          maxWidth: 520,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
        }}
      >
        <Animated info={animationsMap.containerOnPageLoadAnimation!}>
          <img src={logo} alt="Zervo" style={{ width: 200, height: 200, objectFit: 'cover', display: 'block' }} />
        </Animated>
        <h1 style={{ margin: 0, textAlign: 'center', ...styles.greeting }}>Bem-vindo !</h1>
        <KvTextField
          field={email}
          label="Login"
          hint="Login"
          type="email"
          autoComplete="email"
          inputMode="email"
          inputStyle={{ fontSize: 18 }}
        />
        <KvTextField field={password} label="Senha" hint="Senha" password autoComplete="current-password" inputStyle={{ fontSize: 18 }} />
        <KvButton
          text="Entrar"
          onPressed={() => entrar(model, loginUi)}
          options={{
            width: '100%',
            height: 60,
            color: theme.primary,
            textStyle: styles.button(28),
            elevation: 3,
            borderRadius: 16,
          }}
        />
        <KvButton
          text="Criar uma conta"
          onPressed={() => openSignUp(ui)}
          options={{
            width: '100%',
            height: 60,
            color: theme.secondary,
            // white on the dark theme's secondary is unreadable: the nearest readable theme colour
            textStyle: { ...styles.button(26), color: readableText(theme, styles.button(26).color, theme.secondary) },
            elevation: 3,
            borderRadius: 16,
          }}
        />
        <div style={{ marginTop: 8, textAlign: 'center', ...styles.prompt }}>Esqueceu sua senha ?</div>
        <KvButton
          text="CLIQUE AQUI"
          onPressed={openPasswordReset}
          options={{
            width: 207,
            height: 30,
            color: theme.primaryBackground,
            // the primary on the dark theme's background is unreadable: the nearest readable theme colour
            textStyle: { ...styles.link, color: readableText(theme, styles.link.color, theme.primaryBackground) },
            elevation: 0,
            borderRadius: 12,
          }}
        />
      </form>
    </div>
  );
}
