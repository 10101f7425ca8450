// A stored PDF in a framed box: the PDF background picture stretched over the box, and over it the
// viewer of the document's pages, 300 high. An address that may not be loaded (see
// `isLoadableFileUrl`) leaves the viewer empty, as one that cannot be loaded.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useKivoTheme } from './kivo_theme';
import { KivoPdfViewer } from './kivo_pdf_viewer';
import { isLoadableFileUrl } from './file_address';
import imagemPdf from '../assets/imagem_pdf.svg';

/** The frame of the stored photo and PDF boxes: the full width, a rounded faint border, what overflows cut; `centered` centres the content. */
export function useFramedBoxSx(centered: boolean) {
  const theme = useKivoTheme();
  return {
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    border: `1px solid ${alpha(theme.secondaryText, 0.4)}`,
    borderRadius: '8px',
    overflow: 'hidden',
    ...(centered ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : {}),
  } as const;
}

export function PdfBox({ url, height, testId = 'pdf-box' }: { url: string; height: number; testId?: string }): ReactNode {
  const frame = useFramedBoxSx(true);
  return (
    <Box
      data-testid={testId}
      sx={{
        ...frame,
        height,
        backgroundImage: `url("${imagemPdf}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <KivoPdfViewer networkPath={isLoadableFileUrl(url) ? url : ''} height={300} width="100%" />
    </Box>
  );
}
