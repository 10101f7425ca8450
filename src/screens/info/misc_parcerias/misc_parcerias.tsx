// The app's partners.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { InfoPage, InfoText } from '../info_page/info_page';
import { MiscParceriasModel } from './misc_parcerias_model';
import { PARCERIAS_TEXT } from './parcerias_text';

export default function MiscParcerias(): ReactNode {
  const model = useKivoModel(() => new MiscParceriasModel());
  return (
    <InfoPage title="Parcerias" home="ZMenu" focusNode={model.unfocusNode} testId="misc-parcerias">
      <InfoText text={PARCERIAS_TEXT} />
    </InfoPage>
  );
}
