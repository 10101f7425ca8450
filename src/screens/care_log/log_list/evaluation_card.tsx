// The card of the physiotherapy and nutrition lists (120 high): the day, the time, the recording
// member's function and the small magnifier; the member's name; the screen's measures with the
// delete icon; the evaluation on one line.
import { CardIcon, MAGNIFIER } from './card_icons';
import type { CSSProperties, ReactNode } from 'react';
import { classOf } from '../../../kivo/style_classes';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { CardDeleteButton, CardSideSpot, LogCard, cardStyles, type CardActions } from './log_list';

export const EVALUATION_CARD_HEIGHT = 120;

/** One measure of row 3: its label and its value (tagged with `field`). */
export interface CardMeasure {
  readonly label: string;
  readonly value: string;
  readonly field: string;
  readonly boldLabel?: boolean;
}

export interface EvaluationCardProps {
  readonly record: TOcorreRecord;
  readonly actions: CardActions;
  /** What row 1 shows for a missing time. */
  readonly missingTime: string;
  readonly measures: readonly CardMeasure[];
  /** Row 4. */
  readonly avaliacao: string;
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, height: 22 };
const CUT: CSSProperties = { overflow: 'hidden', textOverflow: 'clip' };
const MEASURES: CSSProperties = { display: 'flex', alignItems: 'center', columnGap: 10, minWidth: 0, overflow: 'hidden', flex: 1 };
const MEASURE: CSSProperties = { display: 'inline-flex', gap: 4, flexShrink: 0 };

interface Styles {
  readonly text: CSSProperties;
  readonly bold: CSSProperties;
  readonly funcao: CSSProperties;
  readonly nome: CSSProperties;
  readonly avaliacao: CSSProperties;
}
const useStyles = cardStyles<Styles>((base) => ({
  text: base.text,
  bold: base.bold,
  funcao: { ...base.bold, ...CUT, flex: 1 },
  nome: { ...base.bold, ...CUT },
  avaliacao: { ...base.text, ...CUT, textAlign: 'left' },
}));

export function EvaluationCard({ record, actions, missingTime, measures, avaliacao }: EvaluationCardProps): ReactNode {
  const s = useStyles();
  const lang = useKvLocalizations().languageCode;
  const dia = dateTimeFormat('d/M/y', record.ocorDia, lang);
  return (
    <LogCard height={EVALUATION_CARD_HEIGHT} onTap={actions.open} side={{ row: 2, button: <CardDeleteButton onRemove={actions.remove} /> }}>
      <div className={classOf(ROW)}>
        <span className={classOf(s.text)} data-field="dia">
          {dia}
        </span>
        <span className={classOf(s.text)} data-field="hora">
          {record.ocorHora ? dateTimeFormat('Hm', record.ocorHora, lang) : missingTime}
        </span>
        <span className={classOf(s.funcao)} data-field="funcao">
          {record.ocorUfuncao}
        </span>
        <CardIcon icon={MAGNIFIER} size={18} testId="card-magnifier" />
      </div>
      <div className={classOf(ROW)}>
        <span className={classOf(s.nome)} data-field="nome">
          {record.ocorUnome}
        </span>
      </div>
      <div className={classOf(ROW)}>
        <div className={classOf(MEASURES)}>
          {measures.map((m) => (
            <span key={m.field} className={classOf(MEASURE)}>
              <span className={classOf(m.boldLabel ? s.bold : s.text)}>{m.label}</span>
              <span className={classOf(s.text)} data-field={m.field}>
                {m.value}
              </span>
            </span>
          ))}
        </div>
        <CardSideSpot />
      </div>
      <div className={classOf(ROW)}>
        <span className={classOf(s.avaliacao)} data-field="avaliacao">
          {avaliacao}
        </span>
      </div>
    </LogCard>
  );
}
