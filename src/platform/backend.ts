// Chooses the backend at build time and loads only its adapters.

export type BackendKind = 'local' | 'firebase';

// The build refuses any other value (src/config/build_settings.ts); blanks around it are dropped.
export const backendKind: BackendKind = import.meta.env.VITE_BACKEND?.trim() === 'firebase' ? 'firebase' : 'local';

let started: Promise<void> | null = null;

/** Installs the adapters of the chosen backend behind every port; runs once. */
export function initBackend(): Promise<void> {
  if (!started) {
    started =
      backendKind === 'firebase'
        ? import('./firebase/index').then((m) => m.install())
        : import('./local/index').then((m) => m.install());
  }
  return started;
}
