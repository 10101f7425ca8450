// One entry of the ledger list: the day, the operation's mark, the amount and a magnifier; the
// description and the delete icon. Statement lines are drawn on their own colour.
import type { CSSProperties, ReactNode } from 'react';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { classFor, classOf } from '../../../kivo/style_classes';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { CardSideSpot, LogCard } from '../../care_log/log_list/log_list';
import { CardIcon, decodeWhenIdle, LEDGER_DELETE, MAGNIFIER, type CardIconSpec } from '../../care_log/log_list/card_icons';
import { cardAmountText } from '../ledger/ledger';
import { LedgerDeleteIcon, STATEMENT_LINE_COLOR, type LedgerCardActions } from '../ledger/ledger_card';
import { FitText } from '../../../kivo/fit_text';
import { FitCellText } from '../../../kivo/fit_cell_text';

export const CAIXA_CARD_HEIGHT = 50;

/** The marks of a credit and of a debit: a boxed plus and a boxed minus. */
const CREDIT: CardIconSpec = ['M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zm-8-2h2v-4h4v-2h-4V7h-2v4H7v2h4z', (t) => t.success];
const DEBIT: CardIconSpec = ['M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zM7 11h10v2H7z', (t) => t.error];
// the icons the ledger's cards draw
decodeWhenIdle([MAGNIFIER, CREDIT, DEBIT, LEDGER_DELETE]);

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, height: 20 };
const CELL: CSSProperties = { flex: 1, minWidth: 0 };
export function CaixaCard({ entry, actions }: { entry: TCaixaRecord; actions: LedgerCardActions }): ReactNode {
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const text: CSSProperties = useTextStyles().text;
  const statement = entry.cxConta === 'ExtratoCC' || entry.cxConta === 'ExtratoInvest';
  const mark =
    entry.cxOper === 'Débito' ? (
      <CardIcon icon={DEBIT} size={16} testId="oper-mark" label="Débito" />
    ) : entry.cxOper === 'Crédito' ? (
      <CardIcon icon={CREDIT} size={16} testId="oper-mark" label="Crédito" />
    ) : null;
  const textKey = `caixa-text|${theme.brightness}`;
  return (
    <LogCard
      height={CAIXA_CARD_HEIGHT}
      radius={8}
      background={statement ? STATEMENT_LINE_COLOR : theme.primaryBackground}
      onTap={actions.open}
      side={{ row: 1, button: <LedgerDeleteIcon onPressed={actions.remove} /> }}
    >
      <div className={classOf(ROW)}>
        <span className={classFor(`caixa-day|${theme.brightness}`, () => ({ ...text, fontWeight: 600, whiteSpace: 'nowrap' }))} data-field="dia">
          {dateTimeFormat('d/M/y', entry.cxDia, lang)}
        </span>
        {mark}
        <div className={classOf(CELL)} data-field="valor">
          <FitText text={cardAmountText(entry.cxValor)} styleKey={textKey} style={text} />
        </div>
        <CardIcon icon={MAGNIFIER} size={16} />
      </div>
      <div className={classOf(ROW)}>
        <div className={classOf(CELL)} data-field="descri">
          <FitCellText text={entry.cxDescri} styleKey={textKey} style={text} cell="caixa-descri" />
        </div>
        <CardSideSpot />
      </div>
    </LogCard>
  );
}
