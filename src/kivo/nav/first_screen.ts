// Whether the app has shown its first screen: before it, a screen that cannot load is a failed
// start-up (the start-up error screen); after it, the page stays and the message offers a new try.

let shown = false;
let resolveShown: () => void = () => {};
const whenShown = new Promise<void>((resolve) => (resolveShown = resolve));

export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  resolveShown();
}

export function firstScreenShown(): boolean {
  return shown;
}

/** Settles once the first screen has shown. */
export function whenFirstScreenShown(): Promise<void> {
  return whenShown;
}
