// The site document of a page, fetched when the page opens and again each time it comes back on
// top. Only the latest request counts: an earlier answer arriving after it is dropped, and the shown
// answer stays until a newer one arrives.
import { useEffect, useState } from 'react';
import { SiteToveloGroup } from '../../../backend/api_requests/api_calls';
import { errorText } from '../../../kivo/error_text';

export interface SiteDocument {
  /** As received; "" when the answer has none. */
  readonly title: string;
  /** The HTML as received; "" when the answer has none. */
  readonly content: string;
}

/** What a page shows: null until the first answer; without an id, an empty document at once. */
export function useSiteDocument(id: number | null, active: boolean): SiteDocument | null {
  const [doc, setDoc] = useState<SiteDocument | null>(null);

  useEffect(() => {
    if (!active || id === null) return;
    // a newer request (or leaving the page) ends this one's say
    let latest = true;
    const call = SiteToveloGroup.docIDCall;
    void call.call(id).then(
      (r) => {
        if (!latest) return;
        setDoc({ title: call.title(r.decodedBody) ?? '', content: call.content(r.decodedBody) ?? '' });
      },
      // the call itself never fails; an unexpected error leaves the shown answer
      (e: unknown) => console.log(`Doc ID call error: ${errorText(e)}`),
    );
    return () => {
      latest = false;
    };
  }, [id, active]);

  return id === null ? EMPTY : doc;
}

const EMPTY: SiteDocument = { title: '', content: '' };
