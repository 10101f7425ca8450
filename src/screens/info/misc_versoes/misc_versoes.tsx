import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TopicTilePage } from '../topic_tiles/topic_tiles';
import { MiscVersoesModel } from './misc_versoes_model';

export default function MiscVersoes(): ReactNode {
  const model = useKivoModel(() => new MiscVersoesModel());
  return <TopicTilePage page="MiscVersoes" focusNode={model.unfocusNode} />;
}
