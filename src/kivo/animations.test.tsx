// @vitest-environment jsdom
import { Activity, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated, AnimationInfo, AnimationTrigger, fadeSlideUpEffects } from './animations';

/**
 * The part of a started animation the tests inspect. `finish` resolves the `finished` promise that
 * `Animated` waits on.
 */
interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
  cancel: ReturnType<typeof vi.fn>;
}

let started: FakeAnimation[] = [];

beforeEach(() => {
  started = [];
  // With this in place `Animated` finds an `animate` function and takes its animated path; the
  // fake changes no styles itself, so style changes come from the component.
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    let finish = () => {};
    // The promise callback runs at once, so `finish` is already the real resolver when the object
    // below copies it.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const a = { keyframes, options, finish, cancel: vi.fn(), finished };
    started.push(a);
    return a as unknown as Animation;
  } as typeof HTMLElement.prototype.animate;
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const pageLoad = () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects });

describe('AnimationInfo', () => {
  it('builds its effect list once', () => {
    const builder = vi.fn(fadeSlideUpEffects);
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: builder });
    // `toBe` compares references, so a rebuilt list with equal contents would fail.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect([info.showsInitialState, info.repeats, info.playsBackward]).toEqual([true, false, false]);
  });
});

describe('Animated', () => {
  // `Activity` hides the page without unmounting it, but its effects are torn down and run again
  // on return.
  function Page({ info, label, hidden = false }: { info: AnimationInfo; label: string; hidden?: boolean }) {
    return (
      <Activity mode={hidden ? 'hidden' : 'visible'}>
        <Animated info={info}>
          <span>{label}</span>
        </Animated>
      </Activity>
    );
  }

  it('starts invisible 110 px lower and ends visible in place after 600 ms', async () => {
    render(<Page info={pageLoad()} label="olá" />);
    const box = screen.getByText('olá').parentElement as HTMLElement;
    // Nothing has finished yet, so this is still the rendered starting style.
    expect(box.style.opacity).toBe('0');
    expect(box.style.transform).toBe('translate(0px, 110px)');
    expect(started.map((a) => [a.keyframes, a.options])).toEqual([
      [[{ opacity: 0 }, { opacity: 1 }], { delay: 0, duration: 600, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', fill: 'both' }],
      [
        [{ transform: 'translate(0px, 110px)' }, { transform: 'translate(0px, 0px)' }],
        { delay: 0, duration: 600, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', fill: 'both' },
      ],
    ]);
    // Both animations must finish before the end state is written; the async `act` lets those
    // promise callbacks run first.
    await act(async () => started.forEach((a) => a.finish()));
    expect(box.style.opacity).toBe('1');
    expect(box.style.transform).toBe('translate(0px, 0px)');
  });

  it('plays once: not again on redraws, under StrictMode, or when a covered page shows again', async () => {
    const info = pageLoad();
    const { rerender } = render(
      <StrictMode>
        <Page info={info} label="a" />
      </StrictMode>,
    );
    // One per effect. StrictMode runs the mount effect twice, so without the `started` guard there
    // would be four.
    expect(started).toHaveLength(2);
    await act(async () => started.forEach((a) => a.finish()));
    // A plain redraw, then hiding, then showing again with a new label.
    for (const [label, hidden] of [['b', false], ['b', true], ['c', false]] as const) {
      rerender(
        <StrictMode>
          <Page info={info} label={label} hidden={hidden} />
        </StrictMode>,
      );
    }
    expect(started).toHaveLength(2);
    const box = screen.getByText('c').parentElement as HTMLElement;
    expect(box.style.opacity).toBe('1');
    expect(box.style.transform).toBe('translate(0px, 0px)');
  });

  it('shows the end state at once where the browser cannot animate', () => {
    // Removes the fake installed before the test, so the end state must be there without waiting.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    render(<Page info={pageLoad()} label="x" />);
    expect((screen.getByText('x').parentElement as HTMLElement).style.opacity).toBe('1');
  });
});
