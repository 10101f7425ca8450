// A static page laid out as a general calendar: the logo above the person's name, two month
// calendars ("Compromissos", "Escala Cuidadores") that keep nothing, and four tiles with no action.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import SendToMobileOutlinedIcon from '@mui/icons-material/SendToMobileOutlined';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { useKvAppState } from '../../../app_state';
import { unfocusOnTap, useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { readableText } from '../../../kivo/contrast';
import { useTextStyles } from '../../../kivo/text_styles';
import { CirclePhoto } from '../../../kivo/circle_photo';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KivoCalendar } from '../../../kivo/kivo_calendar';
import { canPop } from '../../../kivo/nav/nav';
import { popCurrentPage } from '../../../kivo/shared_actions';
import logo from '../../../assets/logo.svg';
import { CalendarioGeralModel } from './calendario_geral_model';

function Tile({ label, icon }: { label: string; icon: ReactNode }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      role="button"
      aria-label={label}
      tabIndex={0}
      sx={{
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        bgcolor: theme.secondary,
        border: '1px solid #1A1A1A',
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        '& svg': { fontSize: 24 },
      }}
    >
      {icon}
      {/* white on the dark theme's secondary is unreadable: the nearest readable theme colour */}
      <Box component="span" style={{ ...styles.text, fontWeight: 700, fontSize: 12, color: readableText(theme, '#FFFFFF', theme.secondary) }}>
        {label}
      </Box>
    </Box>
  );
}

export default function CalendarioGeral(): ReactNode {
  const app = useKvAppState();
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const model = useKivoModel(() => new CalendarioGeralModel());
  // A picked day is only drawn: nothing keeps it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const titleStyle = { ...styles.prompt, textAlign: 'center' } as const;
  const calendar = (iconColor: string, titleSize: number, daySize: number): ReactNode => (
    <KivoCalendar
      color={theme.secondary}
      iconColor={iconColor}
      rowHeight={32}
      locale={lang}
      onChange={() => redraw()}
      titleTextStyle={{ ...styles.cardTitle, fontSize: titleSize }}
      dayTextStyle={{ ...styles.text, fontSize: daySize }}
      weekdayTextStyle={{ ...styles.label, fontSize: 13 }}
    />
  );

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      data-testid="calendario-geral"
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.primaryBackground }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.alternate, color: theme.primaryText, backgroundImage: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 72, px: 1 }}>
          <Box sx={{ width: 48, flexShrink: 0 }}>
            {canPop() && (
              <IconButton aria-label="Voltar" onClick={popCurrentPage} sx={{ color: theme.primaryText }}>
                <ArrowBackRoundedIcon />
              </IconButton>
            )}
          </Box>
          <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 0.5 }}>
            <Box
              component="img"
              src={logo}
              alt="Zervo"
              sx={{ width: 100, height: 40, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
            />
            <Box
              component="span"
              data-testid="zerv-nome"
              sx={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minHeight: 20 }}
              style={{ ...styles.text, fontWeight: 600 }}
            >
              {app.zervNome}
            </Box>
          </Box>
          <CirclePhoto url="" size={44} alt="Foto" />
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 'max(12px, env(safe-area-inset-bottom))', pt: 1 }}>
        <Box component="section" aria-label="Compromissos" data-testid="compromissos">
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={titleStyle}>
            Compromissos
          </Box>
          {calendar(theme.primaryText, 17, 16)}
        </Box>
        <Box component="section" aria-label="Escala Cuidadores" data-testid="escala" sx={{ mt: 1 }}>
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={titleStyle}>
            Escala Cuidadores
          </Box>
          {calendar(theme.secondary, 15, 14)}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
          <Tile label="Salvar" icon={<CheckRoundedIcon />} />
          <Tile label="Enviar" icon={<SendToMobileOutlinedIcon />} />
          <Tile label="Excluir" icon={<DeleteOutlineRoundedIcon />} />
          <Tile label="Buscar" icon={<SearchRoundedIcon />} />
        </Box>
      </Box>
    </Box>
  );
}
