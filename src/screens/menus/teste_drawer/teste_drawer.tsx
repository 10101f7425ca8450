// A test screen: an empty page whose side drawer, swiped in from the leading edge, holds a column of
// twelve placeholder buttons.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { KvButton } from '../../../kivo/kv_button';
import { useKivoModel, unfocusOnTap } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { placeholderButtonPressed } from '../../../kivo/shared_actions';
import { TesteDrawerModel } from './teste_drawer_model';
import { useTextStyles } from '../../../kivo/text_styles';

const BUTTONS = Array.from({ length: 12 }, (_, i) => i);

export default function TesteDrawer(): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new TesteDrawerModel());
  const [open, setOpen] = useState(false);

  return (
    <Box
      onClick={unfocusOnTap(model.unfocusNode)}
      data-testid="teste-drawer-page"
      sx={{ height: '100%', bgcolor: theme.secondaryBackground }}
    >
      {/* The edge swipe belongs to the drawer, not to the browser's back navigation. */}
      <GlobalStyles styles={{ html: { overscrollBehaviorX: 'none' }, body: { overscrollBehaviorX: 'none' } }} />
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disableBackdropTransition
        slotProps={{ paper: { elevation: 16, 'aria-label': 'Menu lateral', sx: { bgcolor: theme.secondaryBackground } } }}
      >
        <Box
          sx={{
            height: '100%',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '10px',
            px: 2,
          }}
        >
          {BUTTONS.map((i) => (
            <KvButton
              key={i}
              text="Button"
              onPressed={placeholderButtonPressed}
              options={{
                width: 200,
                height: 40,
                padding: { left: 24, right: 24 },
                iconPadding: 0,
                color: '#4B39EF',
                textStyle: styles.button(16, undefined, '#FFFFFF'),
                elevation: 3,
                borderRadius: 8,
                borderSide: { color: 'transparent', width: 1 },
              }}
            />
          ))}
        </Box>
      </SwipeableDrawer>
    </Box>
  );
}
