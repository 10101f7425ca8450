// The main menu: the person under care, the signed-in user's bar with the logout, twelve tiles that
// open the person's areas after checking the account's rights, and the links to the outside pages.
import type { ReactNode } from 'react';
import { RoundIconButton } from '../../../kivo/kv_button';
import { PathIcon } from '../../../kivo/svg_markup_icon';
import { classOf } from '../../../kivo/style_classes';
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
import { NutritionixIcon, PillsIcon, TILE_PATHS } from '../menu_frame/menu_icons';
import { MenuFrame, TILE_ICON_COLOR, TILE_ICON_SX as iconSx, type MenuTileDef } from '../menu_frame/menu_frame';

// The Material icons of the links and of this menu's own tiles, as paths.
const PATHS = {
  medicalInformation: 'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2m-9-3h2v5h-2zm9 16H4V9h5c0 1.1.9 2 2 2h2c1.1 0 2-.9 2-2h5zm-9-4H9v2H7v-2H5v-2h2v-2h2v2h2zm2-1.5V13h6v1.5zm0 3V16h4v1.5z',
  helpOutline: 'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4',
  pointOfSale: 'M17 2H7c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 4H7V4h10zm3 16H4c-1.1 0-2-.9-2-2v-1h20v1c0 1.1-.9 2-2 2m-1.47-11.81C18.21 9.47 17.49 9 16.7 9H7.3c-.79 0-1.51.47-1.83 1.19L2 18h20zM9.5 16h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m3 4h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m3 4h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5',
  hail: 'M12 6c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m5-4h2c0 2.7-.93 4.41-2.3 5.5-.5.4-1.1.7-1.7.9V22h-2v-6h-2v6H9V10.1q-.45.15-.6.3C7.87 10.81 7 11.43 7 14H5c0-2.06.35-3.78 2.11-5.29C8.21 7.81 10 7 12 7s2.68-.46 3.48-1.06C15.96 5.55 17 4.76 17 2M4 16h3v6H4z',
  public: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39',
  instagram: 'M7.8 2h8.4C19.4 2 22 4.6 22 7.8v8.4a5.8 5.8 0 0 1-5.8 5.8H7.8C4.6 22 2 19.4 2 16.2V7.8A5.8 5.8 0 0 1 7.8 2m-.2 2A3.6 3.6 0 0 0 4 7.6v8.8C4 18.39 5.61 20 7.6 20h8.8a3.6 3.6 0 0 0 3.6-3.6V7.6C20 5.61 18.39 4 16.4 4H7.6m9.65 1.5a1.25 1.25 0 0 1 1.25 1.25A1.25 1.25 0 0 1 17.25 8 1.25 1.25 0 0 1 16 6.75a1.25 1.25 0 0 1 1.25-1.25M12 7a5 5 0 0 1 5 5 5 5 0 0 1-5 5 5 5 0 0 1-5-5 5 5 0 0 1 5-5m0 2a3 3 0 0 0-3 3 3 3 0 0 0 3 3 3 3 0 0 0 3-3 3 3 0 0 0-3-3z',
  facebook: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2m13 2h-2.5A3.5 3.5 0 0 0 12 8.5V11h-2v3h2v7h3v-7h3v-3h-3V9a1 1 0 0 1 1-1h2V5z',
  youTube: 'M10 15l5.19-3L10 9v6m11.56-7.83c.13.47.22 1.1.28 1.9.07.8.1 1.49.1 2.09L22 12c0 2.19-.16 3.8-.44 4.83-.25.9-.83 1.48-1.73 1.73-.47.13-1.33.22-2.65.28-1.3.07-2.49.1-3.59.1L12 19c-4.19 0-6.8-.16-7.83-.44-.9-.25-1.48-.83-1.73-1.73-.13-.47-.22-1.1-.28-1.9-.07-.8-.1-1.49-.1-2.09L2 12c0-2.19.16-3.8.44-4.83.25-.9.83-1.48 1.73-1.73.47-.13 1.33-.22 2.65-.28 1.3-.07 2.49-.1 3.59-.1L12 5c4.19 0 6.8.16 7.83.44.9.25 1.48.83 1.73 1.73z',
} as const;

const FOLLOW_US = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 16 } as const;

function menuTiles(membersIconColor: string): readonly MenuTileDef[] {
  return [
    { label: 'Remedios', icon: <PillsIcon sx={iconSx} />, area: { right: 'userExames', open: personAreas.medicamentos } },
    { label: 'Registros', icon: <PathIcon d={TILE_PATHS.speakerNotes} sx={iconSx} />, area: { right: 'userOcorrencias', open: personAreas.ocorrencias } },
    { label: 'Agenda', icon: <PathIcon d={TILE_PATHS.calendarMonth} sx={iconSx} />, area: { right: 'userAgenda', open: personAreas.agenda } },
    { label: 'Exames', icon: <PathIcon d={TILE_PATHS.reorder} sx={iconSx} />, area: { right: 'userExames', open: personAreas.exames } },
    {
      label: 'Membros',
      icon: <PathIcon d={TILE_PATHS.groups} sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', open: personAreas.membros, members: true },
    },
    { label: 'Caixa', icon: <PathIcon d={TILE_PATHS.monetization} sx={iconSx} />, area: { right: 'userCaixa', open: personAreas.caixa } },
    { label: 'Nutrição', icon: <NutritionixIcon sx={iconSx} />, area: { right: 'userNutricao', open: personAreas.nutricao } },
    { label: 'Medicos', icon: <PathIcon d={PATHS.medicalInformation} sx={iconSx} />, area: { right: 'userMedicamentos', open: personAreas.medicos } },
    { label: 'Fisio', icon: <PathIcon d={TILE_PATHS.sportsKabaddi} sx={iconSx} />, area: { right: 'userCameras', open: personAreas.fisio } },
    {
      label: 'Ajuda',
      icon: <PathIcon d={PATHS.helpOutline} sx={iconSx} />,
      action: async () => openUserManual(),
    },
    { label: 'Vendas', icon: <PathIcon d={PATHS.pointOfSale} sx={iconSx} />, action: showSalesSoon },
    { label: 'Politica', icon: <PathIcon d={PATHS.hail} sx={iconSx} />, action: openPolicies },
  ];
}

/** The outside pages, in order: name, icon, what a tap opens. */
const FOLLOW_LINKS: readonly (readonly [string, string, () => void])[] = [
  ['Site', PATHS.public, openProductSite],
  ['Instagram', PATHS.instagram, openInstagramPage],
  ['Facebook', PATHS.facebook, openFacebookPage],
  ['YouTube', PATHS.youTube, openYoutubeVideo],
];

/** The links to the outside pages, below the tiles. */
function FollowUs(): ReactNode {
  const theme = useKivoTheme();
  return (
    <div className={classOf(FOLLOW_US)}>
      <span style={{ ...theme.bodyMedium, fontWeight: 600 }}>Siga nos</span>
      {FOLLOW_LINKS.map(([label, path, open]) => (
        <RoundIconButton key={label} ariaLabel={label} onClick={open} color={TILE_ICON_COLOR}>
          <PathIcon d={path} />
        </RoundIconButton>
      ))}
    </div>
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
