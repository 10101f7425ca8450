// A view's live value from a stream (records, queries, the signed-in account): subscribed while the
// view is shown, unsubscribed when it goes or is covered, subscribed again when `key` changes. The
// key names what the stream delivers (a document path, a query's terms), so a new reference object
// for the same document keeps the subscription; a null key subscribes to nothing.
//
//   const person = useStreamState(ref?.path ?? null, () => ZervoRecord.getDocument(ref!));
//   const entries = useStream(key, () => mapStream(queryTOcorreRecord({ parent }), order), { whenFailed: NO_ENTRIES });
//
// A read that fails before its first value (a refused query, a missing document) ends the wait: the
// view draws its frame without the value instead of waiting for good.
import { useEffect, useEffectEvent, useState } from 'react';
import type { Stream } from './stream';

export interface UseStreamOptions<T> {
  /**
   * A stream error; the last value stays. Without it, the stream prints its errors itself (the
   * "Error querying " and "Error reading " lines).
   */
  readonly onError?: (e: unknown) => void;
  /** What `useStream` gives when the read fails before a first value (a list: none); absent, null. */
  readonly whenFailed?: T;
}

/** Waiting for the first value, failed before one came, or the last value. */
export type StreamState<T> = { readonly kind: 'waiting' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly value: T };

type Held<T> = { readonly key: string } & ({ readonly kind: 'failed' } | { readonly kind: 'ready'; readonly value: T });

const WAITING: StreamState<never> = { kind: 'waiting' };

/**
 * The stream of `key`: waiting until its first value (always, for a null key), then its last value,
 * or failed when it ends in an error before any value. The view redraws with every change. A covered
 * page keeps its last state while it is unsubscribed.
 */
export function useStreamState<T>(key: string | null, open: () => Stream<T>, opts: UseStreamOptions<T> = {}): StreamState<T> {
  const [held, setHeld] = useState<Held<T> | null>(null);
  const openStream = useEffectEvent(open);
  const handlesErrors = useEffectEvent(() => opts.onError !== undefined);
  const onError = useEffectEvent((e: unknown) => opts.onError?.(e));
  useEffect(() => {
    if (key === null) return;
    // an error after a value keeps the value
    const failed = () => setHeld((h) => (h !== null && h.key === key && h.kind === 'ready' ? h : { key, kind: 'failed' }));
    return openStream().subscribe(
      (value) => setHeld({ key, kind: 'ready', value }),
      handlesErrors()
        ? (e) => {
            failed();
            onError(e);
          }
        : undefined,
      failed,
    );
  }, [key]);
  if (held === null || held.key !== key) return WAITING;
  return held;
}

/**
 * The last value the stream of `key` delivered; null until its first value, and for a null key. A
 * read that fails before a first value gives `whenFailed` (null when absent).
 */
export function useStream<T>(key: string | null, open: () => Stream<T>, opts: UseStreamOptions<T> = {}): T | null {
  const state = useStreamState(key, open, opts);
  if (state.kind === 'ready') return state.value;
  return state.kind === 'failed' ? (opts.whenFailed ?? null) : null;
}
