// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SiteToveloGroup } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { setHttpInterceptor } from '../../../platform/http';
import { Shell } from '../../../test_support/screen';
import MiscID from './misc_id';

/** Site answers that the test settles one by one. */
let pending: { id: unknown; settle: (r: ApiCallResponse) => void }[] = [];
const answer = (title: unknown, content: unknown, status = 200) =>
  new ApiCallResponse({ title: { rendered: title }, content: { rendered: content } }, status);

let opened: string[] = [];
beforeEach(() => {
  pending = [];
  opened = [];
  vi.spyOn(SiteToveloGroup.docIDCall, 'call').mockImplementation(
    (id) => new Promise((settle) => pending.push({ id, settle })),
  );
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  delete (window as { __ran?: string }).__ran;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function settle(i: number, r: ApiCallResponse): Promise<void> {
  await act(async () => pending[i].settle(r));
}

const band = () => screen.getByRole('heading', { level: 1 });

describe('MiscID', () => {
  it('shows the spinner alone, then the title as received and the content', async () => {
    render(<Shell><MiscID id={94} /></Shell>);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(pending.map((p) => p.id)).toEqual([94]);
    await settle(0, answer('Sobre N&oacute;s <b>x</b>', '<p>Quem somos</p>'));
    expect(band().textContent).toBe('Sobre N&oacute;s <b>x</b>');
    expect(screen.getByText('Quem somos')).toBeTruthy();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it('runs nothing of the content and opens only absolute web links, outside', async () => {
    render(<Shell><MiscID id={95} /></Shell>);
    await settle(
      0,
      answer(
        'Política',
        `<img src="x" onerror="window.__ran='img'"><a href="javascript:window.__ran='js'">Script</a>
         <form action="https://evil.example/"><button>Enviar</button></form>
         <a href="https://exemplo.com/termos">Termos</a><a href="/pagina">Relativo</a>`,
      ),
    );
    expect(document.querySelector('[data-testid="misc-id-box"] form, [data-testid="misc-id-box"] button')).toBeNull();
    for (const t of ['Script', 'Relativo']) fireEvent.click(screen.getByText(t));
    await act(async () => {});
    expect(opened).toEqual([]);
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Could not launch /pagina'));
    fireEvent.click(screen.getByText('Termos'));
    await act(async () => {});
    expect(opened).toEqual(['https://exemplo.com/termos']);
    expect(band().textContent).toBe('Política');
  });

  it('ignores an earlier answer that arrives after a later request', async () => {
    const { rerender } = render(<Shell><MiscID id={94} /></Shell>);
    rerender(<Shell><MiscID id={95} /></Shell>);
    expect(pending.map((p) => p.id)).toEqual([94, 95]);
    await settle(1, answer('Noventa e cinco', ''));
    await settle(0, answer('Noventa e quatro', ''));
    expect(band().textContent).toBe('Noventa e cinco');
  });

  it.each([
    ['an unreachable site', new ApiCallResponse(undefined, -1)],
    ['a body without a title', new ApiCallResponse({ content: { rendered: '<p>Só texto</p>' } }, 200)],
    ['an unknown id', new ApiCallResponse({ code: 'rest_post_invalid_id' }, 404)],
  ])('shows what it has for %s', async (_, r) => {
    render(<Shell><MiscID id={7} /></Shell>);
    await settle(0, r);
    expect(band().textContent).toBe('');
    expect(screen.getByLabelText('Início')).toBeTruthy();
  });

  it('makes no call without an id and shows the empty frame', () => {
    render(<Shell><MiscID id={null} /></Shell>);
    expect(pending).toEqual([]);
    expect(band().textContent).toBe('');
    expect(screen.getByTestId('misc-id-box').textContent).toBe('');
  });
});

describe('MiscID with a site that never answers', () => {
  it('gives up after 30 s and shows the empty frame', async () => {
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
    const asked: (AbortSignal | null | undefined)[] = [];
    setHttpInterceptor((_, init) => {
      asked.push(init.signal);
      return new Promise<Response>(() => {});
    });
    try {
      render(<Shell><MiscID id={94} /></Shell>);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(29_900);
      });
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(band().textContent).toBe('');
      expect(screen.getByTestId('misc-id-box').textContent).toBe('');
      expect(screen.getByLabelText('Voltar')).toBeTruthy();
      // the request itself was called off
      expect(asked.map((s) => s?.aborted)).toEqual([true]);
    } finally {
      setHttpInterceptor(null);
      vi.useRealTimers();
    }
  });
});
