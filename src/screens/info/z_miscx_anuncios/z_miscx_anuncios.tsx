// The board of classified ads: the offers and the requests of the first ads document, live, each
// list in a box of its own with its "Inserir" button; a row's bin removes it after a confirmation.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { useKvAppState } from '../../../app_state';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { PrototypeTopBar, SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { useStream } from '../../../kivo/use_stream';
import { queryAnunciosRecord } from '../../../backend/queries';
import type { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import { ZMiscxAnunciosModel } from './z_miscx_anuncios_model';
import { deleteAd, insertAd, type AdList } from './z_miscx_anuncios_actions';

/** The two lines of a row: first line function, name (and the bin); second phone, place, hours. */
interface AdRow {
  readonly first: readonly [string, string];
  readonly second: readonly [string, string, string];
}

function rowsOf(ads: AnunciosRecord, list: AdList): AdRow[] {
  return list === 'oferece'
    ? ads.oferece.map((o) => ({ first: [o.oferFuncao, o.oferNome], second: [o.oferFone, o.oferReside, o.oferHorario] }))
    : ads.procura.map((p) => ({ first: [p.procFuncao, p.procNome], second: [p.procFone, p.procLocal, p.procHorario] }));
}

function AdBox({ ads, list, rebuild }: { ads: AnunciosRecord; list: AdList; rebuild: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const strong = { ...styles.text, fontWeight: 600 };
  const regular = styles.text;
  const border = `1px solid ${alpha(theme.secondaryText, 0.4)}`;
  // the rows as read at this build: a bin removes the element it shows
  const rows = rowsOf(ads, list);
  return (
    <Box
      data-testid={`ads-${list}`}
      sx={{ height: 250, flexShrink: 0, overflowY: 'auto', border, borderRadius: '12px', p: 1, display: 'flex', flexDirection: 'column', gap: 1, boxSizing: 'border-box' }}
    >
      {rows.map((row, i) => (
        <Box key={i} data-testid="ad-row" sx={{ border, borderRadius: '8px', px: 1, py: 0.5, flexShrink: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 36 }}>
            <span style={strong}>{row.first[0]}</span>
            <span style={strong}>{row.first[1]}</span>
            <IconButton aria-label="Excluir" size="small" onClick={() => void deleteAd(ads, list, i, rebuild)} sx={{ color: theme.error }}>
              <DeleteOutlineIcon />
            </IconButton>
          </Box>
          {/* one line high even when its three texts are empty */}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap', minHeight: '1lh' }} style={regular}>
            <span style={strong}>{row.second[0]}</span>
            <span style={regular}>{row.second[1]}</span>
            <span style={regular}>{row.second[2]}</span>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

const NO_ADS: AnunciosRecord[] = [];

export default function ZMiscxAnuncios(): ReactNode {
  const model = useKivoModel(() => new ZMiscxAnunciosModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const app = useKvAppState();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const result = useStream('anuncios', () => queryAnunciosRecord(), { whenFailed: NO_ADS });

  if (result === null) return <CenteredSpinner sx={{ height: '100%', bgcolor: theme.primaryBackground }} />;
  const ads = result[0];
  const header = <PrototypeTopBar logo={SAMPLE_LOGOS.tovelo} photo={false} onBack={app.zervCpf !== '' ? () => void pushRoute('Miscelania') : null} />;
  const heading = { ...styles.text, fontWeight: 600, fontSize: 16 };
  const insert = (list: AdList) => (
    <KvButton
      text="Inserir"
      icon={<DescriptionOutlinedIcon sx={{ fontSize: 18 }} />}
      onPressed={() => insertAd(ads, list, rebuild)}
      options={{ height: 40, width: 140, color: theme.primary, textStyle: styles.button(16, 500, '#FFFFFF'), borderRadius: 8, elevation: 2 }}
    />
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="z-miscx-anuncios" header={header}>
      {ads && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
            Anúncios
          </Box>
          <span style={heading}>Profissionais se oferecem:</span>
          <AdBox ads={ads} list="oferece" rebuild={rebuild} />
          {insert('oferece')}
          <span style={heading}>Familiares procuram:</span>
          <AdBox ads={ads} list="procura" rebuild={rebuild} />
          {insert('procura')}
        </Box>
      )}
    </ScreenFrame>
  );
}
