// Contacts and pathologies of the person under care: the person followed live, the eleven fields
// filled from the first record and kept as typed, the photo written at once, and the check that
// saves the fields and goes back. Without the person's reference the body stays empty.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { useTextStyles } from '../../../kivo/text_styles';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { useStreamState } from '../../../kivo/use_stream';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { FieldRows, FormColumn, PhotoRow, useSeedOnce } from '../profile_form/profile_form';
import { CONTACT_ROWS } from './zervo_perfil_fields';
import { saveContacts, uploadPersonPhoto } from './zervo_perfil_actions';
import { ZervoPerfilModel } from './zervo_perfil_model';

export default function ZervoPerfil({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ZervoPerfilModel());
  const styles = useTextStyles();
  const ui = useScreenUi();
  const rebuild = ui.rebuild;
  const ref = zervoRef ?? null;
  const read = useStreamState(ref?.path ?? null, () => ZervoRecord.getDocument(ref!));
  const person = read.kind === 'ready' ? read.value : null;
  useSeedOnce(person, (r) => model.seed(r));
  const ready = person !== null && model.seeded;

  let body: ReactNode = null;
  // a document that cannot be read leaves the body empty
  if (ref && !ready && read.kind !== 'failed') body = <CenteredSpinner sx={{ flex: 1 }} />;
  else if (person && ready) {
    body = (
      <BodyPanel testId="form" padding={1.5} gap={1.5}>
        <FormColumn>
          <PhotoRow
            url={person.photoUrl}
            alt="Foto da pessoa dependente"
            onAddPhoto={() => uploadPersonPhoto(model, ref, rebuild)}
          />
          <Box
            component="span"
            sx={{ textAlign: 'center' }}
            style={styles.listTitle}
          >
            {person.zervNome}
          </Box>
          <FieldRows rows={CONTACT_ROWS} fields={model.fields} />
        </FormColumn>
</BodyPanel>
    );
  }

  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Contatos/Patologias" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveContacts(model, ref, model.values())} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      {body ?? <Box sx={{ flex: 1 }} />}
    </ScreenFrame>
  );
}
