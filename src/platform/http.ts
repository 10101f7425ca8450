// The HTTP port: every plain HTTP call of the app goes through `httpFetch`. The embedded backend
// puts an interceptor in front of it that answers the addresses of its local stand-ins (the mail
// function, the product site's documents); every other request goes to the network.

export type HttpInterceptor = (url: string, init: RequestInit) => Promise<Response> | null;

/** How long a request waits for its answer before it fails as without a network. */
export const HTTP_TIMEOUT_MS = 30_000;

let interceptor: HttpInterceptor | null = null;
export function setHttpInterceptor(i: HttpInterceptor | null): void {
  interceptor = i;
}

/** The request's answer; fails (as `fetch` does) when none has come within `timeoutMs`. */
export function httpFetch(url: string, init: RequestInit = {}, timeoutMs = HTTP_TIMEOUT_MS): Promise<Response> {
  const answered = interceptor?.(url, init);
  if (answered) return answered;
  const timeout = AbortSignal.timeout(timeoutMs);
  const signal = init.signal && typeof AbortSignal.any === 'function' ? AbortSignal.any([init.signal, timeout]) : (init.signal ?? timeout);
  return fetch(url, { ...init, signal });
}
