// One nutrition evaluation in full: its day and time, height, weight and the IMC figure, the two
// circumferences, the evaluation, the guidance, its photo (at its own size, centred and cut to its
// area) and PDF. Home is the older menu `ZMenu`.
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { shortestDecimalText } from '../../../kivo/kivo_util';
import { pushZMenuPage } from '../../../kivo/shared_actions';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { imc, patterned } from '../../care_log/log_form/imc';
import { DetailLine, DetailText, LabelValue, LogDetailFrame } from '../../care_log/log_detail/log_detail';
import { LogDetailModel } from '../../care_log/log_detail/log_detail_model';

function NutricaoLines({ record: r }: { record: TOcorreRecord }): ReactNode {
  return (
    <>
      <DetailLine>
        <LabelValue label="Altura:" value={shortestDecimalText(r.ocorAltura)} field="altura" />
        <LabelValue label="Peso:" value={shortestDecimalText(r.ocorPeso)} field="peso" />
        <LabelValue label="IMC =" value={patterned(imc(r.ocorPeso, r.ocorAltura), '##.##')} field="imc" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Circ.Braço:" value={shortestDecimalText(r.ocorCirbra)} field="cirbra" />
        <LabelValue label="Circ.Panturilha:" value={shortestDecimalText(r.ocorCirpan)} field="cirpan" />
      </DetailLine>
      <DetailText text={r.ocorAvalia} field="avalia" />
      <DetailText text={r.ocorObserva} field="observa" />
    </>
  );
}

export default function NutricaoObs({ zervoOcorRef }: { zervoOcorRef?: unknown }): ReactNode {
  const model = useKivoModel(() => new LogDetailModel());
  const record = zervoOcorRef instanceof TOcorreRecord ? zervoOcorRef : null;
  return (
    <LogDetailFrame
      title="Orientação Nutricional"
      record={record}
      focusNode={model.unfocusNode}
      body={(r) => <NutricaoLines record={r} />}
      attachments={{ slots: model, imageQuality: 90, photoFit: 'none' }}
      onHome={pushZMenuPage}
    />
  );
}
