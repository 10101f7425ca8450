// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { KvButton, type KvButtonOptions } from './kv_button';
import { KivoIconButton } from './kivo_icon_button';
import { ToggleIcon } from './toggle_icon';

// Unmounts the tree of each test, so that a query for a single element, such as
// getByRole('button'), does not also meet a button drawn by an earlier test.
afterEach(cleanup);

/** An action that ends when the test says so, counting its starts. */
function gate() {
  // Does nothing until `action` has run. Each start replaces it with the resolver of its own
  // promise, so `finish` ends only the latest run.
  let release: () => void = () => {};
  const g = {
    runs: 0,
    action: () => {
      g.runs++;
      return new Promise<void>((r) => {
        release = r;
      });
    },
    // The async `act` also waits for what follows the promise: the `finally` block of
    // `usePressGuard` and the redraw it causes. Without it the checks after `finish` could still
    // see the spinner.
    async finish() {
      await act(async () => release());
    },
  };
  return g;
}

/**
 * Overrides replace whole entries and are not merged into them: passing `textStyle: { fontSize: 16
 * }` also drops the default colour and font family.
 */
const options = (o: Partial<KvButtonOptions> = {}): KvButtonOptions => ({
  textStyle: { fontSize: 16, color: '#112233', fontFamily: 'Readex Pro' },
  height: 40,
  width: 200,
  padding: 0,
  color: '#4B39EF',
  iconPadding: 0,
  borderRadius: 8,
  borderSide: { color: 'transparent', width: 1 },
  ...o,
});

describe('KvButton', () => {
  it('runs its action once for a double tap and shows the spinner until the action ends', async () => {
    const g = gate();
    render(<KvButton text="Entrar" onPressed={g.action} options={options()} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The guard is a ref set before the action is called, so this press is turned away whether or
    // not the button has been redrawn.
    fireEvent.click(button);
    expect(g.runs).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();
    // The button is not disabled while it spins, so the click still reaches `press`, which returns
    // early.
    fireEvent.click(button);
    expect(g.runs).toBe(1);
    await g.finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
    fireEvent.click(button);
    expect(g.runs).toBe(2);
  });

  it('draws label and spinner white when the label style has no colour', async () => {
    const g = gate();
    render(<KvButton text="Salvar" onPressed={g.action} options={options({ textStyle: { fontSize: 16 } })} />);
    const button = screen.getByRole('button');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(getComputedStyle(screen.getByRole('progressbar')).color).toBe('rgb(255, 255, 255)');
    await g.finish();
  });

  it('with an icon and a label style of size 0 is a bordered icon button without a label', () => {
    render(
      <KvButton
        text="Favorito"
        icon={<StarIcon data-testid="icon" />}
        onPressed={() => {}}
        options={options({ textStyle: { fontSize: 0 }, borderSide: { color: 'rgb(255, 0, 0)', width: 2 } })}
      />,
    );
    const button = screen.getByRole('button', { name: 'Favorito' });
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('icon')).toBeTruthy();
    // In the icon-only form the border belongs to the box around the button, not to the button
    // itself, hence the parent element.
    const box = getComputedStyle(button.parentElement as HTMLElement);
    expect([box.borderTopWidth, box.borderTopStyle, box.borderTopColor]).toEqual(['2px', 'solid', 'rgb(255, 0, 0)']);
  });
});

describe('KivoIconButton and ToggleIcon', () => {
  it('KivoIconButton runs its action once for two quick presses and keeps its icon', async () => {
    const g = gate();
    render(<KivoIconButton ariaLabel="Voltar" icon={<StarIcon data-testid="icon" />} buttonSize={40} onPressed={g.action} />);
    const button = screen.getByRole('button', { name: 'Voltar' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(g.runs).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('icon')).toBeTruthy();
    await g.finish();
    fireEvent.click(button);
    expect(g.runs).toBe(2);
  });

  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('ToggleIcon with value %s shows the %s icon', (value, shown) => {
    render(<ToggleIcon value={value} onPressed={() => {}} onIcon={<StarIcon data-testid="on" />} offIcon={<StarBorderIcon data-testid="off" />} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The other icon must be absent from the document, not just hidden; `queryByTestId` gives null
    // here where `getByTestId` would throw.
    expect(screen.queryByTestId(shown === 'on' ? 'off' : 'on')).toBeNull();
  });
});
