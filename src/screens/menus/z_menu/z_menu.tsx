// The older main menu: the person under care, the user's bar with the logout, and nine tiles (eight
// areas behind the account's rights, and the information hub).
import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { PathIcon } from '../../../kivo/svg_markup_icon';
import { NutritionixIcon, PillsIcon, TILE_PATHS } from '../menu_frame/menu_icons';
import { MenuFrame, TILE_ICON_SX as iconSx, type MenuTileDef } from '../menu_frame/menu_frame';
import { personAreas } from '../menu_frame/menu_frame_actions';
import { ZMenuModel } from './z_menu_model';

function zMenuTiles(membersIconColor: string): readonly MenuTileDef[] {
  return [
    { label: 'Medicamentos', icon: <PillsIcon sx={iconSx} />, area: { right: 'userMedicamentos', open: personAreas.medicamentos } },
    { label: 'Ocorrências', icon: <PathIcon d={TILE_PATHS.speakerNotes} sx={iconSx} />, area: { right: 'userOcorrencias', open: personAreas.ocorrencias } },
    { label: 'Agenda', icon: <PathIcon d={TILE_PATHS.calendarMonth} sx={iconSx} />, area: { right: 'userAgenda', open: personAreas.agenda } },
    { label: 'Exames', icon: <PathIcon d={TILE_PATHS.reorder} sx={iconSx} />, area: { right: 'userExames', open: personAreas.exames } },
    {
      label: 'Membros',
      icon: <PathIcon d={TILE_PATHS.groups} sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', open: personAreas.membros, members: true },
    },
    { label: 'Fisioterapia', icon: <PathIcon d={TILE_PATHS.sportsKabaddi} sx={iconSx} />, area: { right: 'userCameras', open: personAreas.fisio } },
    { label: 'Nutrição', icon: <NutritionixIcon sx={iconSx} />, area: { right: 'userNutricao', open: personAreas.nutricao } },
    { label: 'Caixa', icon: <PathIcon d={TILE_PATHS.monetization} sx={iconSx} />, area: { right: 'userCaixa', open: personAreas.caixa } },
    {
      label: 'Miscelânia',
      icon: <PathIcon d={TILE_PATHS.grid3x3} sx={iconSx} />,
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
