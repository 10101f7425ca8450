// The start-up spinner: 50 by 50, in the theme's primary colour, centred on the page.
import type { ReactNode } from 'react';
import { CenteredSpinner } from '../centered_spinner';

export function SplashSpinner(): ReactNode {
  return <CenteredSpinner sx={{ height: '100%' }} />;
}
