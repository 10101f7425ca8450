// A mock-up of a user list: one fixed user card and two tiles under the prototype top bar. Nothing
// on it reads or writes a record, and no icon or tile reacts to a tap.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LockPersonOutlinedIcon from '@mui/icons-material/LockPersonOutlined';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypePage } from '../../../kivo/prototype_page';
import { links } from '../../../config/links';
import { UsuariosModel } from './usuarios_model';

function Tile({ icon, label }: { icon: ReactElement; label: string }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        border: `1px solid ${theme.secondaryText}`,
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: theme.primaryText,
      }}
    >
      {icon}
      <span style={{ ...styles.text, fontSize: 12 }}>{label}</span>
    </Box>
  );
}

export default function Usuarios(): ReactNode {
  const model = useKivoModel(() => new UsuariosModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text: CSSProperties = styles.textLarge;
  return (
    <PrototypePage focusNode={model.unfocusNode} heading="Usuarios" topBar={{ shadow: false }}>
      <Box
        data-testid="mock-card"
        sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1, bgcolor: theme.secondaryBackground, borderRadius: '12px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}
      >
        <Box component="img" src={links.defaultFace} alt="" sx={{ width: 70, height: 70, borderRadius: '8px', objectFit: 'cover', flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <span style={{ ...text, fontSize: 18, fontWeight: 700 }}>Nome usuario</span>
          <span style={text}>Curador</span>
          <span style={{ ...text, fontWeight: 600 }}>(11) 90000-0000</span>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: theme.primaryText }}>
          <EditOutlinedIcon sx={{ fontSize: 24 }} />
          <DeleteOutlineIcon sx={{ fontSize: 24, color: theme.error }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Tile icon={<DescriptionOutlinedIcon />} label="Inserir" />
        <Tile icon={<LockPersonOutlinedIcon />} label="Zervo" />
      </Box>
    </PrototypePage>
  );
}
