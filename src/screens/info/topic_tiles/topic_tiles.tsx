// The topic tile pages: the title in the header band, fifteen labelled tiles that react to nothing,
// three to a row and centred, scrolling inside the box, and the bar back and home (`ZMenu`).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { InfoPage } from '../info_page/info_page';
import { TOPIC_PAGES, type TopicPageName } from './topic_pages';

const TILE = 100;

export function TopicTilePage({ page, focusNode }: { page: TopicPageName; focusNode: FocusNode }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const { title, labels } = TOPIC_PAGES[page];
  return (
    <InfoPage title={title} home="ZMenu" focusNode={focusNode} testId="topic-page">
      <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', py: 1.5 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${TILE}px)`, gap: 1 }}>
          {labels.map((label, i) => (
            <Box
              key={i}
              data-testid="topic-tile"
              sx={{
                width: TILE,
                height: TILE,
                boxSizing: 'border-box',
                border: `1px solid ${theme.alternate}`,
                borderRadius: '8px',
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
                bgcolor: theme.secondaryBackground,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                whiteSpace: 'pre',
                p: 0.5,
              }}
              style={styles.text}
            >
              {label}
            </Box>
          ))}
        </Box>
      </Box>
    </InfoPage>
  );
}
