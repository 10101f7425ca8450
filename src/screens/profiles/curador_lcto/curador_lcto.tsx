// "Administrador" of the older registration pair: the signed-in user completes the account (fields
// filled once from the cached record; photo and name follow the record live), picks a function, and
// "Cadastrar" makes the account the active administrator and opens the person registration.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { AuthUserStreamView } from '../../../auth/auth_user_stream_view';
import { currentUserDisplayName, currentUserPhoto } from '../../../auth/auth_util';
import { FieldRows, FormColumn } from '../profile_form/profile_form';
import { GuardianFunctionPicker, GuardianHeading } from '../profile_form/guardian_parts';
import { cadastrarGuardian, uploadOwnPhoto } from './curador_lcto_actions';
import { CURADOR_LCTO_ROWS, CuradorLctoModel } from './curador_lcto_model';

export default function CuradorLcto(): ReactNode {
  const model = useKivoModel(() => new CuradorLctoModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const ui = useScreenUi();
  const rebuild = ui.rebuild;
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Administrador" />} bottomBar={<BottomBar>{null}</BottomBar>}>
      <BodyPanel testId="form" padding={1.5} gap={1.5}>
        <FormColumn>
          <AuthUserStreamView
            builder={() => <GuardianHeading url={currentUserPhoto} name={currentUserDisplayName} onAddPhoto={() => uploadOwnPhoto(model, rebuild)} />}
          />
          <GuardianFunctionPicker model={model} rebuild={rebuild} />
          <FieldRows rows={CURADOR_LCTO_ROWS} fields={model.fields} />
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <KvButton
              text="Cadastrar"
              onPressed={async () => {
                await cadastrarGuardian(model.texts(), model.funcao);
                rebuild();
              }}
              options={{
                width: 200,
                height: 44,
                color: theme.primary,
                textStyle: styles.button(16, 600, '#FFFFFF'),
                borderRadius: 8,
              }}
            />
          </Box>
        </FormColumn>
</BodyPanel>
    </ScreenFrame>
  );
}
