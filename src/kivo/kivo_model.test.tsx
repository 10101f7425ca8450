// @vitest-environment jsdom
import { Activity, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { asValidator, createModel, FocusNode, KivoModel, unfocusOnTap, useKivoModel } from './kivo_model';
import { KvLocalizations, KvLocalizationsDelegate } from './internationalization';
import { useSafeSetState } from './kivo_util';

afterEach(cleanup);

class CounterModel extends KivoModel {
  static created = 0;
  inits = 0;
  disposed = 0;
  count = 0;
  constructor() {
    super();
    CounterModel.created++;
  }
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposed++;
  }
}

describe('KivoModel', () => {
  it('runs initState once however often it is attached', () => {
    const m = createModel(() => new CounterModel());
    m._init();
    m._init();
    expect([m.isInitialized, m.inits]).toEqual([true, 1]);
  });
});

describe('useKivoModel', () => {
  const seen: CounterModel[] = [];
  function Screen() {
    const model = useKivoModel(() => new CounterModel());
    const redraw = useSafeSetState();
    seen.push(model);
    return (
      <button onClick={() => redraw(() => model.count++)}>
        {model.count} {model.inits}
      </button>
    );
  }
  function Stack({ covered, shown }: { covered: boolean; shown: boolean }) {
    return shown ? (
      <Activity mode={covered ? 'hidden' : 'visible'}>
        <Screen />
      </Activity>
    ) : null;
  }

  it('keeps one model through StrictMode and while covered, and disposes it once when the screen goes', () => {
    seen.length = 0;
    const { rerender } = render(
      <StrictMode>
        <Stack covered={false} shown />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('1 1');
    const model = seen[seen.length - 1];
    expect(model.disposed).toBe(0);

    rerender(
      <StrictMode>
        <Stack covered shown />
      </StrictMode>,
    );
    expect(model.disposed).toBe(0);
    rerender(
      <StrictMode>
        <Stack covered={false} shown />
      </StrictMode>,
    );
    expect(seen[seen.length - 1]).toBe(model);
    expect(screen.getByRole('button').textContent).toBe('1 1');
    expect(model.disposed).toBe(0);

    rerender(
      <StrictMode>
        <Stack covered={false} shown={false} />
      </StrictMode>,
    );
    expect(model.disposed).toBe(1);
    // StrictMode may build a spare model that is never attached; none of them is disposed twice
    expect(new Set(seen).size).toBe(1);
  });

  it('lets a covered screen redraw, and ignores a redraw after the screen has gone', () => {
    let redraw: ((fn?: () => void) => void) | null = null;
    const fn = vi.fn();
    function Counter() {
      const [n] = useState(0);
      const r = useSafeSetState();
      redraw = r;
      return <span data-testid="n">{n}</span>;
    }
    const { rerender, unmount } = render(
      <Activity mode="hidden">
        <Counter />
      </Activity>,
    );
    act(() => redraw?.(fn));
    expect(fn).toHaveBeenCalledTimes(1);
    rerender(<></>);
    unmount();
    act(() => redraw?.(fn));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('asValidator', () => {
  it('is absent for an absent validator, else passes the context and text', () => {
    expect(asValidator(null, {})).toBeUndefined();
    const ctx = { name: 'ctx' };
    const v = asValidator((c: typeof ctx, t) => (t ? null : `${c.name}: vazio`), ctx);
    expect(v?.('')).toBe('ctx: vazio');
    expect(v?.('a')).toBeNull();
  });
});

describe('tap outside the fields', () => {
  it('clears the focus of a field, but not when the tap is in the field', () => {
    const node = new FocusNode();
    render(
      <div data-testid="page" onClick={unfocusOnTap(node)}>
        <input aria-label="campo" />
        <p>texto</p>
      </div>,
    );
    const field = screen.getByLabelText('campo');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('texto'));
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the focus of a field pressed and released over its label (the click lands on their frame)', () => {
    const node = new FocusNode();
    render(
      <div onClick={unfocusOnTap(node)}>
        <div data-testid="frame">
          <label htmlFor="f">Temp</label>
          <input id="f" />
        </div>
        <p>texto</p>
      </div>,
    );
    const field = screen.getByLabelText('Temp');
    const frame = screen.getByTestId('frame');
    fireEvent.pointerDown(field);
    field.focus();
    fireEvent.click(frame);
    expect(document.activeElement).toBe(field);
    // a press begun outside the field still clears it, on the frame as elsewhere
    fireEvent.pointerDown(frame);
    fireEvent.click(frame);
    expect(document.activeElement).not.toBe(field);
    field.focus();
    fireEvent.pointerDown(field);
    fireEvent.click(screen.getByText('texto'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('KvLocalizations', () => {
  it.each([
    ['pt', true],
    ['pt_', true],
    ['pt_BR', false],
    ['en', false],
    ['', false],
  ])('supports %j: %s', (locale, ok) => {
    expect(KvLocalizationsDelegate.isSupported(locale)).toBe(ok);
  });

  it('runs in "pt"', () => {
    expect(KvLocalizations.of().languageCode).toBe('pt');
    expect(KvLocalizations.languages()).toEqual(['pt']);
    expect(KvLocalizationsDelegate.shouldReload(KvLocalizations.of())).toBe(false);
  });
});
