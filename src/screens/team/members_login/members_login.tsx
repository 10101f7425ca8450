// The credentials sheet of a new member: the login and the initial password as they were when the
// sheet opened, and the button that mails them to the member. It has no route; the new-member form
// opens it and waits until it closes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MailOutlineRoundedIcon from '@mui/icons-material/MailOutlineRounded';
import { useKivoModel, type FocusNode, type KvTextFieldState } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvTextField } from '../../../kivo/kv_text_field';
import { KvButton } from '../../../kivo/kv_button';
import { showModalSheet } from '../../../kivo/sheets';
import { useKvAppState } from '../../../app_state';
import { sendMemberInvite } from './members_login_actions';
import { MembersLoginModel } from './members_login_model';

function ReadOnlyField({ field, label, hint, autoComplete }: { field: KvTextFieldState; label: string; hint?: string; autoComplete: string }): ReactNode {
  return <KvTextField field={field} label={label} hint={hint} size="small" autoComplete={autoComplete} inputProps={{ readOnly: true, spellCheck: false }} />;
}

export function MembersLogin({ close }: { close: () => void }): ReactNode {
  const model = useKivoModel(() => new MembersLoginModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  useKvAppState();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
      <Box
        role="region"
        aria-label="Credenciais do novo membro"
        sx={{
          width: '100%',
          maxWidth: 600,
          height: 300,
          boxSizing: 'border-box',
          borderRadius: '16px',
          bgcolor: theme.secondaryBackground,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <ReadOnlyField field={model.login} label="Login novo Membro" autoComplete="off" />
        <ReadOnlyField field={model.senha} label="Senha novo Membro" hint="Senha" autoComplete="new-password" />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <KvButton
            text="Enviar  convite para membro"
            icon={<MailOutlineRoundedIcon />}
            onPressed={() => sendMemberInvite(model, close)}
            options={{
              height: 44,
              width: 280,
              color: theme.primary,
              borderRadius: 8,
              textStyle: styles.button(16, undefined, '#FFFFFF'),
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the new-member form; resolves once it is closed (by its button, a tap outside or back). */
export async function openMembersLogin(opts: { focusNode?: FocusNode | null } = {}): Promise<void> {
  await showModalSheet<void>((close) => <MembersLogin close={() => close()} />, { focusNode: opts.focusNode, label: 'Acesso do membro' });
}
