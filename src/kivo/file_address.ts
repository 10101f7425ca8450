// Which stored photo and PDF addresses a detail screen loads: https: addresses, and the download
// addresses of the embedded backend, which the app's own origin serves under /__storage/.

export interface AppLocation {
  readonly origin: string;
  /** The app's base path, ending in "/". */
  readonly base: string;
}

function appLocation(): AppLocation | null {
  if (typeof location === 'undefined') return null;
  const base = import.meta.env?.BASE_URL ?? '/';
  return { origin: location.origin, base: base.endsWith('/') ? base : `${base}/` };
}

/** Whether the address may be loaded; anything else (http:, javascript:, data:, blob:, relative, malformed) may not. */
export function isLoadableFileUrl(address: string, here: AppLocation | null = appLocation()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return here !== null && url.origin === here.origin && url.pathname.startsWith(`${here.base}__storage/`);
}
