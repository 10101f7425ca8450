// The doctor evaluations of one person under care: the care log's list and cards over the doctor
// flag, with the date period, and the receipt icon that uploads the person's care plan.
import type { ReactNode } from 'react';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { useDatePeriod } from '../../care_log/filtros_data/date_period';
import { CareLogCard, CARE_LOG_CARD_HEIGHT } from '../../care_log/log_list/care_log_card';
import { BarIcon } from '../../../kivo/screen_frame';
import { LogListView, type LogListConfig, NEW_ENTRY_REFUSED, REMOVE_REFUSED, REMOVE_CONFIRM } from '../../care_log/log_list/log_list';
import { orderByDayThenTime } from '../../care_log/log_list/log_order';
import { uploadCarePlan } from './medicos_actions';
import { MedicosModel } from './medicos_model';

export const MEDICOS_CONFIG: LogListConfig = {
  flag: 'ocor_medi',
  order: orderByDayThenTime,
  title: 'Medicos',
  formRoute: 'MedicosLcto',
  detailRoute: 'MedicosObs',
  newEntry: {
    allowed: (u) => u?.userMedalt === true,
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

export default function Medicos({ zervoOcorreRef }: { zervoOcorreRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MedicosModel());
  const period = useDatePeriod(model.unfocusNode);
  const ui = useScreenUi();
  const personRef = zervoOcorreRef ?? null;
  return (
    <LogListView
      config={MEDICOS_CONFIG}
      personRef={personRef}
      focusNode={model.unfocusNode}
      head={period.periodLine}
      filter={period.matches}
      onMagnifier={period.openFilter}
      extraIcons={
        <BarIcon
          label="Plano de Cuidados"
          icon={<ReceiptLongOutlinedIcon />}
          onClick={() => uploadCarePlan(model, personRef, ui)}
        />
      }
      renderCard={(record, actions) => <CareLogCard record={record} actions={actions} />}
    />
  );
}
