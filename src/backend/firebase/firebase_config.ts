// Start-up of the backend's default app.
import { initBackend } from '../../platform/backend';

/** Starts the default backend app (the adapters of the backend chosen at build time); start-up awaits it. */
export function initFirebase(): Promise<void> {
  return initBackend();
}
