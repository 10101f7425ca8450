// A fixed mock-up for choosing a person under care: a title over a list whose only row holds the
// column headings. It lists no data; its only actions lead back.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useKivoModel, unfocusOnTap } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { canPop, safePop, useIsTopPage } from '../../../kivo/nav/nav';
import { ZLogSeleZerModel } from './z_log_sele_zer_model';
import logoZervo from './assets/logo_zervo.svg';
import { useTextStyles } from '../../../kivo/text_styles';

export default function ZLogSeleZer(): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new ZLogSeleZerModel());
  // Redrawn when the page is covered or uncovered; the pages beneath it never change while it stays.
  useIsTopPage();
  const showBack = canPop();

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <Box
        component="header"
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 80,
          bgcolor: theme.secondaryBackground,
        }}
      >
        {showBack && (
          <IconButton
            aria-label="Voltar"
            onClick={() => safePop()}
            sx={{ position: 'absolute', left: 4, color: theme.primaryText }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box
          component="img"
          src={logoZervo}
          alt="Zervo"
          sx={{ width: 150, height: 70, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          pt: '64px',
          px: 2,
          background: `linear-gradient(180deg, ${theme.primaryBackground} 0%, ${theme.accent2} 100%)`,
        }}
      >
        <Box
          sx={{
            bgcolor: theme.secondaryBackground,
            borderRadius: '12px',
            boxShadow: 3,
            p: 2,
          }}
        >
          <IconButton
            aria-label="Voltar para a tela anterior"
            onClick={() => safePop()}
            sx={{ color: theme.primaryText, ml: -1, mt: -1 }}
          >
            <ArrowBackIosNewIcon sx={{ fontSize: 32 }} />
          </IconButton>
          <Box
            component="h1"
            sx={{ m: 0, mt: 1, mb: 2 }}
            style={styles.cardTitle}
          >
            Selecionar Zervo
          </Box>
          <Box sx={{ height: 197, overflow: 'auto' }}>
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0 }}
            >
              <Box
                component="li"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  py: 1.5,
                  px: 1,
                  borderBottom: `1px solid ${theme.primaryBackground}`,
                }}
              >
                <span style={{ ...theme.bodyMedium, fontWeight: 600 }}>Nome</span>
                <span style={{ ...theme.bodyMedium, fontWeight: 600 }}>CPF</span>
                <ArrowForwardIosIcon sx={{ fontSize: 18, color: theme.secondaryText }} />
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
