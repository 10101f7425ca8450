// The parts of the guardian's account form: the photo with the account's name below it, and the
// function picker.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { FUNCAO_OPTIONS, type GuardianFormModel } from './guardian_form';
import { PhotoRow } from './profile_form';

export function GuardianHeading({ url, name, onAddPhoto }: { url: string; name: string; onAddPhoto: () => unknown }): ReactNode {
  const styles = useTextStyles();
  return (
    <>
      <PhotoRow url={url} alt="Foto do administrador" onAddPhoto={onAddPhoto} />
      <Box component="span" sx={{ textAlign: 'center' }} style={styles.listTitle}>
        {name}
      </Box>
    </>
  );
}

/** "Função": the pick goes into the model's `funcao`. */
export function GuardianFunctionPicker({ model, rebuild }: { model: GuardianFormModel; rebuild: () => void }): ReactNode {
  const theme = useKivoTheme();
  return (
    <KivoDropDown
      controller={model.funcaoController}
      options={FUNCAO_OPTIONS}
      hintText="Selecionar..."
      ariaLabel="Função"
      onChanged={(v) => {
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
  );
}
