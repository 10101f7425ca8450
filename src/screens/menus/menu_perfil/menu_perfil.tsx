// The person's profile card: the logo, then the CPF and address, the pathologies, the contacts and
// the health-plan card's picture, of the record the menu handed over (not followed live). "Carteira"
// replaces the card's picture; the new one shows the next time the card is opened from the menu.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { BarIcon, BottomBar, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage } from '../../../kivo/shared_actions';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import logo from '../../../assets/logo.svg';
import { PersonCards } from './person_cards';
import { uploadCarteira } from './menu_perfil_actions';
import { MenuPerfilModel } from './menu_perfil_model';

export default function MenuPerfil({ zervoref }: { zervoref?: ZervoRecord | null }): ReactNode {
  const model = useKivoModel(() => new MenuPerfilModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const ui = useScreenUi();
  const rebuild = ui.rebuild;
  const person = zervoref ?? null;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <Button
            startIcon={<UploadFileOutlinedIcon />}
            onClick={() => void uploadCarteira(model, person, rebuild)}
            sx={{ color: theme.primaryText, textTransform: 'none' }}
            style={styles.button(16, 400, theme.primaryText)}
          >
            Carteira
          </Button>
        </BottomBar>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: theme.primaryBackground, p: 1.5, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box component="img" src={logo} alt="Zervo" sx={{ width: 100, height: 100, borderRadius: '12px', alignSelf: 'center', flexShrink: 0 }} />
        {person && <PersonCards person={person} cardAnimation={model.animations.containerOnPageLoadAnimation} />}
      </Box>
    </ScreenFrame>
  );
}
