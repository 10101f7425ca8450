// "Resultado Exame": the exam's result PDF as it was when the screen opened (the sample PDF for an
// exam without one), and the PDF icon that replaces it.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { sampleExamPdf } from '../../../config/samples';
import type { TExamesRecord } from '../../../backend/schema/t_exames_record';
import { replaceExamResult, resultPdfAddress } from './exames_up_load_actions';
import { ExamesUpLoadModel } from './exames_up_load_model';

export default function ExamesUpLoad({ exameRef }: { exameRef?: TExamesRecord | null }): ReactNode {
  const model = useKivoModel(() => new ExamesUpLoadModel());
  const theme = useKivoTheme();
  const [record] = useState(() => exameRef ?? null);
  const [pdf] = useState(() => resultPdfAddress(record, sampleExamPdf));
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Resultado Exame" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={record ? () => replaceExamResult(model, record) : undefined} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, p: 2, display: 'flex' }}>
        <Box data-testid="pdf-box" sx={{ flex: 1, minHeight: 0, border: `1px solid ${alpha(theme.secondaryText, 0.4)}`, borderRadius: '8px', overflow: 'hidden' }}>
          {record && <KivoPdfViewer networkPath={pdf} height="100%" width="100%" />}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
