// The main menu: the person under care, the signed-in user's bar with the logout, twelve tiles that
// open the person's areas after checking the account's rights, and the links to the outside pages.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MedicationIcon from '@mui/icons-material/Medication';
import SpeakerNotesOutlinedIcon from '@mui/icons-material/SpeakerNotesOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ReorderIcon from '@mui/icons-material/Reorder';
import GroupsSharpIcon from '@mui/icons-material/GroupsSharp';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import SportsKabaddiOutlinedIcon from '@mui/icons-material/SportsKabaddiOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import HailOutlinedIcon from '@mui/icons-material/HailOutlined';
import PublicIcon from '@mui/icons-material/Public';
import InstagramIcon from '@mui/icons-material/Instagram';
import FacebookIcon from '@mui/icons-material/Facebook';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { useKivoModel, useMountedRef, unfocusOnTap } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { MenuModel } from './menu_model';
import {
  openCarePlan,
  openFacebookPage,
  openGatedArea,
  openInstagramPage,
  openPersonProfile,
  openPolicies,
  openProductSite,
  openUserManual,
  openYoutubeVideo,
  showSalesSoon,
  signOutToLogin,
  type GatedArea,
} from './menu_actions';
import { useAccountCheck, useSignedInAccount } from './account';
import {
  CenteredSpinner,
  FooterBand,
  HeaderBand,
  MenuTile,
  PersonRow,
  TILE_ICON_COLOR,
  UserBar,
  useZervoRecord,
} from './menu_parts';

interface TileDef {
  readonly label: string;
  readonly icon: ReactNode;
  readonly area?: GatedArea;
  /** The ungated tiles' own actions. */
  readonly action?: () => Promise<void>;
}

const iconSx = { fontSize: 40, color: TILE_ICON_COLOR };

function menuTiles(membersIconColor: string): readonly TileDef[] {
  return [
    { label: 'Remedios', icon: <MedicationIcon sx={iconSx} />, area: { right: 'userExames', route: 'Medicamentos', param: 'zervMediRef' } },
    { label: 'Registros', icon: <SpeakerNotesOutlinedIcon sx={iconSx} />, area: { right: 'userOcorrencias', route: 'Ocorrencias', param: 'zervoOcorreRef' } },
    { label: 'Agenda', icon: <CalendarMonthOutlinedIcon sx={iconSx} />, area: { right: 'userAgenda', route: 'Agenda', param: 'zervAgendaRef' } },
    { label: 'Exames', icon: <ReorderIcon sx={iconSx} />, area: { right: 'userExames', route: 'Exames', param: 'zervoExamesRef' } },
    {
      label: 'Membros',
      icon: <GroupsSharpIcon sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', route: 'Members', param: 'zervoRef', members: true },
    },
    { label: 'Caixa', icon: <MonetizationOnOutlinedIcon sx={iconSx} />, area: { right: 'userCaixa', route: 'Caixa', param: 'zervoCaixaRef' } },
    { label: 'Nutrição', icon: <RestaurantIcon sx={iconSx} />, area: { right: 'userNutricao', route: 'Nutricao', param: 'zervoOcorreRef' } },
    { label: 'Medicos', icon: <MedicalInformationOutlinedIcon sx={iconSx} />, area: { right: 'userMedicamentos', route: 'Medicos', param: 'zervoOcorreRef' } },
    { label: 'Fisio', icon: <SportsKabaddiOutlinedIcon sx={iconSx} />, area: { right: 'userCameras', route: 'Fisio', param: 'zervoOcorreRef' } },
    {
      label: 'Ajuda',
      icon: <HelpOutlineOutlinedIcon sx={iconSx} />,
      action: async () => openUserManual(),
    },
    { label: 'Vendas', icon: <PointOfSaleIcon sx={iconSx} />, action: showSalesSoon },
    { label: 'Politica', icon: <HailOutlinedIcon sx={iconSx} />, action: openPolicies },
  ];
}

export default function Menu(): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new MenuModel());
  const mounted = useMountedRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const account = useSignedInAccount();
  const person = useZervoRecord(account.record?.zervRefer ?? null);
  useAccountCheck(mounted);

  const tiles = menuTiles(theme.primaryText);
  const isMounted = () => mounted.current;

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {person === null ? (
          <CenteredSpinner />
        ) : (
          <>
            <PersonRow
              person={person}
              showClinic
              onPhoto={() => openPersonProfile(person)}
              onCarePlan={() => openCarePlan(person)}
            />
            <UserBar
              name={account.displayName}
              tipo={account.record?.userTipo ?? ''}
              photo={account.photo}
              logoutFirst
              onLogout={() => signOutToLogin(isMounted)}
            />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5, pt: 1 }}>
                {tiles.map((t) => (
                  <MenuTile
                    key={t.label}
                    label={t.label}
                    icon={t.icon}
                    // The tiles act on the person record of the most recent build.
                    onPressed={async () => (t.area ? openGatedArea(t.area, person, redraw) : t.action?.())}
                  />
                ))}
              </Box>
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
            </Box>
          </>
        )}
      </Box>
      <FooterBand />
    </Box>
  );
}
