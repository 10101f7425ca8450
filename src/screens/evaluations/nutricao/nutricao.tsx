// The nutrition evaluations of one person under care, live, newest first: height, weight and the
// IMC figure on each card. The magnifier has no filter here.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { useKivoModel } from '../../../kivo/kivo_model';
import { imc, patterned } from '../../care_log/log_form/imc';
import { EvaluationCard, type CardMeasure, EVALUATION_CARD_HEIGHT } from '../../care_log/log_list/evaluation_card';
import { LogListView, type LogListConfig, REMOVE_REFUSED, REMOVE_CONFIRM } from '../../care_log/log_list/log_list';
import { orderByDayThenTime } from '../../care_log/log_list/log_order';
import { NutricaoModel } from './nutricao_model';

export const NUTRICAO_CONFIG: LogListConfig = {
  flag: 'ocor_nutri',
  order: orderByDayThenTime,
  title: 'Nutrição',
  formRoute: 'NutricaoLcto',
  detailRoute: 'NutricaoObs',
  newEntry: {
    allowed: (u) => u?.userNutalt === true,
    refused: { title: 'Atenção !', message: 'Acesso NÃO autorizado...', button: 'Voltar' },
  },
  remove: {
    allowed: (u) => u?.userNutalt === true,
    refused: REMOVE_REFUSED,
    confirm: REMOVE_CONFIRM,
  },
  spinner: 'panel',
  cardHeight: EVALUATION_CARD_HEIGHT,
};

/** Row 3 of a card: height, weight and the IMC figure (∞ or NaN when the height is missing). */
export function nutricaoMeasures(r: TOcorreRecord): CardMeasure[] {
  return [
    { label: 'Altura:', value: patterned(r.ocorAltura, '###.##'), field: 'altura' },
    { label: 'Peso:', value: patterned(r.ocorPeso, '####.##'), field: 'peso' },
    { label: 'IMC =', value: patterned(imc(r.ocorPeso, r.ocorAltura), '##.##'), field: 'imc', boldLabel: true },
  ];
}

/** Row 4: the evaluation's first 50 characters, nothing appended. */
export function firstCharacters(text: string, count = 50): string {
  const chars = [...text];
  return chars.length > count ? chars.slice(0, count).join('') : text;
}

export default function Nutricao({ zervoOcorreRef }: { zervoOcorreRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new NutricaoModel());
  return (
    <LogListView
      config={NUTRICAO_CONFIG}
      personRef={zervoOcorreRef ?? null}
      focusNode={model.unfocusNode}
      renderCard={(record, actions) => (
        <EvaluationCard
          record={record}
          actions={actions}
          missingTime="   0"
          measures={nutricaoMeasures(record)}
          avaliacao={firstCharacters(record.ocorAvalia)}
        />
      )}
    />
  );
}
