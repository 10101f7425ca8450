// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { KivoPdfViewer, pdfEngine, pdfSourceOf, type PdfDocumentLike } from './kivo_pdf_viewer';

/**
 * Takes the place of the global fetch for the viewer's downloads; its call list shows which
 * addresses were requested and how often.
 */
const fetchMock = vi.fn<(url: string) => Promise<Response>>();
let opened: Uint8Array[] = [];
let failOpen = false;

/**
 * A minimal opened PDF with pages of 100 by 140 at scale 1. jsdom does no layout, so the measured
 * width stays 0 and the viewer mounts no page: these tests check the document's status, not the
 * drawing.
 */
function fakeDoc(): PdfDocumentLike {
  return {
    numPages: 2,
    getPage: async () => ({
      getViewport: ({ scale }) => ({ width: 100 * scale, height: 140 * scale }),
      render: () => ({ promise: Promise.resolve(), cancel: () => {} }),
    }),
    destroy: async () => {},
  };
}

beforeEach(() => {
  opened = [];
  failOpen = false;
  fetchMock.mockReset();
  // The body of a Response can be read once, so a new Response is built for each call instead of
  // sharing one.
  fetchMock.mockImplementation(async () => new Response(new Uint8Array([37, 80, 68, 70])));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(pdfEngine, 'open').mockImplementation(async (data) => {
    // Recorded ahead of the failure check, so the bytes of an open that fails are kept as well.
    opened.push(data);
    if (failOpen) throw new Error('bad pdf');
    return fakeDoc();
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const status = () => screen.getByTestId('pdf-viewer').dataset.status;
/**
 * The zero-delay timer gives the pending promise steps (fetch, reading the body, open) time to
 * run, and act applies the state updates they cause before the assertions look at the page.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

describe('pdfSourceOf', () => {
  it.each([
    [{ assetPath: 'assets/pdfs/a.pdf', networkPath: 'https://x/b.pdf' }, 'asset'],
    [{ assetPath: '', networkPath: 'https://x/b.pdf' }, 'network'],
    [{ fileBytes: new Uint8Array([1]) }, 'bytes'],
    [{ networkPath: '', assetPath: null, fileBytes: new Uint8Array() }, null],
  ])('%o reads from %s', (props, kind) => {
    // A null source turns into undefined through the optional chain; the fallback brings it back
    // to null to match the table.
    expect(pdfSourceOf(props)?.kind ?? null).toBe(kind);
  });
});

describe('KivoPdfViewer', () => {
  it('given only an empty address shows an empty view and downloads nothing', async () => {
    render(<KivoPdfViewer networkPath="" height={400} />);
    await settle();
    expect(status()).toBe('none');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the spinner while downloading, then the document from the downloaded bytes', async () => {
    let respond: (r: Response) => void = () => {};
    // The promise stays pending until the test calls respond, which holds the viewer in its
    // loading state long enough to check the spinner.
    fetchMock.mockImplementationOnce(() => new Promise((r) => (respond = r)));
    render(<KivoPdfViewer networkPath="https://files.example/receita.pdf" height={400} />);
    expect(status()).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => respond(new Response(new Uint8Array([1, 2, 3]))));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('https://files.example/receita.pdf');
    expect([...opened[0]]).toEqual([1, 2, 3]);
    expect(status()).toBe('ready');
  });

  it.each([
    ['a failed download', () => fetchMock.mockResolvedValueOnce(new Response('nope', { status: 404 }))],
    ['a broken file', () => (failOpen = true)],
  ])('shows an empty view after %s, with no message', async (_what, breakIt) => {
    // Has to come before render, because the download starts in an effect that runs on mount.
    breakIt();
    render(<KivoPdfViewer networkPath="https://files.example/x.pdf" height={400} />);
    await settle();
    expect(status()).toBe('failed');
    expect(screen.getByTestId('pdf-viewer').textContent).toBe('');
  });

  it('shows the asset when given both, keeps the document when only the asset changes, reopens for a new address', async () => {
    const { rerender } = render(<KivoPdfViewer assetPath="assets/pdfs/cartilha.pdf" networkPath="https://x/a.pdf" height={400} />);
    await settle();
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/assets/pdfs/cartilha.pdf']);
    rerender(<KivoPdfViewer assetPath="assets/pdfs/outro.pdf" networkPath="https://x/a.pdf" height={400} />);
    await settle();
    // The network address is unchanged, so the opening effect does not run again and the new asset
    // path causes no second download.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    rerender(<KivoPdfViewer networkPath="https://x/b.pdf" height={400} />);
    await settle();
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/assets/pdfs/cartilha.pdf', 'https://x/b.pdf']);
    expect(status()).toBe('ready');
  });

  it('opens a copy of given bytes, so the caller keeps its own', async () => {
    const bytes = new Uint8Array([9, 9]);
    render(<KivoPdfViewer fileBytes={bytes} height={400} />);
    await settle();
    // A different object with equal contents, as slice gives.
    expect(opened[0]).not.toBe(bytes);
    expect([...opened[0]]).toEqual([9, 9]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
