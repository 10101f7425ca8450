// "Dados Administrador": the account of the guardian that the person's `user_resp` names, followed
// live; the function and the eight fields filled from its first record and kept as typed, the
// photo written at once, and the check that saves the nine keys and goes back. Without the
// person's reference, or for a person without a guardian, the body stays empty.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { useStreamState } from '../../../kivo/use_stream';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { FieldRows, FormColumn, useSeedOnce } from '../profile_form/profile_form';
import { GuardianFunctionPicker, GuardianHeading } from '../profile_form/guardian_parts';
import { saveGuardianProfile, uploadGuardianPhoto } from './curador_perfil_actions';
import { CURADOR_PERFIL_ROWS, CuradorPerfilModel } from './curador_perfil_model';

function GuardianBody({ accountRef, model, rebuild }: { accountRef: DocumentReference; model: CuradorPerfilModel; rebuild: () => void }): ReactNode {
  const read = useStreamState(accountRef.path, () => UsersRecord.getDocument(accountRef));
  const account = read.kind === 'ready' ? read.value : null;
  useSeedOnce(account, (r) => model.seed(r));
  // an account that cannot be read leaves the body empty
  if (read.kind === 'failed') return <Box sx={{ flex: 1 }} />;
  if (!account || model.seededAccount?.path !== accountRef.path) return <CenteredSpinner sx={{ flex: 1 }} />;
  return (
    <BodyPanel testId="form" padding={1.5} gap={1.5}>
      <FormColumn>
        <GuardianHeading url={account.photoUrl} name={account.displayName} onAddPhoto={() => uploadGuardianPhoto(model, accountRef, rebuild)} />
        <GuardianFunctionPicker model={model} rebuild={rebuild} />
        <FieldRows rows={CURADOR_PERFIL_ROWS} fields={model.fields} />
      </FormColumn>
</BodyPanel>
  );
}

export default function CuradorPerfil({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new CuradorPerfilModel());
  const ui = useScreenUi();
  const rebuild = ui.rebuild;
  const ref = zervoRef ?? null;
  const read = useStreamState(ref?.path ?? null, () => ZervoRecord.getDocument(ref!));
  const person = read.kind === 'ready' ? read.value : null;
  // until the person is read the page is a spinner; a person that cannot be read shows the frame, empty
  if (ref && read.kind === 'waiting') return <CenteredSpinner sx={{ height: '100%' }} />;
  const accountRef = person?.userResp ?? null;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Dados Administrador" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveGuardianProfile(model, model.seededAccount, model.values())} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      {accountRef ? <GuardianBody key={accountRef.path} accountRef={accountRef} model={model} rebuild={rebuild} /> : <Box sx={{ flex: 1 }} />}
    </ScreenFrame>
  );
}
