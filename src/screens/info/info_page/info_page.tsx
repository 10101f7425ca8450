// The frame of the information pages: the header band with the title, a bordered box between band
// and bar that holds the page's content, and the bottom bar with the back arrow and the home icon
// (`Menu` or the older `ZMenu`, page by page).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage, pushMenuPage, pushZMenuPage } from '../../../kivo/shared_actions';

export interface InfoPageProps {
  readonly title: string;
  /** Where the home icon leads. */
  readonly home: 'Menu' | 'ZMenu';
  readonly focusNode: FocusNode;
  readonly testId: string;
  /** The box scrolls its content (a text); false for content that scrolls itself (a PDF). */
  readonly scrolls?: boolean;
  readonly children?: ReactNode;
}

/** The bottom bar of the information pages: back, then home. */
export function InfoBottomBar({ home }: { home: 'Menu' | 'ZMenu' }): ReactNode {
  return (
    <BottomBar>
      <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
      <BarIcon label="Início" icon={<HomeOutlinedIcon />} onClick={home === 'Menu' ? pushMenuPage : pushZMenuPage} />
    </BottomBar>
  );
}

export function InfoPage({ title, home, focusNode, testId, scrolls = true, children }: InfoPageProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <ScreenFrame focusNode={focusNode} testId={testId} header={<HeaderBand title={title} />} bottomBar={<InfoBottomBar home={home} />}>
      <Box sx={{ flex: 1, minHeight: 0, p: 1.5, display: 'flex' }}>
        <Box
          data-testid={`${testId}-box`}
          // a scrolling text is reached by the keyboard to scroll it
          tabIndex={scrolls ? 0 : undefined}
          role={scrolls ? 'region' : undefined}
          aria-label={scrolls ? title : undefined}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: scrolls ? 'auto' : 'hidden',
            border: `1px solid ${theme.alternate}`,
            borderRadius: '12px',
            bgcolor: theme.primaryBackground,
            color: theme.primaryText,
          }}
          style={styles.text}
        >
          {children}
        </Box>
      </Box>
    </ScreenFrame>
  );
}

/** A constant text with its line breaks as written. */
export function InfoText({ text }: { text: string }): ReactNode {
  return (
    <Box data-testid="info-text" sx={{ p: 2, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}>
      {text}
    </Box>
  );
}
