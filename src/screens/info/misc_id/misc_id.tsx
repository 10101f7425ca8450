// A document of the product site by its id: a spinner until the first answer, then the title in the
// header band (as plain text, as received) and the sanitised content in the box.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { HtmlView } from '../../../kivo/html_view';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useIsTopPage } from '../../../kivo/nav/nav';
import { InfoPage } from '../info_page/info_page';
import { MiscIDModel } from './misc_id_model';
import { useSiteDocument } from './site_document';

export default function MiscID({ id }: { id: number | null }): ReactNode {
  const model = useKivoModel(() => new MiscIDModel());
  const theme = useKivoTheme();
  const doc = useSiteDocument(id, useIsTopPage());

  if (!doc) return <CenteredSpinner sx={{ height: '100%', bgcolor: theme.primaryBackground }} />;
  return (
    <InfoPage title={doc.title} home="Menu" focusNode={model.unfocusNode} testId="misc-id">
      <Box sx={{ px: 2, pt: 3 }}>
        <HtmlView html={doc.content} />
      </Box>
    </InfoPage>
  );
}
