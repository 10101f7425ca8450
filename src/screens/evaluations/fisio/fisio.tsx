// The physiotherapy evaluations of one person under care, live, newest first: the heart rates and
// the body-fat index on each card. The magnifier has no filter here.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { useKivoModel } from '../../../kivo/kivo_model';
import { patterned } from '../../care_log/log_form/imc';
import { EvaluationCard, type CardMeasure, EVALUATION_CARD_HEIGHT } from '../../care_log/log_list/evaluation_card';
import { LogListView, type AlertTexts, type LogListConfig, REMOVE_CONFIRM } from '../../care_log/log_list/log_list';
import { orderByDayThenTime } from '../../care_log/log_list/log_order';
import { FisioModel } from './fisio_model';

const REFUSED: AlertTexts = { title: 'Aviso !', message: 'Acesso NÃO liberado...', button: 'Voltar' };

export const FISIO_CONFIG: LogListConfig = {
  flag: 'ocor_fisio',
  order: orderByDayThenTime,
  title: 'Fisioterapia',
  formRoute: 'FisioLcto',
  detailRoute: 'FisioObs',
  newEntry: { allowed: (u) => u?.userNutalt === true, refused: REFUSED },
  remove: {
    allowed: (u) => u?.userCamalt === true,
    refused: REFUSED,
    confirm: REMOVE_CONFIRM,
  },
  spinner: 'panel',
  cardHeight: EVALUATION_CARD_HEIGHT,
};

/** Row 3 of a card: the two heart rates and the body-fat index, a missing one as 0. */
export function fisioMeasures(r: TOcorreRecord): CardMeasure[] {
  return [
    { label: 'FcMax:', value: patterned(r.ocorFcmax, '###'), field: 'fcmax' },
    { label: 'FcRep:', value: patterned(r.ocorFcrep, '###'), field: 'fcrep' },
    { label: '%Gordura:', value: patterned(r.ocorIndgor, '##'), field: 'indgor' },
  ];
}

export default function Fisio({ zervoOcorreRef }: { zervoOcorreRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new FisioModel());
  return (
    <LogListView
      config={FISIO_CONFIG}
      personRef={zervoOcorreRef ?? null}
      focusNode={model.unfocusNode}
      renderCard={(record, actions) => (
        <EvaluationCard record={record} actions={actions} missingTime="  0" measures={fisioMeasures(record)} avaliacao={record.ocorAvalia} />
      )}
    />
  );
}
