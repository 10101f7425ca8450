// One doctor evaluation in full: the care-log entry's detail under its own title.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushMenuPage } from '../../../kivo/shared_actions';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { CareLogLines } from '../../care_log/log_detail/care_log_lines';
import { LogDetailFrame } from '../../care_log/log_detail/log_detail';
import { LogDetailModel } from '../../care_log/log_detail/log_detail_model';

export default function MedicosObs({ zervoOcorRef }: { zervoOcorRef?: unknown }): ReactNode {
  const model = useKivoModel(() => new LogDetailModel());
  const record = zervoOcorRef instanceof TOcorreRecord ? zervoOcorRef : null;
  return (
    <LogDetailFrame
      title="Descrição Evolução"
      record={record}
      focusNode={model.unfocusNode}
      body={(r) => <CareLogLines record={r} />}
      attachments={{ slots: model, imageQuality: 90, photoFit: 'contain' }}
      onHome={pushMenuPage}
    />
  );
}
