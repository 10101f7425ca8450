// The balance document viewers: one screen that shows one document of the person's record as it was
// passed, in a PDF view over the PDF picture (or an empty box); it does not follow later changes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { KivoModel, useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import imagemPdf from '../../../assets/imagem_pdf.svg';
import { shownPdfAddress } from './ledger';
import type { BalanceViewerSpec } from './balance_viewer_spec';

/** The page model of each viewer: nothing beyond the page's unfocus node (the base's). */
export class BalanceViewerModel extends KivoModel {}

export function BalanceViewer({
  spec,
  record,
  model: makeModel,
}: {
  spec: BalanceViewerSpec;
  record: ZervoRecord | null;
  model: () => BalanceViewerModel;
}): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(makeModel);
  const address = record ? shownPdfAddress(spec.address(record)) : '';
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="balance-viewer"
      header={<HeaderBand title={spec.title} titleSize={spec.titleSize} />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', px: 2, py: 1.5 }}>
        <Box
          data-testid="pdf-box"
          sx={{
            flex: 1,
            minHeight: 0,
            border: `1px solid ${theme.alternate}`,
            borderRadius: '8px',
            overflowY: spec.gap ? 'auto' : 'hidden',
            pt: spec.gap ? 3 : 0,
            ...(spec.picture && { backgroundImage: `url("${imagemPdf}")`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }),
          }}
        >
          <KivoPdfViewer networkPath={address} width="100%" height={640} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
