// The root view: owns the router and its refresh source for the whole run, feeds the sign-in state
// into it and ends the start-up splash one second after it starts.
import { useState, type ReactNode } from 'react';
import { KivoOverlayHost } from './kivo/overlay_host';
import { KivoThemeProvider } from './kivo/kivo_theme';
import { KvLocalizations, KvLocalizationsContext } from './kivo/internationalization';
import { AppStateNotifier } from './kivo/nav/app_state_notifier';
import { useRootSubscriptions, userStateStream } from './kivo/nav/auth_source';
import { createRouter, KvRouterView, type KvRouter } from './kivo/nav/router';
import { loadedAfterFirstScreen } from './kivo/nav/after_first_screen';
import type { RouteSet } from './kivo/nav/route_table';
import { recordLoader } from './record_loaders';
import { matchRoute, rootScreens, routeByName, routeTable } from './routes';

export const APP_TITLE = 'Tovelo';
export const SPLASH_MS = 1000;

const localizations = KvLocalizations.of();
let started: KvRouter | null = null;

/** The app's route table as the router takes it. */
function appRoutes(): RouteSet {
  return {
    routeTable,
    routeByName,
    matchRoute,
    rootScreens: () => {
      const { menu, entrada } = rootScreens();
      return { signedIn: menu, signedOut: entrada };
    },
    recordLoader,
  };
}

/** The root view's start: once per run, whatever React does with the view. */
function startOnce(): KvRouter {
  if (started) return started;
  const notifier = AppStateNotifier.instance;
  const router = createRouter(notifier, { routes: appRoutes() });
  userStateStream().subscribe((user) => notifier.update(user));
  setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
  if (typeof document !== 'undefined') document.title = APP_TITLE;
  started = router;
  return router;
}

/** Tests: the next root view starts anew. */
export function resetAppStart(): void {
  started = null;
}

/**
 * The dialogs, sheets and snack bars, drawn in MUI's theme once its code has come (after the first
 * screen); an overlay opened before is drawn then.
 */
const Overlays = loadedAfterFirstScreen(
  () =>
    import('./kivo/mui_theme').then(({ MuiTheme }) => function OverlaysInMuiTheme(): ReactNode {
      return (
        <MuiTheme>
          <KivoOverlayHost />
        </MuiTheme>
      );
    }),
  (e: unknown) => console.warn('The overlays could not load: ', e),
);

export function MyApp(): ReactNode {
  useState(startOnce);
  useRootSubscriptions();
  return (
    <KvLocalizationsContext value={localizations}>
      <KivoThemeProvider>
        <KvRouterView />
        <Overlays />
      </KivoThemeProvider>
    </KvLocalizationsContext>
  );
}
