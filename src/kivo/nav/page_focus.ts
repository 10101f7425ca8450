// The focus follows the screen: when a page comes on top (pushed, or uncovered by a pop) the focus
// moves to its heading, or when it has none to its first control (while the keyboard is in use;
// else to the page itself, so no ring shows), unless the screen already put it somewhere inside;
// the document title names the screen. Text fields are never picked (a phone would open its
// keyboard).

const CONTROLS = 'button:not([disabled]), a[href], input[type="checkbox"], input[type="radio"], select, [role="button"], [role="combobox"]';
const WAIT_MS = 3000;
const TITLE_SUFFIX = ' · Zervo';

let appTitle: string | null = null;
let keyboardInUse = false;

function watchInput(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('keydown', (e) => {
    if (!e.metaKey && !e.ctrlKey && !e.altKey) keyboardInUse = true;
  }, true);
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}
watchInput();

function heading(frame: HTMLElement): HTMLElement | null {
  return frame.querySelector<HTMLElement>('h1');
}

function firstControl(frame: HTMLElement): HTMLElement | null {
  for (const el of frame.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]')) return el;
  }
  return null;
}

function setTitle(h: HTMLElement | null): void {
  appTitle ??= document.title;
  const text = h?.textContent?.trim();
  document.title = text ? `${text}${TITLE_SUFFIX}` : appTitle;
}

function place(frame: HTMLElement): boolean {
  const h = heading(frame);
  const control = h ? null : firstControl(frame);
  if (!h && !control) return false;
  const page = frame.querySelector<HTMLElement>('.kv-page');
  const target = h ?? (keyboardInUse || !page ? control! : page);
  setTitle(h);
  const active = document.activeElement;
  const held = active !== null && active !== document.body && active.isConnected;
  // the screen put the focus inside, or a dialog opened over it holds it
  if (held && (frame.contains(active) || !active.closest('[data-page-key]'))) return true;
  if (target !== control && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/** The focus into the top page (an overlay closed and what opened it is gone). */
export function focusCurrentPage(): void {
  if (typeof document === 'undefined') return;
  const frames = document.querySelectorAll<HTMLElement>('[data-page-key]:not([aria-hidden])');
  const top = frames[frames.length - 1];
  if (top) place(top);
}

/**
 * Moves the focus into the page's frame once its screen is drawn (its chunk may still be loading);
 * gives back a function that stops waiting.
 */
export function focusTopPage(frame: HTMLElement | null): () => void {
  if (!frame || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  let done = false;
  const observer = new MutationObserver(() => {
    if (!done && place(frame)) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  // after the screen's own effects (an autofocused field) have run
  const start = requestAnimationFrame(() => {
    if (done) return;
    if (place(frame)) stop();
    else observer.observe(frame, { childList: true, subtree: true });
  });
  return () => {
    cancelAnimationFrame(start);
    stop();
  };
}
