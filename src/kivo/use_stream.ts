// A view's live value from a stream (records, queries, the signed-in account): subscribed while the
// view is shown, unsubscribed when it goes or is covered, subscribed again when `key` changes. The
// key names what the stream delivers (a document path, a query's terms), so a new reference object
// for the same document keeps the subscription; a null key subscribes to nothing.
//
//   const person = useStream(ref?.path ?? null, () => ZervoRecord.getDocument(ref!));
//   const entries = useStream(key, () => mapStream(queryTOcorreRecord({ parent }), order));
import { useEffect, useEffectEvent, useState } from 'react';
import type { Stream } from './stream';

export interface UseStreamOptions {
  /** A stream error; the last value stays. */
  readonly onError?: (e: unknown) => void;
}

/**
 * The last value the stream of `key` delivered; null until its first value, and for a null key. The
 * view redraws with every value. A covered page keeps its last value while it is unsubscribed.
 */
export function useStream<T>(key: string | null, open: () => Stream<T>, opts: UseStreamOptions = {}): T | null {
  const [state, setState] = useState<{ readonly key: string; readonly value: T } | null>(null);
  const openStream = useEffectEvent(open);
  const onError = useEffectEvent((e: unknown) => opts.onError?.(e));
  useEffect(() => {
    if (key === null) return;
    return openStream().subscribe(
      (value) => setState({ key, value }),
      (e) => onError(e),
    );
  }, [key]);
  return state !== null && state.key === key ? state.value : null;
}
