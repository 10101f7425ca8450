// The care log of one person under care: its entries live, newest first, one card each; the card
// opens the entry, the document icon the entry form and the magnifier the date-period sheet.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useDatePeriod } from '../filtros_data/date_period';
import { CareLogCard, CARE_LOG_CARD_HEIGHT } from '../log_list/care_log_card';
import { LogListView, type LogListConfig, NEW_ENTRY_REFUSED, REMOVE_REFUSED, REMOVE_CONFIRM } from '../log_list/log_list';
import { orderByDayThenTime } from '../log_list/log_order';
import { OcorrenciasModel } from './ocorrencias_model';

export const OCORRENCIAS_CONFIG: LogListConfig = {
  flag: 'ocor_cuida',
  order: orderByDayThenTime,
  title: 'Registros',
  formRoute: 'OcorrenciasLcto',
  detailRoute: 'OcorrenciasObs',
  newEntry: {
    allowed: (u) => u?.userOcoalt === true,
    refused: NEW_ENTRY_REFUSED,
  },
  remove: {
    allowed: (u) => u?.userOcoalt === true,
    refused: REMOVE_REFUSED,
    confirm: REMOVE_CONFIRM,
  },
  spinner: 'page',
  cardHeight: CARE_LOG_CARD_HEIGHT,
};

export default function Ocorrencias({ zervoOcorreRef }: { zervoOcorreRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new OcorrenciasModel());
  const period = useDatePeriod(model.unfocusNode);
  return (
    <LogListView
      config={OCORRENCIAS_CONFIG}
      personRef={zervoOcorreRef ?? null}
      focusNode={model.unfocusNode}
      head={period.periodLine}
      filter={period.matches}
      onMagnifier={period.openFilter}
      renderCard={(record, actions) => <CareLogCard record={record} actions={actions} />}
    />
  );
}
