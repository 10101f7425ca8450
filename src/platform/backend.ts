// Chooses the backend at build time and loads only its adapters.

export type BackendKind = 'local' | 'firebase';

export const backendKind: BackendKind = import.meta.env.VITE_BACKEND === 'firebase' ? 'firebase' : 'local';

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
