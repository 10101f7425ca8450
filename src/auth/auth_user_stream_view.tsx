// Redraws its content for every value of the signed-in user's record stream.
import type { ReactNode } from 'react';
import { useStream } from '../kivo/use_stream';
import { authenticatedUserStream } from './auth_util';

export function AuthUserStreamView({ builder }: { builder: () => ReactNode }): ReactNode {
  useStream('signed-in account', () => authenticatedUserStream);
  return builder();
}
