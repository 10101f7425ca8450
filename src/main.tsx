// Start-up, each step awaited before the next: the backend, the portrait lock, the theme
// preferences, the persisted app state, then the root view. A production build's service worker,
// which keeps the build for use without a network, is registered once the first screen shows, so
// its downloads come after the first screen's.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KvAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { lockOrientation } from './kivo/lock_orientation';
import { KivoTheme } from './kivo/kivo_theme';
import { whenIdle } from './kivo/idle';
import { whenFirstScreenShown } from './kivo/nav/first_screen';
import { registerAppWorker } from './platform/app_worker';
import { MyApp } from './my_app';
import { showStartupError } from './startup_error';

async function main(): Promise<void> {
  await initFirebase();
  await lockOrientation();
  await KivoTheme.initialize();
  await KvAppState.instance.initializePersistedState();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // A crash that no screen catches leaves the error screen, not an empty page.
  createRoot(root, {
    onUncaughtError: (e) => {
      console.error('Uncaught error:', e);
      showStartupError(e, root);
    },
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

if (import.meta.env.PROD) {
  void whenFirstScreenShown().then(() =>
    whenIdle(() => {
      registerAppWorker().catch((e: unknown) => console.warn('Service worker registration failed: ', e));
    }),
  );
}

main().catch((e: unknown) => {
  console.error('Start-up failed:', e);
  showStartupError(e);
});
