// A camera's settings page: its title under the camera bar, nothing else.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useTextStyles } from '../../../kivo/text_styles';
import { SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { CameraBar } from './camera_bar';

export function CameraConfigPage({ title, focusNode }: { title: string; focusNode: FocusNode }): ReactNode {
  const styles = useTextStyles();
  return (
    <ScreenFrame focusNode={focusNode} testId="camera-config" header={<CameraBar logo={SAMPLE_LOGOS.zervo} />}>
      <Box component="h2" sx={{ m: 0, pt: 2, textAlign: 'center' }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
        {title}
      </Box>
    </ScreenFrame>
  );
}
