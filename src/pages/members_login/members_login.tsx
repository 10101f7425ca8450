// The credentials sheet of a new member: the login and the initial password as they were when the
// sheet opened, and the button that mails them to the member. It has no route; the new-member form
// opens it and waits until it closes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import MailOutlineRoundedIcon from '@mui/icons-material/MailOutlineRounded';
import { useKivoModel, type FocusNode, type TextEditingController } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { KvButton } from '../../kivo/kv_button';
import { showModalSheet } from '../../kivo/sheets';
import { useKvAppState } from '../../app_state';
import { sendMemberInvite } from './members_login_actions';
import { MembersLoginModel } from './members_login_model';

function ReadOnlyField({ label, hint, controller, focusNode, autoComplete }: {
  label: string;
  hint?: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  autoComplete: string;
}): ReactNode {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={controller.text}
      inputRef={focusNode.ref}
      fullWidth
      size="small"
      slotProps={{ htmlInput: { readOnly: true, autoComplete, spellCheck: false } }}
    />
  );
}

export function MembersLogin({ close }: { close: () => void }): ReactNode {
  const model = useKivoModel(() => new MembersLoginModel());
  const theme = useKivoTheme();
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
        <ReadOnlyField label="Login novo Membro" controller={model.loginController} focusNode={model.loginFocusNode} autoComplete="off" />
        <ReadOnlyField
          label="Senha novo Membro"
          hint="Senha"
          controller={model.senhaController}
          focusNode={model.senhaFocusNode}
          autoComplete="new-password"
        />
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
              textStyle: { ...TextStyleHelper.override(theme.titleSmall, { fontFamily: 'Readex Pro', color: '#FFFFFF' }) },
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the new-member form; resolves once it is closed (by its button, a tap outside or back). */
export async function openMembersLogin(opts: { focusNode?: FocusNode | null } = {}): Promise<void> {
  await showModalSheet<void>((close) => <MembersLogin close={() => close()} />, { focusNode: opts.focusNode });
}
