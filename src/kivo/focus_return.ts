// Where the focus goes back to when a dialog, sheet or picker closes: the control that opened it.
// The opener is the focused control when the overlay opens, or else the control last pressed (a
// press may have moved the focus before the overlay was shown).

import { focusCurrentPage } from './nav/page_focus';

const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="combobox"], [role="checkbox"], [tabindex="0"]';

let lastPressed: HTMLElement | null = null;
let listening = false;

function notePress(e: Event): void {
  const t = e.target;
  if (t instanceof Element) lastPressed = t.closest<HTMLElement>(CONTROL);
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', notePress, true);
  document.addEventListener('click', notePress, true);
  document.addEventListener('keydown', notePress, true);
}
listen();

function isControl(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el !== document.body && el.matches(CONTROL);
}

/** The control an overlay opened now should give the focus back to, or null. */
export function overlayOpener(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (isControl(active)) return active;
  return lastPressed?.isConnected ? lastPressed : null;
}

/** A control the user can reach now: attached, drawn, not inside a hidden page or a closing overlay. */
function reachable(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]');
}

/**
 * Gives the focus back to `opener`, unless the focus already sits on a reachable control (another
 * overlay opened, a screen took it); when the opener is gone, to the top page (no other overlay
 * being open).
 */
export function returnFocus(opener: HTMLElement | null, othersOpen: boolean): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  const lost = !active || active === document.body || !active.isConnected || !isControl(active) || !reachable(active as HTMLElement);
  if (!lost || (opener && active === opener)) return;
  if (opener && reachable(opener)) opener.focus({ preventScroll: true });
  else if (!othersOpen) focusCurrentPage();
}
