// The person's document, live, for the balance screens: waiting for the first snapshot, missing
// (or unreadable), or the record of the last snapshot. Without a reference nothing is subscribed.
import { useState } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { useStream } from '../../../kivo/use_stream';

export type PersonState = { readonly kind: 'waiting' } | { readonly kind: 'missing' } | { readonly kind: 'ready'; readonly record: ZervoRecord };

export function usePersonRecord(ref: DocumentReference | null): PersonState {
  const key = ref?.path ?? null;
  // The path whose document the store reported missing or unreadable.
  const [missing, setMissing] = useState<string | null>(null);
  const record = useStream(key, () => ZervoRecord.getDocument(ref!), { onError: () => setMissing(key) });
  if (key === null) return { kind: 'missing' };
  if (record !== null && record.reference.path === key) return { kind: 'ready', record };
  return missing === key ? { kind: 'missing' } : { kind: 'waiting' };
}
