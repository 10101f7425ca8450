import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TopicTilePage } from '../topic_tiles/topic_tiles';
import { MiscHelpModel } from './misc_help_model';

export default function MiscHelp(): ReactNode {
  const model = useKivoModel(() => new MiscHelpModel());
  return <TopicTilePage page="MiscHelp" focusNode={model.unfocusNode} />;
}
