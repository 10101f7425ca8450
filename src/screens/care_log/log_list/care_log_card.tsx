// The card of the care-log and doctor-evaluation lists (150 high): day, time, the recording
// member's function and name, temperature and pressure with the delete icon, urine, stools, sleep.
import { CardIcon, MAGNIFIER } from './card_icons';
import type { CSSProperties, ReactNode } from 'react';
import { classOf } from '../../../kivo/style_classes';
import { dateTimeFormat, formatNumber, FormatType, valueOrDefault } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { CardDeleteButton, CardSideSpot, LogCard, cardStyles, type CardActions } from './log_list';

export const CARE_LOG_CARD_HEIGHT = 150;

const custom = (value: number, format: string): string =>
  valueOrDefault(formatNumber(value, { formatType: FormatType.custom, format, locale: '' }), '0');

/** The card's texts, fallbacks included. */
export function careLogCardTexts(r: TOcorreRecord, lang: string) {
  return {
    dia: r.ocorDia ? dateTimeFormat('d/M/y', r.ocorDia, lang) : '  0',
    hora: r.ocorHora ? dateTimeFormat('Hm', r.ocorHora, lang) : '     0',
    funcao: r.ocorUfuncao,
    nome: r.ocorUnome,
    temperatura: custom(r.ocorTemp, '00.0'),
    pressao: `${custom(r.ocorPas, '#00')}/${custom(r.ocorPad, '#00')}`,
    urina: valueOrDefault(r.ocorAvurina, '0'),
    fezes: valueOrDefault(r.ocorAvfezes, '0'),
    sono: valueOrDefault(r.ocorSono, '0'),
  };
}

export const CARD_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, height: 20 };
const CUT: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };
const FILL: CSSProperties = { flex: 1 };

interface Styles {
  readonly text: CSSProperties;
  readonly funcao: CSSProperties;
  readonly nome: CSSProperties;
  readonly spaced: CSSProperties;
  readonly cutText: CSSProperties;
}
const useStyles = cardStyles<Styles>((base) => ({
  text: base.text,
  funcao: { ...base.bold, ...CUT, flex: 1 },
  nome: { ...base.bold, ...CUT },
  spaced: { ...base.text, marginLeft: 8 },
  cutText: { ...base.text, ...CUT },
}));

const ROWS = [
  ['Urina', 'urina'],
  ['Fezes', 'fezes'],
  ['Sono', 'sono'],
] as const;

export function CareLogCard({ record, actions }: { record: TOcorreRecord; actions: CardActions }): ReactNode {
  const s = useStyles();
  const lang = useKvLocalizations().languageCode;
  const t = careLogCardTexts(record, lang);
  return (
    <LogCard height={CARE_LOG_CARD_HEIGHT} onTap={actions.open} side={{ row: 2, button: <CardDeleteButton onRemove={actions.remove} /> }}>
      <div className={classOf(CARD_ROW)}>
        <span className={classOf(s.text)} data-field="dia">
          {t.dia}
        </span>
        <span className={classOf(s.text)} data-field="hora">
          {t.hora}
        </span>
        <span className={classOf(s.funcao)} data-field="funcao">
          {t.funcao}
        </span>
        <CardIcon icon={MAGNIFIER} size={18} testId="card-magnifier" />
      </div>
      <div className={classOf(CARD_ROW)}>
        <span className={classOf(s.nome)} data-field="nome">
          {t.nome}
        </span>
      </div>
      <div className={classOf(CARD_ROW)}>
        <span className={classOf(s.text)}>Temperatura</span>
        <span className={classOf(s.text)} data-field="temperatura">
          {t.temperatura}
        </span>
        <span className={classOf(s.spaced)}>Pressão</span>
        <span className={classOf(s.text)} data-field="pressao">
          {t.pressao}
        </span>
        <div className={classOf(FILL)} />
        <CardSideSpot />
      </div>
      {ROWS.map(([label, field]) => (
        <div key={field} className={classOf(CARD_ROW)}>
          <span className={classOf(s.text)}>{label}</span>
          <span className={classOf(s.cutText)} data-field={field}>
            {t[field]}
          </span>
        </div>
      ))}
    </LogCard>
  );
}
