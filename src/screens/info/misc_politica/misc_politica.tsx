// The privacy policy and the terms of use of the app, as one text.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { InfoPage, InfoText } from '../info_page/info_page';
import { MiscPoliticaModel } from './misc_politica_model';
import { POLITICA_TEXT } from './politica_text';

export default function MiscPolitica(): ReactNode {
  const model = useKivoModel(() => new MiscPoliticaModel());
  return (
    <InfoPage title="Politica de Privacidade" home="Menu" focusNode={model.unfocusNode} testId="misc-politica">
      <InfoText text={POLITICA_TEXT} />
    </InfoPage>
  );
}
