// The camera demonstration: two panels, each a settings button and a player of one fixed video.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { links } from '../../../config/links';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KivoYoutubePlayer, YoutubeFullScreenWrapper } from '../../../kivo/kivo_youtube_player';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { placeholderIconPressed } from '../../../kivo/shared_actions';
import { CameraBar } from './camera_bar';
import { ZCamerasModel } from './z_cameras_model';

function CameraPanel({ label, onSettings }: { label: string; onSettings: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5 }}>
        <span style={{ ...styles.text, fontWeight: 600, fontSize: 16 }}>{label}</span>
        <KivoIconButton
          ariaLabel={`Configurar ${label}`}
          icon={<SettingsOutlinedIcon sx={{ color: theme.primaryText }} />}
          borderRadius={8}
          buttonSize={40}
          borderColor={theme.alternate}
          borderWidth={1}
          fillColor="rgba(255, 255, 255, 0.4)"
          onPressed={onSettings}
        />
      </Box>
      <KivoYoutubePlayer url={links.cameraVideo} mute={false} looping showControls showFullScreen pauseOnNavigate strictRelatedVideos={false} />
    </>
  );
}

export default function ZCameras(): ReactNode {
  const model = useKivoModel(() => new ZCamerasModel());
  const styles = useTextStyles();
  return (
    <YoutubeFullScreenWrapper>
      <ScreenFrame focusNode={model.unfocusNode} testId="z-cameras" header={<CameraBar logo={SAMPLE_LOGOS.pelmora} />}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
            Cameras
          </Box>
          <CameraPanel label="Camera 1" onSettings={() => void pushRoute('Cam1Config')} />
          <CameraPanel label="Camera 2" onSettings={placeholderIconPressed} />
        </Box>
      </ScreenFrame>
    </YoutubeFullScreenWrapper>
  );
}
