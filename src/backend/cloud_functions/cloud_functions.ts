// Calls of callable functions; a function error never reaches the caller.
import { callFunction, FunctionsError } from '../../platform/functions';
import { valueText } from '../../kivo/value_text';

const TIMEOUT_MS = 60_000;

/**
 * Calls the callable function `callName` (60 s time-out); its result map, or {} when the result is
 * no map or the service rejects the call (then `onFailure` is told).
 */
export async function makeCloudCall(
  callName: string,
  input: Record<string, unknown>,
  onFailure?: (e: FunctionsError) => void,
): Promise<Record<string, unknown>> {
  try {
    const result = await callFunction(callName, input, { timeoutMs: TIMEOUT_MS });
    const data = result.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {};
  } catch (e) {
    if (!(e instanceof FunctionsError)) throw e;
    console.log(
      ['Cloud call error!', `Code: ${e.code}`, `Details: ${valueText(e.details)}`, `Message: ${e.message}`].join('\n'),
    );
    onFailure?.(e);
    return {};
  }
}
