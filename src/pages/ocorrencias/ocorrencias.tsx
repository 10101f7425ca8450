// The care log of one person under care: its entries live, newest first, one card each; the card
// opens the entry, the document icon the entry form and the magnifier the date-period sheet.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import DeleteIcon from '@mui/icons-material/Delete';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { dateTimeFormat, formatNumber, FormatType, valueOrDefault } from '../../kivo/kivo_util';
import { useKvLocalizations } from '../../kivo/internationalization';
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';
import { useDatePeriod } from '../filtros_data/date_period';
import { LogCard, LogListView, type CardActions, type LogListConfig } from '../log_list/log_list';
import { orderByDayThenTime } from '../log_list/log_order';
import { OcorrenciasModel } from './ocorrencias_model';
import { useTextStyles } from '../../kivo/text_styles';

export const OCORRENCIAS_CONFIG: LogListConfig = {
  flag: 'ocor_cuida',
  order: orderByDayThenTime,
  title: 'Registros',
  formRoute: 'OcorrenciasLcto',
  detailRoute: 'OcorrenciasObs',
  newEntry: {
    allowed: (u) => u?.userOcoalt === true,
    refused: { title: 'Atenção !', message: 'Acesso NÃO liberado...', button: 'Ok' },
  },
  remove: {
    allowed: (u) => u?.userOcoalt === true,
    refused: { title: 'Aviso !', message: 'Acesso NÃO autorizado...', button: 'Voltar' },
    confirm: { title: 'Atenção !', message: 'Confirma exclusão ?', no: 'Não', yes: 'Sim' },
  },
  spinner: 'page',
};

const custom = (value: number, format: string): string =>
  valueOrDefault(formatNumber(value, { formatType: FormatType.custom, format, locale: '' }), '0');

/** The card's texts, fallbacks included. */
export function ocorrenciasCardTexts(r: TOcorreRecord, lang: string) {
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

function OcorrenciasCard({ record, actions }: { record: TOcorreRecord; actions: CardActions }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const t = ocorrenciasCardTexts(record, lang);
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
        <IconButton
          aria-label="Excluir"
          size="small"
          onClick={(e) => {
            e.stopPropagation();
            void actions.remove();
          }}
          sx={{ color: theme.error, p: 0.25 }}
        >
          <DeleteIcon sx={{ fontSize: 22 }} />
        </IconButton>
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
      renderCard={(record, actions) => <OcorrenciasCard record={record} actions={actions} />}
    />
  );
}
