// "Inserir Medicamento": nine free texts, a photo and a prescription PDF uploaded as soon as they
// are picked (only their addresses are kept), and the tick that creates the medication.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel, type KvTextFieldState } from '../../kivo/kivo_model';
import { useScreenUi } from '../../kivo/screen_ui';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import { attachPdf, attachPhoto } from '../../kivo/upload_data';
import { LogTextField } from '../log_form/log_form';
import { saveNewMedicamento } from './medicamentos_lcto_actions';
import { MedicamentosLctoModel } from './medicamentos_lcto_model';

/**
 * Collects a new medication for the person in `zervRef`. The typed texts and the two uploaded
 * addresses all live in the model, and the "Salvar" handler reads them when it is pressed, so it
 * sends what the fields hold at that moment. An upload that has not yet stored its address by then
 * is not part of the save.
 */
export default function MedicamentosLcto({ zervRef }: { zervRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MedicamentosLctoModel());
  // `ui.rebuild` goes to both attach actions, since changing a plain field of the model doesn't by
  // itself make React render.
  const ui = useScreenUi();
  // Folds undefined into null, so a missing prop and an explicit null take the same path: no form
  // fields and no attach or save.
  const personRef = zervRef ?? null;
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the inputs and drop the focus while typing.
  // `dense` is set for `dose` and `ativoDcb`, which share a row.
  const tf = (field: KvTextFieldState, label: string, hint: string, maxLines = 1, dense = false) => (
    <LogTextField label={label} hint={hint} field={field} maxLines={maxLines} dense={dense} />
  );
  // Without a person there is nothing to attach to or save.
  const when = (action: () => unknown) => (personRef ? action : undefined);
  // "Voltar" and "Início" are not wrapped in `when`, so the screen can still be left without a
  // person. The other three icons then get an undefined handler, and the form body stays empty.
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="medi-form"
      header={<HeaderBand title="Inserir Medicamento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={when(() => attachPdf({ model, rebuild: ui.rebuild }))} />
          <BarIcon
            label="Anexar foto"
            icon={<AddPhotoAlternateOutlinedIcon />}
            onClick={when(() => attachPhoto({ model, imageQuality: 90, rebuild: ui.rebuild }))}
          />
          <BarIcon
            label="Salvar"
            icon={<CheckRoundedIcon />}
            onClick={when(() =>
              saveNewMedicamento({ owner: model, personRef, texts: model.texts(), photoUrl: model.uploadedPhotoUrl, pdfUrl: model.uploadedPdfUrl }),
            )}
          />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <FormBody>
        {personRef && (
          <>
            {tf(model.ativo, 'Ativo', 'Principio Ativo')}
            {tf(model.nome, 'Nome Comercial', 'Nome Comercial')}
            {tf(model.laboratorio, 'Laboratorio', 'Especificar Laboratorio')}
            <Box sx={{ display: 'flex', gap: 1 }}>
              {tf(model.dose, 'Dose', 'Dose', 1, true)}
              {tf(model.ativoDcb, 'Ativo DCB', 'Ativo DCB', 1, true)}
            </Box>
            {tf(model.posologia, 'Posologia', 'Modo de uso')}
            {tf(model.horario, 'Horario', 'Horarios ')}
            {tf(model.intervalos, 'Intervalos', 'Intervalos')}
            {tf(model.observa, 'Considerações / Sugestões', 'Orientações Médicas', 10)}
          </>
        )}
      </FormBody>
    </ScreenFrame>
  );
}
