// The lines of a care-log entry or doctor evaluation under the date line: the vital signs, the
// three notes and the description; the older detail shows the vital signs alone.
import type { ReactNode } from 'react';
import { shortestDecimalText } from '../../../kivo/kivo_util';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { DetailLine, DetailText, LabelValue } from './log_detail';

/** The vital signs: temperature and pressure, then heart rate and saturation. */
export function VitalSignLines({ record: r }: { record: TOcorreRecord }): ReactNode {
  return (
    <>
      <DetailLine>
        <LabelValue label="Temperatura:" value={shortestDecimalText(r.ocorTemp)} field="temperatura" />
        <LabelValue label="PressãoArt:" value={`${r.ocorPas}/${r.ocorPad}`} field="pressao" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="FreqCardiaca:" value={String(r.ocorFc)} field="freq" />
        <LabelValue label="Saturação:" value={String(r.ocorSat)} field="saturacao" />
      </DetailLine>
    </>
  );
}

/** The lines under the date line: the vital signs, the three notes and the description. */
export function CareLogLines({ record: r }: { record: TOcorreRecord }): ReactNode {
  return (
    <>
      <VitalSignLines record={r} />
      <DetailLine>
        <LabelValue label="Urina" value={r.ocorAvurina} field="urina" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Fezes" value={r.ocorAvfezes} field="fezes" />
      </DetailLine>
      <DetailLine>
        <LabelValue label="Sono" value={r.ocorSono} field="sono" />
      </DetailLine>
      <DetailText text={r.ocorObserva} field="observa" />
    </>
  );
}
