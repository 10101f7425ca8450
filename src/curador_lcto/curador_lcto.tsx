// "Administrador" of the older registration pair: the signed-in user completes the account (fields
// filled once from the cached record; photo and name follow the record live), picks a function, and
// "Cadastrar" makes the account the active administrator and opens the person registration.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoModel } from '../kivo/kivo_model';
import { useScreenUi } from '../kivo/screen_ui';
import { useKivoTheme } from '../kivo/kivo_theme';
import { useTextStyles } from '../kivo/text_styles';
import { KivoDropDown } from '../kivo/kivo_drop_down';
import { KvButton } from '../kivo/kv_button';
import { BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../kivo/screen_frame';
import { AuthUserStreamView } from '../auth/auth_user_stream_view';
import { currentUserDisplayName, currentUserPhoto } from '../auth/auth_util';
import { FieldRows, FormColumn, PhotoRow } from '../pages/profile_form/profile_form';
import { cadastrarGuardian, uploadOwnPhoto } from './curador_lcto_actions';
import { CURADOR_LCTO_ROWS, CuradorLctoModel, FUNCAO_OPTIONS } from './curador_lcto_model';

/**
 * State lives in the model's plain properties rather than in React state, so the handlers below
 * change the model and then call `rebuild`. The photo and name sit inside `AuthUserStreamView`'s
 * builder, while the text fields come from the model and keep what was typed.
 */
export default function CuradorLcto(): ReactNode {
  // A factory is passed, not an instance, because the constructor reads `currentUserRecord` to
  // fill the text fields; building a model on each draw would start them over from the record.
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
            builder={() => (
              <>
                <PhotoRow
                  url={currentUserPhoto}
                  alt="Foto do administrador"
                  onAddPhoto={() => uploadOwnPhoto(model, rebuild)}
                />
                <Box component="span" sx={{ textAlign: 'center' }} style={styles.listTitle}>
                  {currentUserDisplayName}
                </Box>
              </>
            )}
          />
          <KivoDropDown
            controller={model.funcaoController}
            options={FUNCAO_OPTIONS}
            hintText="Selecionar..."
            ariaLabel="Função"
            onChanged={(v) => {
              // `funcao` is separate from `funcaoController`, and the button below reads only
              // `funcao`. Without this copy, picking "Tutor" would still send null.
              model.funcao = v;
              rebuild();
            }}
            width="100%"
            height={48}
            fillColor={theme.secondaryBackground}
            borderColor={theme.alternate}
            borderWidth={1}
            borderRadius={8}
            margin={{ left: 12, right: 8 }}
          />
          <FieldRows rows={CURADOR_LCTO_ROWS} fields={model.fields} />
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <KvButton
              text="Cadastrar"
              onPressed={async () => {
                // `texts()` gathers the eight fields at the press, so edits made up to then are
                // included. `funcao` goes along as it stands, which is null when no option was
                // picked.
                await cadastrarGuardian(model.texts(), model.funcao);
                // Runs only once the registration has settled without an error; a rejected promise
                // leaves the handler before this redraw.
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
