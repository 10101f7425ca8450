// What a location that matches no route shows: the root's signed-in screen (`Menu`) or its signed-out
// one (`Entrada`),
// built directly (no start-up spinner, no push handler).
import { Suspense, type ReactNode } from 'react';
import type { AppStateNotifier } from './app_state_notifier';
import { currentRouter } from './router_instance';

export function ErrorView({ notifier }: { notifier: AppStateNotifier }): ReactNode {
  const { signedIn, signedOut } = currentRouter()!.routes.rootScreens();
  const route = notifier.loggedIn ? signedIn : signedOut;
  return (
    <Suspense fallback={null}>
      <route.Screen key={route.name} />
    </Suspense>
  );
}
