// Draws the app's dialogs, bottom sheets and snack bars; mounted once by the root app inside the
// theme. Dialogs and sheets stack in the order they were opened; each one takes the back button
// while it is open.
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { overlayOpener, returnFocus } from './focus_return';
import { registerBackHandler } from './nav/nav';
import { SnackBarHost } from './snackbar';

/** What an overlay's view is given: whether it is open (false while it animates out) and its close actions. */
export interface OverlayControls<T> {
  readonly open: boolean;
  /** Closes the overlay with a result (absent when not given); later calls do nothing. */
  close(result?: T): void;
  /** The overlay's exit animation has ended: its view is removed. */
  exited(): void;
}

interface OverlayEntry {
  readonly id: number;
  readonly render: (controls: OverlayControls<unknown>) => ReactNode;
  readonly controls: OverlayControls<unknown>;
}

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();
let nextId = 1;
const EXIT_FALLBACK_MS = 1000;

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/**
 * Opens an overlay above the pages; resolves with its result when it is closed (at once, while its
 * exit animation still runs). The back button closes it with no result.
 */
export function openOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    let unregisterBack: (() => void) | null = null;
    const opener = overlayOpener();
    const othersOpen = () => entries.some((e) => e.id !== id && e.controls.open);
    const replace = (patch: Partial<OverlayEntry> | null) => {
      setEntries(
        patch === null ? entries.filter((e) => e.id !== id) : entries.map((e) => (e.id === id ? { ...e, ...patch } : e)),
      );
    };
    const controls: OverlayControls<T> = {
      open: true,
      close(result?: T) {
        if (closed) return;
        closed = true;
        unregisterBack?.();
        unregisterBack = null;
        replace({ controls: { ...controls, open: false } as OverlayControls<unknown> });
        // The view is removed when its exit animation ends, or after this at the latest.
        setTimeout(() => controls.exited(), EXIT_FALLBACK_MS);
        setTimeout(() => returnFocus(opener, othersOpen()), 0);
        resolve(result);
      },
      exited() {
        replace(null);
        returnFocus(opener, othersOpen());
      },
    };
    const entry: OverlayEntry = {
      id,
      render: render as (c: OverlayControls<unknown>) => ReactNode,
      controls: controls as OverlayControls<unknown>,
    };
    setEntries([...entries, entry]);
    unregisterBack = registerBackHandler(() => {
      controls.close(undefined);
      return true;
    });
  });
}

/** Closes every open overlay with no result (a sign-out, tests). */
export function closeAllOverlays(): void {
  for (const e of [...entries].reverse()) e.controls.close(undefined);
}

/** Tests: closes every overlay and removes its view at once. */
export function resetOverlays(): void {
  closeAllOverlays();
  setEntries([]);
}

/** Tests: how many overlays are drawn. */
export function overlayCount(): number {
  return entries.length;
}

export function KivoOverlayHost(): ReactNode {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {list.map((e) => (
        <Fragment key={e.id}>{e.render(e.controls)}</Fragment>
      ))}
      <SnackBarHost />
    </>
  );
}
