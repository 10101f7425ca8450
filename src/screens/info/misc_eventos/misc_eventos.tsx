import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TopicTilePage } from '../topic_tiles/topic_tiles';
import { MiscEventosModel } from './misc_eventos_model';

export default function MiscEventos(): ReactNode {
  const model = useKivoModel(() => new MiscEventosModel());
  return <TopicTilePage page="MiscEventos" focusNode={model.unfocusNode} />;
}
