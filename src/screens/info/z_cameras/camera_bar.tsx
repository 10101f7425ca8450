// The top app bar of the camera pages: the sample bar in the alternate colour, without shadow.
import type { ReactNode } from 'react';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { PrototypeTopBar } from '../../../kivo/prototype_top_bar';

export function CameraBar({ logo }: { logo: string }): ReactNode {
  const theme = useKivoTheme();
  return <PrototypeTopBar logo={logo} shadow={false} color={theme.alternate} />;
}
