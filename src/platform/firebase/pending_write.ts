// When a write counts as done for the screen. The SDK's commit settles only when the server has the
// write, which offline is never; the write is kept in the device cache meanwhile and sent later.

/** How long a write waits for the server before its place in the device cache is enough. */
export const SERVER_WAIT_MS = 3000;

export interface WriteProgress {
  /** The SDK's commit: settles when the server confirms or refuses the write. */
  readonly committed: Promise<void>;
  /** True once the write is among the device cache's pending writes; false when it is not. */
  readonly queued: Promise<boolean>;
}

export interface SettleOptions {
  readonly serverWaitMs?: number;
  /** True when the device reports no network (then the queued write is enough at once). */
  readonly offline?: () => boolean;
  /** Told of a queued write that the server refused after the screen was told it was saved. */
  readonly onLateRefusal?: (e: unknown) => void;
}

export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function logLateRefusal(e: unknown): void {
  console.log(`A queued write was refused by the server: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * Resolves when the server confirms the write, or, offline or after `serverWaitMs` without an
 * answer, once the write is queued in the device cache; rejects when the server refuses it first
 * (or the write never reached the cache). A refusal after that point is only reported.
 */
export function settleWrite(progress: WriteProgress, opts: SettleOptions = {}): Promise<void> {
  const waitMs = opts.serverWaitMs ?? SERVER_WAIT_MS;
  const offline = opts.offline ?? browserOffline;
  const onLateRefusal = opts.onLateRefusal ?? logLateRefusal;
  return new Promise<void>((resolve, reject) => {
    let done = false;
    let waited = false;
    let queued = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      waited = true;
      if (queued) finish();
    }, waitMs);
    progress.committed.then(finish, (e: unknown) => {
      if (done) {
        onLateRefusal(e);
        return;
      }
      done = true;
      clearTimeout(timer);
      reject(e);
    });
    progress.queued.then(
      (inCache) => {
        if (!inCache) return;
        queued = true;
        if (waited || offline()) finish();
      },
      () => {},
    );
  });
}
