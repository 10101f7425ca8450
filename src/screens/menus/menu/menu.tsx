// The main menu: the person under care, the signed-in user's bar with the logout, twelve tiles that
// open the person's areas after checking the account's rights, and the links to the outside pages.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SpeakerNotesOutlinedIcon from '@mui/icons-material/SpeakerNotesOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ReorderIcon from '@mui/icons-material/Reorder';
import GroupsSharpIcon from '@mui/icons-material/GroupsSharp';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import SportsKabaddiOutlinedIcon from '@mui/icons-material/SportsKabaddiOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import HailOutlinedIcon from '@mui/icons-material/HailOutlined';
import PublicIcon from '@mui/icons-material/Public';
import InstagramIcon from '@mui/icons-material/Instagram';
import FacebookIcon from '@mui/icons-material/Facebook';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { MenuModel } from './menu_model';
import {
  openCarePlan,
  openFacebookPage,
  openInstagramPage,
  openPolicies,
  openProductSite,
  openUserManual,
  openYoutubeVideo,
  showSalesSoon,
} from './menu_actions';
import { personAreas } from '../menu_frame/menu_frame_actions';
import { NutritionixIcon, PillsIcon } from '../menu_frame/menu_icons';
import { MenuFrame, TILE_ICON_COLOR, TILE_ICON_SX as iconSx, type MenuTileDef } from '../menu_frame/menu_frame';

function menuTiles(membersIconColor: string): readonly MenuTileDef[] {
  return [
    { label: 'Remedios', icon: <PillsIcon sx={iconSx} />, area: { right: 'userExames', open: personAreas.medicamentos } },
    { label: 'Registros', icon: <SpeakerNotesOutlinedIcon sx={iconSx} />, area: { right: 'userOcorrencias', open: personAreas.ocorrencias } },
    { label: 'Agenda', icon: <CalendarMonthOutlinedIcon sx={iconSx} />, area: { right: 'userAgenda', open: personAreas.agenda } },
    { label: 'Exames', icon: <ReorderIcon sx={iconSx} />, area: { right: 'userExames', open: personAreas.exames } },
    {
      label: 'Membros',
      icon: <GroupsSharpIcon sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', open: personAreas.membros, members: true },
    },
    { label: 'Caixa', icon: <MonetizationOnOutlinedIcon sx={iconSx} />, area: { right: 'userCaixa', open: personAreas.caixa } },
    { label: 'Nutrição', icon: <NutritionixIcon sx={iconSx} />, area: { right: 'userNutricao', open: personAreas.nutricao } },
    { label: 'Medicos', icon: <MedicalInformationOutlinedIcon sx={iconSx} />, area: { right: 'userMedicamentos', open: personAreas.medicos } },
    { label: 'Fisio', icon: <SportsKabaddiOutlinedIcon sx={iconSx} />, area: { right: 'userCameras', open: personAreas.fisio } },
    {
      label: 'Ajuda',
      icon: <HelpOutlineOutlinedIcon sx={iconSx} />,
      action: async () => openUserManual(),
    },
    { label: 'Vendas', icon: <PointOfSaleIcon sx={iconSx} />, action: showSalesSoon },
    { label: 'Politica', icon: <HailOutlinedIcon sx={iconSx} />, action: openPolicies },
  ];
}

/** The links to the outside pages, below the tiles. */
function FollowUs(): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, pt: 2 }}>
      <Box component="span" style={{ ...theme.bodyMedium, fontWeight: 600 }}>
        Siga nos
      </Box>
      <IconButton aria-label="Site" onClick={openProductSite} sx={{ color: TILE_ICON_COLOR }}>
        <PublicIcon />
      </IconButton>
      <IconButton aria-label="Instagram" onClick={openInstagramPage} sx={{ color: TILE_ICON_COLOR }}>
        <InstagramIcon />
      </IconButton>
      <IconButton aria-label="Facebook" onClick={openFacebookPage} sx={{ color: TILE_ICON_COLOR }}>
        <FacebookIcon />
      </IconButton>
      <IconButton aria-label="YouTube" onClick={openYoutubeVideo} sx={{ color: TILE_ICON_COLOR }}>
        <YouTubeIcon />
      </IconButton>
    </Box>
  );
}

export default function Menu(): ReactNode {
  const model = useKivoModel(() => new MenuModel());
  return (
    <MenuFrame
      unfocusNode={model.unfocusNode}
      tiles={menuTiles}
      showClinic
      onCarePlan={openCarePlan}
      logoutFirst
      belowTiles={<FollowUs />}
    />
  );
}
