// The legal topics: fifteen square tiles, of which the first row opens the sheets of "Tutela",
// "Curatela" and "Interdição"; the other twelve are blank and do nothing.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { useSafeSetState } from '../../../kivo/kivo_util';
import { showModalSheet } from '../../../kivo/sheets';
import { InfoPage } from '../info_page/info_page';
import { MiscJuridico01 } from '../misc_juridico01/misc_juridico01';
import { MiscJuridico02 } from '../misc_juridico02/misc_juridico02';
import { MiscJuridico03 } from '../misc_juridico03/misc_juridico03';
import { MiscJuridicoModel } from './misc_juridico_model';

type SheetView = (p: { close: () => void }) => ReactNode;

const TOPICS: readonly { label: string; Sheet: SheetView }[] = [
  { label: 'Tutela', Sheet: MiscJuridico01 },
  { label: 'Curatela', Sheet: MiscJuridico02 },
  { label: 'Interdição', Sheet: MiscJuridico03 },
];

const TILE = 100;

export default function MiscJuridico(): ReactNode {
  const model = useKivoModel(() => new MiscJuridicoModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const setState = useSafeSetState();

  const open = async (Sheet: SheetView, label: string): Promise<void> => {
    await showModalSheet<void>((close) => <Sheet close={() => close()} />, { focusNode: model.unfocusNode, label });
    setState();
  };

  const tileSx = {
    width: TILE,
    height: TILE,
    boxSizing: 'border-box',
    border: `1px solid ${theme.alternate}`,
    borderRadius: '8px',
    bgcolor: theme.secondaryBackground,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'pre',
  } as const;
  const blanks = Array.from({ length: 12 }, (_, i) => (
    <Box key={i} data-testid="juridico-tile" sx={tileSx} style={styles.text}>
      {' '}
    </Box>
  ));
  return (
    <InfoPage title="Jurídico" home="ZMenu" focusNode={model.unfocusNode} testId="misc-juridico">
      <Box sx={{ minHeight: '100%', display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${TILE}px)`, gridAutoRows: `${TILE}px`, gap: 1 }}>
          {TOPICS.map(({ label, Sheet }) => (
            <ButtonBase key={label} data-testid="juridico-tile" onClick={() => void open(Sheet, label)} sx={tileSx} style={{ ...styles.cardTitle, color: theme.secondary }}>
              {label}
            </ButtonBase>
          ))}
          {blanks}
        </Box>
      </Box>
    </InfoPage>
  );
}
