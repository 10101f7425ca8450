// The receipt of one ledger entry, as the screen was given it, and the PDF icon that attaches a new
// one (with the ledger's alter right).
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { TCaixaRecord } from '../../backend/schema/t_caixa_record';
import { unfocusOnTap, useKivoModel, useMountedRef } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { KivoPdfViewer } from '../../kivo/kivo_pdf_viewer';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { shownPdfAddress } from '../caixa/ledger';
import { CaixaUpLoadModel } from './caixa_up_load_model';
import { attachLedgerReceipt } from './caixa_up_load_actions';

/**
 * The viewer's address comes from the record passed in, with no subscription behind it. An upload
 * goes into `model.pdfUrl` instead, from where `attachLedgerReceipt` writes it to the entry before
 * leaving the screen.
 */
export default function CaixaUpLoad({ caixaRef }: { caixaRef?: TCaixaRecord | null }): ReactNode {
  const theme = useKivoTheme();
  // Has to outlive single renders: `pdfUrl` keeps an uploaded address for another try after a
  // failed write, and `runOnce` uses this object as its key.
  const model = useKivoModel(() => new CaixaUpLoadModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const redraw = () => {
    // An upload can finish after the user has gone back; the redraw is then skipped.
    if (mounted.current) rebuild();
  };
  // Undefined and null are treated alike: the viewer gets an empty address, and the PDF icon ends
  // with 'no-entry' before the alter right is checked or a file is picked.
  const entry = caixaRef ?? null;
  // The document box has a fixed height of 640, so on a lower screen the middle part scrolls while
  // header and bottom bar stay put.
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      data-testid="caixa-up-load"
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Documento" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Box
          data-testid="pdf-box"
          sx={{ height: 640, border: `1px solid ${theme.alternate}`, borderRadius: '8px', overflow: 'hidden', bgcolor: theme.primaryBackground }}
        >
          <KivoPdfViewer networkPath={entry ? shownPdfAddress(entry.cxPdf) : ''} width="100%" height={640} />
        </Box>
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={() => attachLedgerReceipt(model, entry, redraw)} />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}
