import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { CameraConfigPage } from './camera_config';
import { Cam2ConfigModel } from './cam2_config_model';

export default function Cam2Config(): ReactNode {
  const model = useKivoModel(() => new Cam2ConfigModel());
  return <CameraConfigPage title="Camera 2 config" focusNode={model.unfocusNode} />;
}
