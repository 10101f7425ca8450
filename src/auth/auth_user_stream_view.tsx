// Redraws its content for every value of the signed-in user's record stream.
import { useEffect, useState, type ReactNode } from 'react';
import { authenticatedUserStream } from './auth_util';

export function AuthUserStreamView({ builder }: { builder: () => ReactNode }): ReactNode {
  const [, setVersion] = useState(0);
  useEffect(() => authenticatedUserStream.subscribe(() => setVersion((v) => v + 1)), []);
  return builder();
}
