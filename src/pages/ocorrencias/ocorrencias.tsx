// The care log of one person under care: its entries live, newest first, one card each; the card
// opens the entry, the document icon the entry form and the magnifier the date-period sheet.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { useDatePeriod } from '../filtros_data/date_period';
import { CareLogCard, CARE_LOG_CARD_HEIGHT } from '../log_list/care_log_card';
import { LogListView, type LogListConfig } from '../log_list/log_list';
import { orderByDayThenTime } from '../log_list/log_order';
import { OcorrenciasModel } from './ocorrencias_model';

/**
 * What sets this log apart from others drawn by `LogListView`: the area flag, the order, the
 * routes and the rights. Entries made through `formRoute` are written with `ocorCuida` true, so
 * the flag here and the one in `OCORRENCIAS_LCTO_SPEC` have to stay in step.
 */
export const OCORRENCIAS_CONFIG: LogListConfig = {
  flag: 'ocor_cuida',
  order: orderByDayThenTime,
  title: 'Registros',
  formRoute: 'OcorrenciasLcto',
  detailRoute: 'OcorrenciasObs',
  newEntry: {
    // Compared with true, so a missing account record or an unset right refuses.
    allowed: (u) => u?.userOcoalt === true,
    refused: { title: 'Atenção !', message: 'Acesso NÃO liberado...', button: 'Ok' },
  },
  remove: {
    // The same right as for a new entry; only the refusal's wording differs, and a deletion has a
    // confirmation text besides.
    allowed: (u) => u?.userOcoalt === true,
    refused: { title: 'Aviso !', message: 'Acesso NÃO autorizado...', button: 'Voltar' },
    confirm: { title: 'Atenção !', message: 'Confirma exclusão ?', no: 'Não', yes: 'Sim' },
  },
  spinner: 'page',
  cardHeight: CARE_LOG_CARD_HEIGHT,
};

/**
 * `useDatePeriod` supplies three matching parts: the line shown as the head, the test that filters
 * the entries, and the magnifier's action. Take them from the same call, or the head could name
 * another period than the one filtered by.
 */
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
