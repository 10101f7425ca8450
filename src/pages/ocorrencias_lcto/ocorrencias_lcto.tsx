// The care-log entry form: the vital-sign form with the description as its tenth field and the
// care-log flag.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../backend/firestore';
import { VitalsLogForm, type VitalsLogFormSpec } from '../log_form/vitals_form';
import { OcorrenciasLctoModel } from './ocorrencias_lcto_model';

export const OCORRENCIAS_LCTO_SPEC: VitalsLogFormSpec = {
  title: 'Inserir Registro',
  noteLabel: 'Descrição',
  noteHint: 'Descrição da ocorrência',
  flags: { ocorCuida: true, ocorMedi: false },
  promptTitle: 'Ocorrência gravada !',
  pushText: (m) => `Novo Registro : ${m.note.text}`,
  createModel: () => new OcorrenciasLctoModel(),
};

export default function OcorrenciasLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  return <VitalsLogForm spec={OCORRENCIAS_LCTO_SPEC} zervoRef={zervoRef ?? null} />;
}
