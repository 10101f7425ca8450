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
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import { useKvAppState } from '../app_state';
import { unfocusOnTap, useKivoModel } from '../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../kivo/kivo_theme';
import { useKvLocalizations } from '../kivo/internationalization';
import { KivoCalendar } from '../kivo/kivo_calendar';
import { canPop } from '../kivo/nav/nav';
import { popCurrentPage } from '../kivo/shared_actions';
import logo from '../assets/logo.svg';
import { CalendarioGeralModel } from './calendario_geral_model';

function Tile({ label, icon }: { label: string; icon: ReactNode }): ReactNode {
  const theme = useKivoTheme();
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
      <Box component="span" style={TextStyleHelper.override(theme.labelSmall, { fontFamily: 'Readex Pro', fontWeight: 700, fontSize: 12, color: '#FFFFFF' })}>
        {label}
      </Box>
    </Box>
  );
}

export default function CalendarioGeral(): ReactNode {
  const app = useKvAppState();
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const model = useKivoModel(() => new CalendarioGeralModel());
  // A picked day is only drawn: nothing keeps it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const titleStyle = TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Readex Pro', fontSize: 24, fontWeight: 700 });
  const calendar = (iconColor: string, titleSize: number, daySize: number): ReactNode => (
    <KivoCalendar
      color={theme.secondary}
      iconColor={iconColor}
      rowHeight={32}
      locale={lang}
      onChange={() => redraw()}
      titleTextStyle={{ ...TextStyleHelper.override(theme.titleLarge, { fontFamily: 'Readex Pro' }), fontSize: titleSize }}
      dayTextStyle={{ ...TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' }), fontSize: daySize }}
      weekdayTextStyle={{ color: theme.secondaryText, fontSize: 13 }}
    />
  );

  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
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
              style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 600 })}
            >
              {app.zervNome}
            </Box>
          </Box>
          <Box
            role="img"
            aria-label="Foto"
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: theme.primaryBackground,
              border: `1px solid ${theme.secondaryText}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: theme.secondaryText,
            }}
          >
            <PersonRoundedIcon />
          </Box>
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
