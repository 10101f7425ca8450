// The card of the care-log and doctor-evaluation lists (150 high): day, time, the recording
// member's function and name, temperature and pressure with the delete icon, urine, stools, sleep.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { useTextStyles } from '../../kivo/text_styles';
import { dateTimeFormat, formatNumber, FormatType, valueOrDefault } from '../../kivo/kivo_util';
import { useKvLocalizations } from '../../kivo/internationalization';
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';
import { CardDeleteButton, LogCard, type CardActions } from './log_list';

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

export function CareLogCard({ record, actions }: { record: TOcorreRecord; actions: CardActions }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const t = careLogCardTexts(record, lang);
  const text: CSSProperties = { ...styles.text, whiteSpace: 'pre' };
  const bold: CSSProperties = { ...text, fontWeight: 700 };
  const row = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, height: 20 } as const;
  const cut: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <LogCard height={150} onTap={actions.open}>
      <Box sx={row}>
        <span style={text} data-field="dia">
          {t.dia}
        </span>
        <span style={text} data-field="hora">
          {t.hora}
        </span>
        <span style={{ ...bold, ...cut, flex: 1 }} data-field="funcao">
          {t.funcao}
        </span>
        <SearchRoundedIcon data-testid="card-magnifier" sx={{ fontSize: 18, color: theme.secondaryText }} />
      </Box>
      <Box sx={row}>
        <span style={{ ...bold, ...cut }} data-field="nome">
          {t.nome}
        </span>
      </Box>
      <Box sx={row}>
        <span style={text}>Temperatura</span>
        <span style={text} data-field="temperatura">
          {t.temperatura}
        </span>
        <span style={{ ...text, marginLeft: 8 }}>Pressão</span>
        <span style={text} data-field="pressao">
          {t.pressao}
        </span>
        <Box sx={{ flex: 1 }} />
        <CardDeleteButton onRemove={actions.remove} />
      </Box>
      {(
        [
          ['Urina', t.urina, 'urina'],
          ['Fezes', t.fezes, 'fezes'],
          ['Sono', t.sono, 'sono'],
        ] as const
      ).map(([label, value, field]) => (
        <Box key={field} sx={row}>
          <span style={text}>{label}</span>
          <span style={{ ...text, ...cut }} data-field={field}>
            {value}
          </span>
        </Box>
      ))}
    </LogCard>
  );
}
