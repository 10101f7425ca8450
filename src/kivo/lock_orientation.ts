// Keeps the screen in portrait (up and down) where the browser lets a page lock it; elsewhere it
// does nothing.

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** How long start-up waits for the platform to apply the lock. */
const LOCK_WAIT_MS = 1000;

export async function lockOrientation(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!orientation || typeof orientation.lock !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      orientation.lock('portrait'),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LOCK_WAIT_MS);
      }),
    ]);
  } catch {
    // not allowed here (a browser tab outside full screen): the page follows the device
  } finally {
    clearTimeout(timer);
  }
}
