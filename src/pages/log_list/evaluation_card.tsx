// The card of the physiotherapy and nutrition lists (120 high): the day, the time, the recording
// member's function and the small magnifier; the member's name; the screen's measures with the
// delete icon; the evaluation on one line.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { useTextStyles } from '../../kivo/text_styles';
import { dateTimeFormat } from '../../kivo/kivo_util';
import { useKvLocalizations } from '../../kivo/internationalization';
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';
import { CardDeleteButton, LogCard, type CardActions } from './log_list';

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

export function EvaluationCard({ record, actions, missingTime, measures, avaliacao }: EvaluationCardProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const text: CSSProperties = { ...styles.text, whiteSpace: 'pre' };
  const bold: CSSProperties = { ...text, fontWeight: 700 };
  const cut: CSSProperties = { overflow: 'hidden', textOverflow: 'clip' };
  const row = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, height: 22 } as const;
  return (
    <LogCard height={120} onTap={actions.open}>
      <Box sx={row}>
        <span style={text} data-field="dia">
          {dateTimeFormat('d/M/y', record.ocorDia, lang)}
        </span>
        <span style={text} data-field="hora">
          {record.ocorHora ? dateTimeFormat('Hm', record.ocorHora, lang) : missingTime}
        </span>
        <span style={{ ...bold, ...cut, flex: 1 }} data-field="funcao">
          {record.ocorUfuncao}
        </span>
        <SearchRoundedIcon data-testid="card-magnifier" sx={{ fontSize: 18, color: theme.secondaryText }} />
      </Box>
      <Box sx={row}>
        <span style={{ ...bold, ...cut }} data-field="nome">
          {record.ocorUnome}
        </span>
      </Box>
      <Box sx={row}>
        <Box sx={{ display: 'flex', alignItems: 'center', columnGap: 1.25, minWidth: 0, overflow: 'hidden', flex: 1 }}>
          {measures.map((m) => (
            <Box key={m.field} component="span" sx={{ display: 'inline-flex', gap: 0.5, flexShrink: 0 }}>
              <span style={m.boldLabel ? bold : text}>{m.label}</span>
              <span style={text} data-field={m.field}>
                {m.value}
              </span>
            </Box>
          ))}
        </Box>
        <CardDeleteButton onRemove={actions.remove} />
      </Box>
      <Box sx={row}>
        <span style={{ ...text, ...cut, textAlign: 'left' }} data-field="avaliacao">
          {avaliacao}
        </span>
      </Box>
    </LogCard>
  );
}
