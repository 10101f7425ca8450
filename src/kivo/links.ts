// Opening web, e-mail and phone addresses.
import { errorText } from './error_text';

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens a web, e-mail or phone address; any other address fails with "Could not launch …". */
export async function launchURL(url: string): Promise<void> {
  try {
    const u = new URL(url);
    if (!LAUNCHABLE.has(u.protocol)) throw new Error(`scheme ${u.protocol} is not allowed`);
    if (typeof window === 'undefined') throw new Error('no browser window');
    if (u.protocol === 'http:' || u.protocol === 'https:') {
      window.open(u.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = u.href;
    }
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${errorText(e)}`, { cause: e });
  }
}
