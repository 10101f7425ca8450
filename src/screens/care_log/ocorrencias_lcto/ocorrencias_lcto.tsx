// The care-log entry form: the vital-signs form of the log frames with the care log's title, texts,
// area flag and push text.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { VitalsLogForm, type VitalsLogFormConfig } from '../log_form/vitals_log_form';

export const OCORRENCIAS_LCTO_CONFIG: VitalsLogFormConfig = {
  title: 'Inserir Registro',
  descricaoLabel: 'Descrição',
  descricaoHint: 'Descrição da ocorrência',
  flags: { ocorCuida: true, ocorMedi: false },
  promptTitle: 'Ocorrência gravada !',
  pushText: (m) => `Novo Registro : ${m.fields.descricao.text}`,
};

export default function OcorrenciasLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  return <VitalsLogForm config={OCORRENCIAS_LCTO_CONFIG} zervoRef={zervoRef ?? null} />;
}
