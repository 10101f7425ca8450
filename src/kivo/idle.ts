// Work that waits until the browser has nothing else to do.

/** Runs `fn` once the browser is idle (soon after, where it cannot tell); the returned function cancels it. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/**
 * Runs `steps` one after the other, each once the browser is idle and the one before has settled
 * (a step that fails does not stop the next); the returned function stops the steps not started yet.
 */
export function inTurnWhenIdle(steps: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let cancel = (): void => {};
  const from = (i: number): void => {
    if (stopped || i >= steps.length) return;
    cancel = whenIdle(() => {
      const next = () => from(i + 1);
      steps[i]!().then(next, next);
    });
  };
  from(0);
  return () => {
    stopped = true;
    cancel();
  };
}
