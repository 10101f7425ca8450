import type { ReactNode } from 'react';

// Wraps every routed screen; handles opened push messages.
export function PushNotificationsHandler({ children }: { children: ReactNode }): ReactNode {
  return children;
}
