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
  // a timer of the page's own (not AbortSignal.timeout), so the time-out also covers the body
  const expiry = new AbortController();
  setTimeout(() => expiry.abort(new DOMException(`No answer in ${timeoutMs} ms`, 'TimeoutError')), timeoutMs);
  const timeout = expiry.signal;
  const signal = init.signal && typeof AbortSignal.any === 'function' ? AbortSignal.any([init.signal, timeout]) : (init.signal ?? timeout);
  const sent = { ...init, signal };
  const answered = interceptor?.(url, sent);
  if (!answered) return fetch(url, sent);
  // an answer given inside the page ends with the same signal
  return new Promise<Response>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    answered.then(resolve, reject);
  });
}
