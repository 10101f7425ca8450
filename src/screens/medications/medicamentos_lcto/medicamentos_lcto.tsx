// "Inserir Medicamento": nine free texts, a photo and a prescription PDF uploaded as soon as they
// are picked (only their addresses are kept), and the tick that creates the medication.
import type { ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { attachPdf, attachPhoto } from '../../../kivo/upload_data';
import { LogTextField } from '../../care_log/log_form/log_form';
import { MedicamentoFields } from '../medicamento_form/medicamento_fields';
import { saveNewMedicamento } from './medicamentos_lcto_actions';
import { MedicamentosLctoModel } from './medicamentos_lcto_model';

export default function MedicamentosLcto({ zervRef }: { zervRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MedicamentosLctoModel());
  const ui = useScreenUi();
  const personRef = zervRef ?? null;
  // Without a person there is nothing to attach to or save.
  const when = (action: () => unknown) => (personRef ? action : undefined);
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
            <LogTextField field={model.ativo} label="Ativo" hint="Principio Ativo" />
            <MedicamentoFields model={model} laboratorioHint="Especificar Laboratorio" observaHint="Orientações Médicas" />
          </>
        )}
      </FormBody>
    </ScreenFrame>
  );
}
