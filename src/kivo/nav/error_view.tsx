// What a location that matches no route shows: `Menu` to a signed-in user, `Entrada` otherwise,
// built directly (no start-up spinner, no push handler).
import { Suspense, type ReactNode } from 'react';
import type { AppStateNotifier } from './app_state_notifier';
import { rootScreens } from './routes';

export function ErrorView({ notifier }: { notifier: AppStateNotifier }): ReactNode {
  const { menu, entrada } = rootScreens();
  const route = notifier.loggedIn ? menu : entrada;
  return (
    <Suspense fallback={null}>
      <route.Screen key={route.name} />
    </Suspense>
  );
}
