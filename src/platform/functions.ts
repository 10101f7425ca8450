// The callable-functions port (Cloud Functions for Firebase). The active driver answers it.

/** An error of the functions service, with its code ("not-found", "deadline-exceeded", ...). */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

export interface FunctionsDriver {
  /** Calls the callable function `name`; fails with a FunctionsError when the service rejects the call. */
  call(name: string, data: Record<string, unknown>, timeoutMs: number): Promise<{ data: unknown }>;
}

const none: FunctionsDriver = {
  call: (name) => Promise.reject(new FunctionsError('unavailable', `No functions service for "${name}"`)),
};

let activeDriver: FunctionsDriver = none;
export function setFunctionsDriver(d: FunctionsDriver | null): void {
  activeDriver = d ?? none;
}

export function callFunction(
  name: string,
  data: Record<string, unknown>,
  options: { timeoutMs: number },
): Promise<{ data: unknown }> {
  return activeDriver.call(name, data, options.timeoutMs);
}
