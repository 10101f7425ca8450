// Start-up, each step awaited before the next: the backend, the portrait lock, the theme
// preferences, the persisted app state, then the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KvAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { lockOrientation } from './custom_code/actions/lock_orientation';
import { KivoTheme } from './kivo/kivo_theme';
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

main().catch((e: unknown) => {
  console.error('Start-up failed:', e);
  showStartupError(e);
});
