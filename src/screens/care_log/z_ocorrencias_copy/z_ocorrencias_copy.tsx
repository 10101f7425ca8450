// The older list of a person's log entries: every log but nutrition, newest day first, 80-high
// cards. The period the ledger's filter sheet sets is shown above the list but not applied.
import { CardIcon, MAGNIFIER } from '../log_list/card_icons';
import type { CSSProperties, ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { dateTimeFormat, DecimalType, formatNumber, FormatType, valueOrDefault } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { useKvAppState } from '../../../app_state';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { PeriodLine } from '../filtros_data/date_period';
import { openLedgerSearch } from '../../ledger/filtros/filtros';
import { CardDeleteButton, CardSideSpot, LogCard, useCardTextStyles, LogListView, type CardActions, type LogListConfig, NEW_ENTRY_REFUSED, REMOVE_REFUSED } from '../log_list/log_list';
import { orderByDay } from '../log_list/log_order';
import { ZOcorrenciasCopyModel } from './z_ocorrencias_copy_model';

const Z_COPY_CARD_HEIGHT = 80;

export const Z_OCORRENCIAS_COPY_CONFIG: LogListConfig = {
  flag: 'ocor_nutri',
  flagValue: false,
  order: orderByDay,
  title: 'Ocorrências',
  formRoute: 'OcorrenciasLcto',
  detailRoute: 'OcorrenciasObs',
  newEntry: {
    allowed: (u) => u?.userOcoalt === true,
    refused: NEW_ENTRY_REFUSED,
  },
  remove: {
    allowed: (u) => u?.userOcoalt === true,
    refused: REMOVE_REFUSED,
    confirm: { title: 'Atenção !', message: 'Confirma exclusão ?', no: 'Cancelar', yes: 'Confirmar' },
  },
  spinner: 'page',
  cardHeight: Z_COPY_CARD_HEIGHT,
  barIconSize: 48,
};

const custom = (value: number, format: string): string =>
  valueOrDefault(formatNumber(value, { formatType: FormatType.custom, format, locale: '' }), '0');

/** The card's texts; a missing number counts as 0. */
export function zOcorrenciasCopyCardTexts(r: TOcorreRecord, lang: string) {
  return {
    dia: dateTimeFormat('d/M/y', r.ocorDia, lang),
    tipo: r.ocorUtipo,
    nome: r.ocorUnome,
    tmp: formatNumber(r.ocorTemp, { formatType: FormatType.decimal, decimalType: DecimalType.commaDecimal }),
    pas: custom(r.ocorPas, '###.##'),
    pad: custom(r.ocorPad, '###.##'),
    fc: custom(r.ocorFc, '###'),
    satu: custom(r.ocorSat, '###'),
  };
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, height: 20 };
const CUT: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };
const FILL: CSSProperties = { flex: 1 };

function ZOcorrenciasCopyCard({ record, actions }: { record: TOcorreRecord; actions: CardActions }): ReactNode {
  const lang = useKvLocalizations().languageCode;
  const t = zOcorrenciasCopyCardTexts(record, lang);
  const { text, bold } = useCardTextStyles();
  const pair = (label: string, value: string, field: string): ReactNode => (
    <>
      <span style={bold}>{label}</span>
      <span style={text} data-field={field}>
        {value}
      </span>
    </>
  );
  return (
    <LogCard height={Z_COPY_CARD_HEIGHT} onTap={actions.open} side={{ row: 2, button: <CardDeleteButton onRemove={actions.remove} /> }}>
      <div style={ROW}>
        <span style={{ ...text, flex: 1 }} data-field="dia">
          {t.dia}
        </span>
        <CardIcon icon={MAGNIFIER} size={18} testId="card-magnifier" />
      </div>
      <div style={ROW}>
        <span style={{ ...bold, ...CUT }} data-field="tipo-nome">
          {`${t.tipo} ${t.nome}`}
        </span>
      </div>
      <div style={ROW}>
        {pair('Tmp:', t.tmp, 'tmp')}
        <span style={bold}>PA:</span>
        <span style={text} data-field="pa">
          {`${t.pas}/${t.pad}`}
        </span>
        {pair('FC:', t.fc, 'fc')}
        {pair('Satu:', t.satu, 'satu')}
        <div style={FILL} />
        <CardSideSpot />
      </div>
    </LogCard>
  );
}

export default function ZOcorrenciasCopy({ zervoOcorreRef }: { zervoOcorreRef?: DocumentReference | null }): ReactNode {
  useKvAppState();
  const model = useKivoModel(() => new ZOcorrenciasCopyModel());
  const ui = useScreenUi();
  return (
    <LogListView
      config={Z_OCORRENCIAS_COPY_CONFIG}
      personRef={zervoOcorreRef ?? null}
      focusNode={model.unfocusNode}
      head={<PeriodLine />}
      onMagnifier={() => openLedgerSearch(model.unfocusNode, ui)}
      renderCard={(record, actions) => <ZOcorrenciasCopyCard record={record} actions={actions} />}
    />
  );
}
