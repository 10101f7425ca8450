// Code that cannot be fetched once the app runs (no network, or a chunk a new deployment removed):
// the kit's message says what failed and offers "Tentar novamente" and "Voltar". The message's own
// code is fetched ahead, once the first screen shows, so that it is there when the network is not.
import { errorText } from './error_text';
import { loadDialogs } from './show_message';

/** Fetches the message's code ahead of its first use. */
export function preloadLoadFailureMessage(): void {
  loadDialogs().catch(() => {});
}

/** Shows the message for `failure`; true when "Tentar novamente" is tapped, false for "Voltar" (or a back step). */
export async function offerRetry(failure: unknown): Promise<boolean> {
  let m: Awaited<ReturnType<typeof loadDialogs>>;
  try {
    m = await loadDialogs();
  } catch (e) {
    console.log(`Error: ${errorText(failure)}; the message could not be shown: ${errorText(e)}`);
    return false;
  }
  const choice = await m.showAlertDialog({
    title: 'Sem conexão',
    message: errorText(failure),
    buttons: [{ label: 'Tentar novamente', value: true }, { label: 'Voltar' }],
  });
  return choice === true;
}

/** Runs `load` until it succeeds or the person gives up ("Voltar"): then null. */
export async function loadOrOffer<T>(load: () => Promise<T>): Promise<T | null> {
  for (;;) {
    try {
      return await load();
    } catch (e) {
      if (!(await offerRetry(e))) return null;
    }
  }
}
