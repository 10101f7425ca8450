// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { KivoOverlayHost, overlayCount, resetOverlays } from './overlay_host';
import { showAlertDialog } from './dialogs';
import { showModalSheet } from './sheets';
import { showPhotoSourceSheet } from './photo_source_sheet';
import { SNACK_BAR_EXIT_MS, SnackBarQueue, clearSnackBars, hideCurrentSnackBar, loadSnackBarView, showSnackBar, snackBars } from './snackbar';

/**
 * Handlers in the order they were registered, shared by the mock below and `pressBack`. Vitest
 * hoists `vi.mock` above the imports, so the factory may touch this array only inside the
 * functions it returns, which run once the array exists.
 */
const backHandlers: (() => boolean)[] = [];
vi.mock('./nav/nav', () => ({
  registerBackHandler: (h: () => boolean) => {
    backHandlers.push(h);
    return () => {
      const i = backHandlers.lastIndexOf(h);
      // An index of -1 must be skipped: `splice(-1, 1)` would remove another overlay's handler.
      if (i >= 0) backHandlers.splice(i, 1);
    };
  },
}));

/** The system back button: the latest handler first. */
function pressBack(): boolean {
  // A handler that closes its overlay removes itself from the array during the call; returning at
  // the first true means the loop never goes on over the shortened array.
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}

const yesNo = { title: 'Ocorrência gravada !', message: 'Notificar Membro(s) ?', buttons: [{ label: 'Não', value: false }, { label: 'Sim', value: true }] };

describe('dialogs and sheets', () => {
  beforeEach(() => {
    render(<KivoOverlayHost />);
  });
  // The overlay list lives in its module and outlives the rendered host, so it has to be emptied
  // here or the next test would start with leftover overlays. It is reset while the host is still
  // mounted, hence the `act`.
  afterEach(async () => {
    act(() => resetOverlays());
    cleanup();
    backHandlers.length = 0;
  });

  it.each([
    ['Sim', true],
    ['Não', false],
  ])('a yes/no dialog answers %s with %s', async (label, expected) => {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAlertDialog(yesNo);
    });
    expect(screen.getByRole('dialog', { name: 'Ocorrência gravada !' }).textContent).toContain('Notificar Membro(s) ?');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    // The promise resolves as soon as the dialog closes, while its view is still drawn for the
    // exit animation; the entry leaves the list only later, so the count has to be waited for.
    await waitFor(() => expect(overlayCount()).toBe(0));
  });

  it.each([
    ['its single button', () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' }))],
    ['a tap outside', () => fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element)],
    ['the back button', () => expect(pressBack()).toBe(true)],
  ])('a message closed by %s resolves to absent and gives the back button back', async (_how, closeIt) => {
    // Starts as a promise of true so that the expected undefined can't come from this initial
    // value. The button below has no `value`, which is why pressing it also ends in undefined.
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      answer = showAlertDialog({ title: 'Erro !', message: 'Data Não informada...', buttons: [{ label: 'Voltar' }] });
    });
    expect(backHandlers).toHaveLength(1);
    act(closeIt);
    await expect(answer).resolves.toBeUndefined();
    // The handler goes at the close itself, not at the end of the exit animation, so a second back
    // press falls through to the page.
    expect(backHandlers).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });

  it('a sheet resolves with what it closes with, and to absent for a tap outside', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalSheet<string>((close) => <button onClick={() => close('Curador')}>Escolher</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Escolher' }));
    await expect(result).resolves.toBe('Curador');

    act(() => {
      result = showModalSheet<string>(() => <p>Filtros</p>);
    });
    // The first sheet may still be animating out with its backdrop in the document; the last
    // backdrop belongs to the sheet opened second.
    fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element);
    await expect(result).resolves.toBeUndefined();
  });

  it('the back button closes the latest of two open overlays first', async () => {
    let sheet: Promise<unknown> = Promise.resolve();
    let dialog: Promise<unknown> = Promise.resolve();
    const order: string[] = [];
    // Opened sheet first, dialog second, so the handlers stand as [sheet, dialog]. The first press
    // reaches the dialog and unregisters it, the second then finds the sheet, and `order` records
    // the closings as they resolve.
    act(() => {
      sheet = showModalSheet(() => <p>Membros</p>).then(() => order.push('sheet'));
      dialog = showAlertDialog({ title: 'Aviso !', message: 'x', buttons: [{ label: 'Ok' }] }).then(() => order.push('dialog'));
    });
    act(() => void pressBack());
    await dialog;
    act(() => void pressBack());
    await sheet;
    expect(order).toEqual(['dialog', 'sheet']);
  });

  it.each([
    ['Gallery', 'gallery'],
    ['Camera', 'camera'],
  ])('the photo-source sheet gives %s as %s', async (label, source) => {
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = showPhotoSourceSheet();
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(choice).resolves.toBe(source);
  });
});

