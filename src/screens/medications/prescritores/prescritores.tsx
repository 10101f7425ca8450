// A static sketch of a directory of prescribing professionals: four sample cards under the
// prototype top bar. Nothing on it reacts to a tap.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import { links } from '../../../config/links';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { PrototypeTopBar } from '../../../kivo/prototype_top_bar';
import retratoA from './assets/retrato_a.svg';
import retratoB from './assets/retrato_b.svg';
import retratoC from './assets/retrato_c.svg';
import { PrescritoresModel } from './prescritores_model';

/** The sample phone number of every card. */
const SAMPLE_PHONE = '(11) 90000-0000';

const SAMPLES: readonly { readonly picture: string; readonly name: string; readonly speciality: string }[] = [
  { picture: retratoA, name: 'Dr. Paulo Andrade', speciality: 'Geriatra' },
  { picture: retratoB, name: 'Dra. Lúcia Ferreira', speciality: 'Gastro' },
  { picture: links.defaultFace, name: 'Dr. Renato Moraes', speciality: 'Clinico' },
  { picture: retratoC, name: 'Dra. Carla Nunes', speciality: 'Nutricionista' },
];

function PrescritorCard({ picture, name, speciality }: (typeof SAMPLES)[number]): ReactNode {
  const theme = useKivoTheme();
  const body = useTextStyles().text;
  return (
    <Box
      data-testid="prescritor-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: 70, height: 70, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box style={{ ...body, fontWeight: 700 }}>{name}</Box>
        <Box style={body}>
          {speciality} {SAMPLE_PHONE}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 0.5, color: theme.secondaryText, '& svg': { fontSize: 26 } }}>
        <EditCalendarOutlinedIcon />
        <EditNoteOutlinedIcon />
      </Box>
    </Box>
  );
}

export default function Prescritores(): ReactNode {
  const model = useKivoModel(() => new PrescritoresModel());
  const styles = useTextStyles();
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<PrototypeTopBar />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="h2" sx={{ m: 0 }} style={styles.detailHeading}>
          Prescritores
        </Box>
        {SAMPLES.map((s) => (
          <PrescritorCard key={s.speciality} {...s} />
        ))}
      </Box>
    </ScreenFrame>
  );
}
