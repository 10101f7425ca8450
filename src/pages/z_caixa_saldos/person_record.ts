// The person's document, live, for the balance screens: waiting for the first snapshot, missing
// (or unreadable), or the record of the last snapshot. Without a reference nothing is subscribed.
import { useEffect, useState } from 'react';
import type { DocumentReference } from '../../backend/firestore';
import { ZervoRecord } from '../../backend/schema/zervo_record';

export type PersonState = { readonly kind: 'waiting' } | { readonly kind: 'missing' } | { readonly kind: 'ready'; readonly record: ZervoRecord };

const MISSING: PersonState = { kind: 'missing' };

export function usePersonRecord(ref: DocumentReference | null): PersonState {
  const key = ref?.path ?? null;
  const [state, setState] = useState<{ key: string | null; person: PersonState }>({ key, person: { kind: 'waiting' } });
  useEffect(() => {
    if (!ref || key === null) return;
    return ZervoRecord.getDocument(ref).subscribe(
      (record) => setState({ key, person: { kind: 'ready', record } }),
      () => setState({ key, person: MISSING }),
    );
    // Keyed by the path: a new reference object of the same person keeps the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key === null) return MISSING;
  return state.key === key ? state.person : { kind: 'waiting' };
}
