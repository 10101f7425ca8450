// The HTTP port: every plain HTTP call of the app goes through `httpFetch`. The embedded backend
// puts an interceptor in front of it that answers the addresses of its local stand-ins (the mail
// function, the product site's documents); every other request goes to the network.

export type HttpInterceptor = (url: string, init: RequestInit) => Promise<Response> | null;

let interceptor: HttpInterceptor | null = null;
export function setHttpInterceptor(i: HttpInterceptor | null): void {
  interceptor = i;
}

export function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const answered = interceptor?.(url, init);
  return answered ?? fetch(url, init);
}