describe('snack bars', () => {
  // Fake timers let the tests step through display and exit times exactly, without real waiting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The host tests use the shared queue, so a bar left in it would show up in the next test.
    snackBars.reset();
    cleanup();
    vi.useRealTimers();
  });

  // Gives undefined while a bar is on its way out, even if it is still the current one, so the gap
  // between two bars can be checked.
  const shownText = (q: SnackBarQueue) => (q.snapshot.visible ? q.snapshot.current?.text : undefined);

  // The first bar is still up at 3999 ms, ends at 4000 and needs the exit time before the second
  // appears. The second then gets its own full 4 s, counted from when it is shown and not from
  // when it was queued.
  it('a new snack bar waits behind the one shown, for its 4 s', () => {
    const q = new SnackBarQueue();
    q.show('Erro: x');
    q.show('Password reset email sent');
    expect(shownText(q)).toBe('Erro: x');
    vi.advanceTimersByTime(3999);
    expect(shownText(q)).toBe('Erro: x');
    vi.advanceTimersByTime(1 + SNACK_BAR_EXIT_MS);
    expect(shownText(q)).toBe('Password reset email sent');
    vi.advanceTimersByTime(4000 + SNACK_BAR_EXIT_MS);
    expect(q.snapshot.current).toBeNull();
  });

  it('hiding the current one first shows the new one next', () => {
    const q = new SnackBarQueue();
    // 86,400,000 ms is a whole day, so within this test the bar can go only by being hidden.
    q.show('Uploading file...', { hideCurrent: true, durationMs: 86_400_000, spinner: true });
    vi.advanceTimersByTime(60_000);
    expect(shownText(q)).toBe('Uploading file...');
    q.show('Success!', { hideCurrent: true, durationMs: 4000 });
    expect(shownText(q)).toBeUndefined();
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(shownText(q)).toBe('Success!');
    // The spinner belongs to one bar and is not carried over from the bar it replaces.
    expect(q.snapshot.current?.spinner).toBe(false);
  });

  it('clearing drops the waiting ones', () => {
    const q = new SnackBarQueue();
    q.show('a');
    q.show('b');
    q.clear();
    // The current bar still takes its exit time after `clear`; "b" must not move up once that has
    // passed.
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(q.snapshot.current).toBeNull();
    expect(q.snapshot.waiting).toEqual([]);
  });

  it('the host draws the first snack bar once the code that draws it has loaded', async () => {
    render(<KivoOverlayHost />);
    // The bar is queued before the load of its view is awaited, so it has to appear without
    // another `showSnackBar` call. The next test loads the view first instead.
    act(() => showSnackBar('Success!', { durationMs: 86_400_000 }));
    await act(() => loadSnackBarView());
    expect(screen.getByRole('status').textContent).toBe('Success!');
  });

  it('the host draws the current snack bar with its spinner and removes it when hidden', async () => {
    await loadSnackBarView();
    render(<KivoOverlayHost />);
    act(() => showSnackBar('Uploading file...', { spinner: true, durationMs: 86_400_000 }));
    expect(screen.getByRole('status').textContent).toBe('Uploading file...');
    expect(screen.getByTestId('snack-bar-spinner')).toBeTruthy();
    act(() => hideCurrentSnackBar());
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(screen.queryByRole('status')).toBeNull();
    // Shown and cleared within one `act`, so the bar is dismissed before its display time has
    // begun to run down; after the exit time nothing may be left.
    act(() => {
      showSnackBar('Passwords don\'t match!');
      clearSnackBars();
    });
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
