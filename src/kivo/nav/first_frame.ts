// "After the first frame" actions of a screen run once per screen instance: not twice under
// StrictMode's rehearsal of effects, and not again when a covered page is shown again.
import { useEffect, useRef } from 'react';

export function useAfterFirstFrame(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (done.current) return;
    let cancelled = false;
    const run = () => {
      if (cancelled || done.current) return;
      done.current = true;
      latest.current();
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : null;
    const timer = frame === null ? setTimeout(run, 0) : null;
    return () => {
      cancelled = true;
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}
