// The receipt of one ledger entry, as the screen was given it, and the PDF icon that attaches a new
// one (with the ledger's alter right).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useScreenUi } from '../../../kivo/screen_ui';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import { shownPdfAddress } from '../ledger/ledger';
import { CaixaUpLoadModel } from './caixa_up_load_model';
import { attachLedgerReceipt } from './caixa_up_load_actions';

export default function CaixaUpLoad({ caixaRef }: { caixaRef?: TCaixaRecord | null }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new CaixaUpLoadModel());
  const ui = useScreenUi();
  const entry = caixaRef ?? null;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="caixa-up-load"
      header={<HeaderBand title="Documento" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={() => attachLedgerReceipt(model, entry, ui)} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Box
          data-testid="pdf-box"
          sx={{ height: 640, border: `1px solid ${theme.alternate}`, borderRadius: '8px', overflow: 'hidden', bgcolor: theme.primaryBackground }}
        >
          <KivoPdfViewer networkPath={entry ? shownPdfAddress(entry.cxPdf) : ''} width="100%" height={640} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
