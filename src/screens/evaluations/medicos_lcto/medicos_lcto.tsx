// A doctor's consultation: the vital-signs form of the log frames with "Evolução" as its tenth
// field and the doctor flag; the notification names the recording doctor.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { currentUserDisplayName } from '../../../auth/auth_util';
import { VitalsLogForm, type VitalsLogFormConfig } from '../../care_log/log_form/vitals_log_form';
import { MedicosLctoModel } from './medicos_lcto_model';

export const MEDICOS_LCTO_CONFIG: VitalsLogFormConfig = {
  title: 'Inserir Consulta',
  descricaoLabel: 'Evolução',
  descricaoHint: 'Descrição / Orientações',
  flags: { ocorCuida: false, ocorMedi: true },
  promptTitle: 'Ocorrência gravada !',
  pushText: () => `Avaliação Médica Dr(a) : ${currentUserDisplayName}`,
  createModel: () => new MedicosLctoModel(),
};

export default function MedicosLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  return <VitalsLogForm config={MEDICOS_LCTO_CONFIG} zervoRef={zervoRef ?? null} />;
}
