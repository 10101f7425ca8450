// One care-log entry in full: its day and time, vital signs, notes, description, photo and PDF. The
// bottom bar attaches a new PDF or photo to the entry, or goes home to `Menu`.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushMenuPage } from '../../../kivo/shared_actions';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { CareLogLines } from '../log_detail/care_log_lines';
import { LogDetailFrame } from '../log_detail/log_detail';
import { LogDetailModel } from '../log_detail/log_detail_model';

export const OCORRENCIAS_OBS_TITLE = 'Descrição Registro';

export default function OcorrenciasObs({ zervoOcorRef }: { zervoOcorRef?: unknown }): ReactNode {
  const model = useKivoModel(() => new LogDetailModel());
  const record = zervoOcorRef instanceof TOcorreRecord ? zervoOcorRef : null;
  return (
    <LogDetailFrame
      title={OCORRENCIAS_OBS_TITLE}
      record={record}
      focusNode={model.unfocusNode}
      body={(r) => <CareLogLines record={r} />}
      attachments={{ slots: model, imageQuality: 90, photoFit: 'contain' }}
      onHome={pushMenuPage}
    />
  );
}
