// "Cuidado" of the older registration pair: the new person's identity and address, a photo kept
// until the save, and the check that registers the person under the signed-in guardian and opens
// `Menu` on it.
import type { ReactNode } from 'react';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { attachPhoto } from '../../../kivo/upload_data';
import { FieldRows, FormColumn, PhotoRow } from '../profile_form/profile_form';
import { saveNewPerson } from './zervo_cad_actions';
import { ZERVO_CAD_ROWS, ZervoCadModel } from './zervo_cad_model';

export default function ZervoCad(): ReactNode {
  const model = useKivoModel(() => new ZervoCadModel());
  const ui = useScreenUi();
  const rebuild = ui.rebuild;
  const save = async () => {
    const outcome = await saveNewPerson(model, model.texts(), model.uploadedPhotoUrl);
    if (outcome.kind === 'saved') model.novoZervo = outcome.person;
    rebuild();
  };
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Cuidado" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={save} />
        </BottomBar>
      }
    >
      <BodyPanel testId="form" padding={1.5} gap={1.5}>
        <FormColumn>
          <PhotoRow url={model.uploadedPhotoUrl} alt="Foto da pessoa dependente" onAddPhoto={() => attachPhoto({ model, imageQuality: 70, rebuild })} />
          <FieldRows rows={ZERVO_CAD_ROWS} fields={model.fields} />
        </FormColumn>
</BodyPanel>
    </ScreenFrame>
  );
}
