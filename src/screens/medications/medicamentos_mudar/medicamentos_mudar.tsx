// "Alterar Medicamento": the active ingredient as a fixed line, eight texts seeded once from the
// medication, the tick that saves them, and the picture icon that replaces the photo at once.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useTextStyles } from '../../../kivo/text_styles';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import type { TMediRecord } from '../../../backend/schema/t_medi_record';
import { MedicamentoFields } from '../medicamento_form/medicamento_fields';
import { attachMudarPhoto, saveMedicamentoChange } from './medicamentos_mudar_actions';
import { MedicamentosMudarModel } from './medicamentos_mudar_model';

export default function MedicamentosMudar({ zervMediRef }: { zervMediRef?: TMediRecord | null }): ReactNode {
  const record = zervMediRef ?? null;
  const model = useKivoModel(() => new MedicamentosMudarModel(record));
  const ui = useScreenUi();
  const styles = useTextStyles();
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="medi-change-form"
      header={<HeaderBand title="Alterar Medicamento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar foto" icon={<AddPhotoAlternateOutlinedIcon />} onClick={record ? () => attachMudarPhoto(model, record, ui.rebuild) : undefined} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={record ? () => saveMedicamentoChange(model, record, model.texts()) : undefined} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <FormBody>
        {record && (
          <>
            <Box data-field="ativo" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} style={{ ...styles.textLarge, fontWeight: 700 }}>
              {record.mediAtivo}
            </Box>
            <MedicamentoFields model={model} laboratorioHint="Codigo EAN do produto" observaHint={'Considerações e Sugestões\nMédicas e Nutricionais'} />
          </>
        )}
      </FormBody>
    </ScreenFrame>
  );
}
