import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TopicTilePage } from '../topic_tiles/topic_tiles';
import { MiscSaudeModel } from './misc_saude_model';

export default function MiscSaude(): ReactNode {
  const model = useKivoModel(() => new MiscSaudeModel());
  return <TopicTilePage page="MiscSaude" focusNode={model.unfocusNode} />;
}
