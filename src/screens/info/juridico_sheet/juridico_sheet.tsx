// The sheet of a legal topic: a card with the round close button, the title and a box that scrolls
// the topic's text, then the legal service's contact rows (no action) and a divider, between
// transparent margins. The text and the contacts keep one fixed colour in both themes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { closeSheet } from '../../../kivo/shared_actions';
import { JURIDICO_EMAIL, JURIDICO_FONE } from './juridico_texts';

export const JURIDICO_TEXT_COLOR = '#311B60';

export interface JuridicoSheetProps {
  readonly title: string;
  readonly text: string;
  readonly align: 'start' | 'justify';
  /** The card keeps a fixed height (only the text box scrolls); else it is as tall as its content. */
  readonly fixedCard: boolean;
  readonly close: () => void;
}

const TEXT_BOX_HEIGHT = 360;

export function JuridicoSheet({ title, text, align, fixedCard, close }: JuridicoSheetProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const contact = { ...styles.text, color: JURIDICO_TEXT_COLOR };
  return (
    <Box data-testid="juridico-sheet" sx={{ my: '60px', mx: 'auto', width: '100%', maxWidth: 600, px: 1.5, boxSizing: 'border-box' }}>
      <Box sx={{ bgcolor: theme.primaryBackground, borderRadius: '16px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            bgcolor: theme.secondaryBackground,
            borderRadius: '16px',
            border: `1px solid ${theme.alternate}`,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
            p: 1.5,
            height: fixedCard ? TEXT_BOX_HEIGHT + 96 : 'auto',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <KvButton
              text=""
              icon={<ArrowBackIcon titleAccess="Fechar" sx={{ fontSize: 24, color: theme.primaryText }} />}
              onPressed={() => closeSheet(close)}
              options={{ width: 44, height: 44, color: theme.primaryBackground, elevation: 1, borderRadius: 22, padding: 0, iconPadding: 0, textStyle: { fontSize: 0 } }}
            />
            <Box component="h2" sx={{ m: 0 }} style={{ ...styles.sheetTitle, color: theme.secondary }}>
              {title}
            </Box>
          </Box>
          <Box
            data-testid="juridico-text"
            tabIndex={0}
            role="region"
            aria-label={title}
            sx={{ height: TEXT_BOX_HEIGHT, flexShrink: 0, overflowY: 'auto', whiteSpace: 'pre-wrap', textAlign: align, px: 0.5 }}
            style={{ ...styles.text, color: JURIDICO_TEXT_COLOR }}
          >
            {text}
          </Box>
        </Box>
        <Box data-testid="juridico-contato" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <MailOutlineIcon sx={{ color: theme.primaryText }} />
          <span style={contact}>{JURIDICO_EMAIL}</span>
        </Box>
        <Box data-testid="juridico-contato" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WhatsAppIcon sx={{ color: theme.primaryText }} />
          <span style={contact}>{JURIDICO_FONE}</span>
        </Box>
        <Divider />
      </Box>
    </Box>
  );
}
