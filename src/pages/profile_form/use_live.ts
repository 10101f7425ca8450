// The last value of a live stream, null until its first value; a new key opens the stream anew,
// no key (or no stream) opens nothing. The view's subscription ends with the view.
import { useEffect, useState } from 'react';
import type { Stream } from '../../kivo/stream';

export function useLive<T>(stream: Stream<T> | null, key: string | null): T | null {
  const [state, setState] = useState<{ key: string | null; value: T | null }>({ key, value: null });
  useEffect(() => {
    if (!stream || key === null) return;
    return stream.subscribe(
      (value) => setState({ key, value }),
      () => {},
    );
    // Keyed by `key`: a new stream object for the same key keeps the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.value : null;
}
