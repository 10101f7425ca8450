// One physiotherapy evaluation in full: its day and time, heart rates and body-fat index, the three
// tests, the evaluation, the guidance, its photo (fitted whole) and PDF. New photos are taken at
// quality 80; home is `Menu`.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushMenuPage } from '../../../kivo/shared_actions';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { patterned } from '../../care_log/log_form/imc';
import { DetailLine, DetailText, LabelValue, LogDetailFrame } from '../../care_log/log_detail/log_detail';
import { LogDetailModel } from '../../care_log/log_detail/log_detail_model';

function FisioLines({ record: r }: { record: TOcorreRecord }): ReactNode {
  return (
    <>
      <DetailLine>
        <LabelValue label="FcMax:" value={patterned(r.ocorFcmax, '###')} field="fcmax" />
        <LabelValue label="FcRepouso:" value={patterned(r.ocorFcrep, '###')} field="fcrep" />
        <LabelValue label="%Gordura:" value={patterned(r.ocorIndgor, '##')} field="indgor" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Equilibrio:" value={r.ocorTtequil} field="ttequil" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Força:" value={r.ocorTtforca} field="ttforca" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Flexibilidade:" value={r.ocorTtflex} field="ttflex" />
      </DetailLine>
      <DetailText text={r.ocorAvalia} field="avalia" />
      <DetailText text={r.ocorObserva} field="observa" />
    </>
  );
}

export default function FisioObs({ zervoOcorRef }: { zervoOcorRef?: unknown }): ReactNode {
  const model = useKivoModel(() => new LogDetailModel());
  const record = zervoOcorRef instanceof TOcorreRecord ? zervoOcorRef : null;
  return (
    <LogDetailFrame
      title="Orientação Física"
      record={record}
      focusNode={model.unfocusNode}
      body={(r) => <FisioLines record={r} />}
      attachments={{ slots: model, imageQuality: 80, photoFit: 'contain' }}
      onHome={pushMenuPage}
    />
  );
}
