// The older main menu: the person under care, the user's bar with the logout, and nine tiles (eight
// areas behind the account's rights, and the information hub).
import type { ReactNode } from 'react';
import SpeakerNotesOutlinedIcon from '@mui/icons-material/SpeakerNotesOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ReorderIcon from '@mui/icons-material/Reorder';
import GroupsSharpIcon from '@mui/icons-material/GroupsSharp';
import SportsKabaddiOutlinedIcon from '@mui/icons-material/SportsKabaddiOutlined';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import Grid3x3Icon from '@mui/icons-material/Grid3x3';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { NutritionixIcon, PillsIcon } from '../menu_frame/menu_icons';
import { MenuFrame, TILE_ICON_SX as iconSx, type MenuTileDef } from '../menu_frame/menu_frame';
import { personAreas } from '../menu_frame/menu_frame_actions';
import { ZMenuModel } from './z_menu_model';

function zMenuTiles(membersIconColor: string): readonly MenuTileDef[] {
  return [
    { label: 'Medicamentos', icon: <PillsIcon sx={iconSx} />, area: { right: 'userMedicamentos', open: personAreas.medicamentos } },
    { label: 'Ocorrências', icon: <SpeakerNotesOutlinedIcon sx={iconSx} />, area: { right: 'userOcorrencias', open: personAreas.ocorrencias } },
    { label: 'Agenda', icon: <CalendarMonthOutlinedIcon sx={iconSx} />, area: { right: 'userAgenda', open: personAreas.agenda } },
    { label: 'Exames', icon: <ReorderIcon sx={iconSx} />, area: { right: 'userExames', open: personAreas.exames } },
    {
      label: 'Membros',
      icon: <GroupsSharpIcon sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', open: personAreas.membros, members: true },
    },
    { label: 'Fisioterapia', icon: <SportsKabaddiOutlinedIcon sx={iconSx} />, area: { right: 'userCameras', open: personAreas.fisio } },
    { label: 'Nutrição', icon: <NutritionixIcon sx={iconSx} />, area: { right: 'userNutricao', open: personAreas.nutricao } },
    { label: 'Caixa', icon: <MonetizationOnOutlinedIcon sx={iconSx} />, area: { right: 'userCaixa', open: personAreas.caixa } },
    {
      label: 'Miscelânia',
      icon: <Grid3x3Icon sx={iconSx} />,
      action: async () => {
        void pushRoute('Miscelania');
      },
    },
  ];
}

export default function ZMenu(): ReactNode {
  const model = useKivoModel(() => new ZMenuModel());
  return <MenuFrame unfocusNode={model.unfocusNode} tiles={zMenuTiles} logoutFirst={false} whiteSpinner />;
}
