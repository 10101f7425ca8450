// A mock-up of a caregiver list: three fixed cards under the prototype top bar. Nothing on it
// reads or writes a record, and no icon reacts to a tap.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypePage } from '../../../kivo/prototype_page';
import cuidador1 from './assets/cuidador_1.svg';
import cuidador2 from './assets/cuidador_2.svg';
import cuidador3 from './assets/cuidador_3.svg';
import { CuidadoresModel } from './cuidadores_model';

const SAMPLES = [
  { photo: cuidador1, name: 'Marta Oliveira', phone: '(11) 90000-0001' },
  { photo: cuidador2, name: 'Paulo Henrique', phone: '(11) 90000-0002' },
  { photo: cuidador3, name: 'Nome cuidador', phone: '(11) 90000-0003' },
] as const;

function CaregiverCard({ photo, name, phone }: (typeof SAMPLES)[number]): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text: CSSProperties = styles.textLarge;
  return (
    <Box
      data-testid="mock-card"
      sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1, bgcolor: theme.secondaryBackground, borderRadius: '12px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}
    >
      <Box component="img" src={photo} alt="" sx={{ width: 70, height: 70, borderRadius: '8px', objectFit: 'cover', flex: '0 0 auto' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <span style={{ ...text, fontSize: 18, fontWeight: 700 }}>{name}</span>
        <span style={text}>{phone}</span>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, color: theme.primaryText }}>
          <EditCalendarOutlinedIcon sx={{ fontSize: 32 }} />
          <EditNoteOutlinedIcon sx={{ fontSize: 32 }} />
        </Box>
      </Box>
    </Box>
  );
}

export default function Cuidadores(): ReactNode {
  const model = useKivoModel(() => new CuidadoresModel());
  return (
    <PrototypePage focusNode={model.unfocusNode} heading="Cuidadores" topBar={{ shadow: false }}>
      {SAMPLES.map((s) => (
        <CaregiverCard key={s.name} {...s} />
      ))}
    </PrototypePage>
  );
}
