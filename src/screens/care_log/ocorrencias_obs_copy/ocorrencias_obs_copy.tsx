// The older, shorter detail of one log entry: its day, vital signs and description in a panel that
// does not scroll (a long description scrolls in its own area); back, and home to `ZMenu`.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushZMenuPage } from '../../../kivo/shared_actions';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { DetailText, LogDetailFrame } from '../log_detail/log_detail';
import { VitalSignLines } from '../log_detail/care_log_lines';
import { OcorrenciasObsCopyModel } from './ocorrencias_obs_copy_model';

export default function OcorrenciasObsCopy({ zervoOcorRef }: { zervoOcorRef?: TOcorreRecord | null }): ReactNode {
  const model = useKivoModel(() => new OcorrenciasObsCopyModel());
  const record = zervoOcorRef ?? null;
  return (
    <LogDetailFrame
      title="Descrição Ocorrência"
      record={record}
      focusNode={model.unfocusNode}
      dayOnly
      fixedPanel
      body={(r) => (
        <>
          <VitalSignLines record={r} />
          <DetailText text={r.ocorObserva} field="observa" scrolls />
        </>
      )}
      onHome={pushZMenuPage}
    />
  );
}
