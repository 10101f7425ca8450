import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { CameraConfigPage } from './camera_config';
import { Cam1ConfigModel } from './cam1_config_model';

export default function Cam1Config(): ReactNode {
  const model = useKivoModel(() => new Cam1ConfigModel());
  return <CameraConfigPage title="Camera 1 config" focusNode={model.unfocusNode} />;
}
