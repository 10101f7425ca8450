// The older main menu: the person under care, the user's bar with the logout, and nine tiles (eight
// areas behind the account's rights, and the information hub).
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MedicationIcon from '@mui/icons-material/Medication';
import SpeakerNotesOutlinedIcon from '@mui/icons-material/SpeakerNotesOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ReorderIcon from '@mui/icons-material/Reorder';
import GroupsSharpIcon from '@mui/icons-material/GroupsSharp';
import SportsKabaddiOutlinedIcon from '@mui/icons-material/SportsKabaddiOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import Grid3x3Icon from '@mui/icons-material/Grid3x3';
import { useKivoModel, useMountedRef, unfocusOnTap } from '../kivo/kivo_model';
import { useKivoTheme } from '../kivo/kivo_theme';
import { pushNamed } from '../kivo/nav/nav';
import { openGatedArea, openPersonProfile, signOutToLogin, type GatedArea } from '../pages/menu/menu_actions';
import { useAccountCheck, useSignedInAccount } from '../pages/menu/account';
import {
  CenteredSpinner,
  FooterBand,
  HeaderBand,
  MenuTile,
  PersonRow,
  TILE_ICON_COLOR,
  UserBar,
  useZervoRecord,
} from '../pages/menu/menu_parts';
import { ZMenuModel } from './z_menu_model';

/**
 * One tile of the grid. `area` decides what a press does: with it the press goes through
 * openGatedArea, without it straight to a fixed route.
 */
interface TileDef {
  readonly label: string;
  readonly icon: ReactNode;
  readonly area?: GatedArea;
}

/**
 * Shared by the tile icons. The "Membros" icon spreads it first and then sets its own colour, so
 * the later key wins and the size stays 40.
 */
const iconSx = { fontSize: 40, color: TILE_ICON_COLOR };

/**
 * Array order is screen order: three columns make "Medicamentos", "Ocorrências", "Agenda" the
 * first row and "Miscelânia" the last cell of the third. Labels also serve as React keys, so two
 * tiles must not share one.
 */
function zMenuTiles(membersIconColor: string): readonly TileDef[] {
  return [
    { label: 'Medicamentos', icon: <MedicationIcon sx={iconSx} />, area: { right: 'userMedicamentos', route: 'Medicamentos', param: 'zervMediRef' } },
    { label: 'Ocorrências', icon: <SpeakerNotesOutlinedIcon sx={iconSx} />, area: { right: 'userOcorrencias', route: 'Ocorrencias', param: 'zervoOcorreRef' } },
    { label: 'Agenda', icon: <CalendarMonthOutlinedIcon sx={iconSx} />, area: { right: 'userAgenda', route: 'Agenda', param: 'zervAgendaRef' } },
    { label: 'Exames', icon: <ReorderIcon sx={iconSx} />, area: { right: 'userExames', route: 'Exames', param: 'zervoExamesRef' } },
    {
      label: 'Membros',
      icon: <GroupsSharpIcon sx={{ ...iconSx, color: membersIconColor }} />,
      area: { right: 'userMembros', route: 'Members', param: 'zervoRef', members: true },
    },
    { label: 'Fisioterapia', icon: <SportsKabaddiOutlinedIcon sx={iconSx} />, area: { right: 'userCameras', route: 'Fisio', param: 'zervoOcorreRef' } },
    { label: 'Nutrição', icon: <RestaurantIcon sx={iconSx} />, area: { right: 'userNutricao', route: 'Nutricao', param: 'zervoOcorreRef' } },
    { label: 'Caixa', icon: <MonetizationOnOutlinedIcon sx={iconSx} />, area: { right: 'userCaixa', route: 'Caixa', param: 'zervoCaixaRef' } },
    { label: 'Miscelânia', icon: <Grid3x3Icon sx={iconSx} /> },
  ];
}

export default function ZMenu(): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new ZMenuModel());
  const mounted = useMountedRef();
  // The count itself is never read. Raising it gives React a new state value, which forces a
  // render when openGatedArea calls `redraw`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const account = useSignedInAccount();
  // Without an account record or a reference in it, the hook still runs, with null, since hooks
  // must be called in the same order on every render. While `person` is null the body below shows
  // the spinner instead of the menu.
  const person = useZervoRecord(account.record?.zervRefer ?? null);

  useAccountCheck(mounted);

  // Built again on each render, so the "Membros" icon follows a change of theme.
  const tiles = zMenuTiles(theme.primaryText);
  // Reads the ref when called, not when rendered, so the logout can ask after a wait whether the
  // screen is still there.
  const isMounted = () => mounted.current;

  // The header and footer bands stand outside the check on `person`, so they stay in view during
  // loading. The nested `minHeight: 0` lets the flex boxes shrink below their content; without it
  // the tile area would grow instead of scrolling.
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
            <PersonRow person={person} onPhoto={() => openPersonProfile(person)} />
            <UserBar
              name={account.displayName}
              tipo={account.record?.userTipo ?? ''}
              photo={account.photo}
              logoutFirst={false}
              onLogout={() => signOutToLogin(isMounted)}
            />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5, pt: 1 }}>
                {tiles.map((t) => (
                  <MenuTile
                    key={t.label}
                    label={t.label}
                    icon={t.icon}
                    whiteSpinner
                    // The tiles act on the person record of the most recent build.
                    onPressed={async () => {
                      // Returning the promise keeps the press handler pending until openGatedArea
                      // settles. `person` can't be null here, as tiles are drawn only in the
                      // branch that has one.
                      if (t.area) return openGatedArea(t.area, person, redraw);
                      // Reached only by "Miscelânia", the tile with no area. The navigation isn't
                      // awaited, so this handler finishes at once.
                      void pushNamed('Miscelania');
                    }}
                  />
                ))}
              </Box>
            </Box>
          </>
        )}
      </Box>
      <FooterBand />
    </Box>
  );
}
