// Callable functions over Cloud Functions for Firebase (default app, the configured region).
import { firebaseApp } from './app';
import { getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { FunctionsError, setFunctionsDriver, type FunctionsDriver } from '../functions';
import { functionsRegion } from '../service_addresses';

let functions: Functions | null = null;

const driver: FunctionsDriver = {
  async call(name, data, timeoutMs) {
    functions ??= getFunctions(firebaseApp(), functionsRegion);
    try {
      const result = await httpsCallable(functions, name, { timeout: timeoutMs })(data);
      return { data: result.data };
    } catch (e) {
      const code = e && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : null;
      if (typeof code === 'string' && code.startsWith('functions/')) {
        const details = (e as { details?: unknown }).details;
        throw new FunctionsError(code.slice('functions/'.length), e instanceof Error ? e.message : String(e), details);
      }
      throw e;
    }
  },
};

export function installFirebaseFunctions(): void {
  setFunctionsDriver(driver);
}
