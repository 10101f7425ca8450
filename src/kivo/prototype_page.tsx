// The page of a mock-up screen reached by route name: the prototype top bar, an optional bold
// heading, then the content on the page's background. A tap outside a text field takes the focus.
//
//   <PrototypePage focusNode={model.pageFocusNode} heading="Cuidadores">...</PrototypePage>
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { unfocusOnTap, type FocusNode } from './kivo_model';
import { useKivoTheme } from './kivo_theme';
import { useTextStyles } from './text_styles';
import { PrototypeTopBar, type PrototypeTopBarProps } from './prototype_top_bar';

export interface PrototypePageProps {
  readonly focusNode: FocusNode;
  /** The title under the bar (24 points, bold). */
  readonly heading?: string;
  readonly topBar?: PrototypeTopBarProps;
  readonly children?: ReactNode;
}

export function PrototypePage({ focusNode, heading, topBar, children }: PrototypePageProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      onClick={unfocusOnTap(focusNode)}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.primaryBackground }}
    >
      <PrototypeTopBar {...topBar} />
      {heading !== undefined && (
        <Box
          component="h1"
          sx={{ m: 0, px: 2, pt: 2, pb: 1, flex: '0 0 auto' }}
          style={styles.prompt}
        >
          {heading}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5, '& > *': { flexShrink: 0 } }}>
        {children}
      </Box>
    </Box>
  );
}
