// The help booklet: the app's PDF booklet page after page, in the box of the information pages.
import type { ReactNode } from 'react';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { useKivoModel } from '../../../kivo/kivo_model';
import { InfoPage } from '../info_page/info_page';
import { MiscHelpCartiModel } from './misc_help_carti_model';

export const BOOKLET_ASSET = 'assets/pdfs/CARTILHA_TOVELO_INSTRUES.pdf';

export default function MiscHelpCarti(): ReactNode {
  const model = useKivoModel(() => new MiscHelpCartiModel());
  return (
    <InfoPage title="Ajuda" home="Menu" focusNode={model.unfocusNode} testId="misc-help-carti" scrolls={false}>
      <KivoPdfViewer assetPath={BOOKLET_ASSET} height="100%" />
    </InfoPage>
  );
}
