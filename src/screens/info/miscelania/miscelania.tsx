// The information hub: nine tiles that open the information pages and two site documents, the
// links to the product's social pages, and the footer with the version.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import PsychologyIcon from '@mui/icons-material/Psychology';
import BalanceIcon from '@mui/icons-material/Balance';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import HelpIcon from '@mui/icons-material/Help';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import PeopleIcon from '@mui/icons-material/People';
import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import MarkUnreadChatAltIcon from '@mui/icons-material/MarkUnreadChatAlt';
import YouTubeIcon from '@mui/icons-material/YouTube';
import InstagramIcon from '@mui/icons-material/Instagram';
import FacebookIcon from '@mui/icons-material/Facebook';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { openFacebookPage, openInstagramPage, openYoutubeVideo } from '../../../kivo/link_actions';
import { InfoBottomBar } from '../info_page/info_page';
import { UserDoctorIcon } from '../../menus/menu_frame/menu_icons';
import { MiscelaniaModel } from './miscelania_model';
import { logPressed, openHubPage, openSiteDocument } from './miscelania_actions';

interface HubTile {
  readonly label: string;
  readonly icon: ReactElement;
  /** The tile's button. */
  readonly onButton: () => void;
  /** The rest of the tile (its label and margin), on the two tiles that have a second action. */
  readonly onTile?: () => void;
}

const TILES: readonly HubTile[] = [
  { label: 'Psicologia', icon: <PsychologyIcon />, onButton: () => openHubPage('MiscPsicologia') },
  { label: 'Jurídico', icon: <BalanceIcon />, onButton: () => openHubPage('MiscJuridico') },
  { label: 'Saúde', icon: <UserDoctorIcon />, onButton: () => openHubPage('MiscSaude') },
  { label: 'Vendas', icon: <PointOfSaleIcon />, onButton: () => logPressed('ButtonVendas') },
  { label: 'Ajuda', icon: <HelpIcon />, onButton: () => openHubPage('MiscHelpCarti') },
  { label: 'Eventos', icon: <EventAvailableIcon />, onButton: () => openHubPage('MiscEventos') },
  { label: 'Sobre Nos', icon: <PeopleIcon />, onButton: () => logPressed('ButtonSobre'), onTile: () => openSiteDocument(94) },
  { label: 'Privacidade', icon: <EmojiPeopleIcon />, onButton: () => logPressed('ButtonPolitica'), onTile: () => openSiteDocument(95) },
  { label: 'Versões', icon: <MarkUnreadChatAltIcon />, onButton: () => openHubPage('MiscVersoes') },
];

const LINKS: readonly { label: string; icon: ReactElement; open: () => void }[] = [
  { label: 'YouTube', icon: <YouTubeIcon />, open: openYoutubeVideo },
  { label: 'Instagram', icon: <InstagramIcon />, open: openInstagramPage },
  { label: 'Facebook', icon: <FacebookIcon />, open: openFacebookPage },
];

function Tile({ tile }: { tile: HubTile }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      role="group"
      aria-label={tile.label}
      onClick={tile.onTile}
      sx={{
        aspectRatio: '1',
        borderRadius: '16px',
        bgcolor: theme.primaryBackground,
        border: `1px solid ${theme.alternate}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        cursor: tile.onTile ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {/* A tap on the button is the button's alone. */}
      <Box onClick={(e) => e.stopPropagation()}>
        <KvButton
          text=""
          ariaLabel={tile.label}
          icon={<Box component="span" sx={{ display: 'flex', '& svg': { fontSize: 36, color: theme.primary } }}>{tile.icon}</Box>}
          onPressed={tile.onButton}
          options={{ width: 64, height: 64, color: theme.secondaryBackground, elevation: 2, borderRadius: 12, padding: 0, iconPadding: 0, textStyle: { fontSize: 0 } }}
        />
      </Box>
      <Box component="span" style={{ ...styles.text, fontWeight: 700 }}>
        {tile.label}
      </Box>
    </Box>
  );
}

export default function Miscelania(): ReactNode {
  const model = useKivoModel(() => new MiscelaniaModel());
  const styles = useTextStyles();
  const text = styles.text;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="miscelania"
      header={<HeaderBand title="Miscelânia" />}
      bottomBar={<InfoBottomBar home="ZMenu" />}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ width: '100%', maxWidth: 400, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {TILES.map((t) => (
            <Tile key={t.label} tile={t} />
          ))}
        </Box>
        <Box style={{ ...text, fontWeight: 700 }} sx={{ textAlign: 'center' }}>
          Siga nos
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
          {LINKS.map((l) => (
            <KivoIconButton key={l.label} ariaLabel={l.label} icon={l.icon} borderRadius={20} buttonSize={48} onPressed={l.open} />
          ))}
        </Box>
        <Box data-testid="versao" style={text} sx={{ whiteSpace: 'pre' }}>
          {'Versão 1.05   (alpha)'}
        </Box>
        <Box style={{ ...text, fontStyle: 'italic' }}>Powered by Murtena Sistemas</Box>
        <Box style={{ ...text, fontWeight: 700 }}>2024</Box>
      </Box>
    </ScreenFrame>
  );
}
