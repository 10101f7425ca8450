// `window.kvLocal`: the embedded backend's test API. Each part of the embedded backend adds its
// members here; it is installed only when the app runs on the embedded backend.

export type KvLocalApi = Record<string, unknown>;

declare global {
  interface Window {
    kvLocal?: KvLocalApi;
  }
}

export function registerTestApi(members: KvLocalApi): void {
  if (typeof window === 'undefined') return;
  window.kvLocal = { ...(window.kvLocal ?? {}), ...members };
}
