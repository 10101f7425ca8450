import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TopicTilePage } from '../topic_tiles/topic_tiles';
import { MiscPsicologiaModel } from './misc_psicologia_model';

export default function MiscPsicologia(): ReactNode {
  const model = useKivoModel(() => new MiscPsicologiaModel());
  return <TopicTilePage page="MiscPsicologia" focusNode={model.unfocusNode} />;
}
