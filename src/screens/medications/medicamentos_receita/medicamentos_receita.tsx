// "Anotações Medicamento": the medication's name and notes, its photo and its prescription as they
// were when the screen opened, and the icons that replace the photo or the prescription.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useTextStyles } from '../../../kivo/text_styles';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import type { TMediRecord } from '../../../backend/schema/t_medi_record';
import { isLoadableFileUrl } from '../../../kivo/file_address';
import { useFramedBoxSx } from '../../../kivo/pdf_box';
import { attachReceitaPdf, attachReceitaPhoto } from './medicamentos_receita_actions';
import { MedicamentosReceitaModel } from './medicamentos_receita_model';
import imagemPdf from '../../../assets/imagem_pdf.svg';

function PhotoBox({ url }: { url: string }): ReactNode {
  const sx = useFramedBoxSx(false);
  const [failed, setFailed] = useState(false);
  return (
    <Box data-testid="photo-box" sx={{ ...sx, height: 250 }}>
      {isLoadableFileUrl(url) && !failed && (
        <img
          src={url}
          alt="Foto do medicamento"
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

function PrescriptionBox({ url }: { url: string }): ReactNode {
  const sx = useFramedBoxSx(false);
  return (
    <Box
      data-testid="pdf-box"
      sx={{ ...sx, height: 400, backgroundImage: `url("${imagemPdf}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }}
    >
      <KivoPdfViewer networkPath={isLoadableFileUrl(url) ? url : ''} height="100%" width="100%" />
    </Box>
  );
}

export default function MedicamentosReceita({ zervMediRef }: { zervMediRef?: TMediRecord | null }): ReactNode {
  const model = useKivoModel(() => new MedicamentosReceitaModel());
  const styles = useTextStyles();
  // The medication as it was passed in, for as long as the screen is open.
  const [record] = useState(() => zervMediRef ?? null);
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Anotações Medicamento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={record ? () => attachReceitaPdf(model, record) : undefined} />
          <BarIcon label="Anexar foto" icon={<AddPhotoAlternateOutlinedIcon />} onClick={record ? () => attachReceitaPhoto(model, record) : undefined} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <Box data-testid="receita-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {record && (
          <>
            <Box data-field="nome" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }} style={{ ...styles.text, fontSize: 16, fontWeight: 700 }}>
              {record.mediNome}
            </Box>
            {record.mediObserva !== '' && (
              <Box data-field="observa" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} style={styles.text}>
                {record.mediObserva}
              </Box>
            )}
            {record.mediUrl !== '' && <PhotoBox url={record.mediUrl} />}
            {record.mediReceita !== '' && <PrescriptionBox url={record.mediReceita} />}
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
