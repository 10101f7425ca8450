// A PDF shown page after page in a vertical scroll, from an asset of the app, the bytes of a network
// address or bytes in memory. The PDF library is loaded on first use, with its worker bundled; no
// script in a PDF is evaluated. A PDF that cannot be downloaded, opened or rendered shows an empty view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PdfViewport {
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the library's page object that the viewer relies on. Keeping the shape this small
 * lets a test supply plain objects.
 */
export interface PdfPageLike {
  getViewport(opts: { scale: number }): PdfViewport;
  render(opts: { canvas: HTMLCanvasElement; viewport: PdfViewport }): { promise: Promise<unknown>; cancel(): void };
  cleanup?(): unknown;
}

export interface PdfDocumentLike {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPageLike>;
  destroy(): Promise<unknown>;
}

/** Opens PDF bytes; replaced in tests. */
export const pdfEngine: { open(data: Uint8Array): Promise<PdfDocumentLike> } = {
  async open(data) {
    const pdfjs = await loadPdfjs();
    const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
    // The cast through unknown switches off type checking between the library and PdfDocumentLike,
    // so a change in the library's page or document methods will not show up as a compile error
    // here.
    return (await task.promise) as unknown as PdfDocumentLike;
  },
};

type PdfJs = typeof import('pdfjs-dist');
let pdfjsPromise: Promise<PdfJs> | null = null;

function loadPdfjs(): Promise<PdfJs> {
  // The promise itself is cached, not its result, so calls made while the library is still loading
  // share one load. The worker address is set before the promise resolves, hence before a caller
  // can reach getDocument.
  pdfjsPromise ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  // A failed load clears the cache so that the next call tries again; the caller of this one still
  // gets the rejection from the returned promise.
  pdfjsPromise.catch(() => {
    pdfjsPromise = null;
  });
  return pdfjsPromise;
}

/** Where the document comes from, by the order of precedence: asset, network address, bytes. */
export type PdfSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

export function pdfSourceOf(p: {
  networkPath?: string | null;
  assetPath?: string | null;
  fileBytes?: Uint8Array | null;
}): PdfSource | null {
  const asset = p.assetPath ?? '';
  const network = p.networkPath ?? '';
  const bytes = p.fileBytes ?? new Uint8Array();
  // Null, undefined and empty values count alike as absent. With this case gone, the last return
  // is reached only with at least one byte.
  if (asset === '' && network === '' && bytes.length === 0) return null;
  if (asset !== '') return { kind: 'asset', path: asset };
  if (network !== '') return { kind: 'network', url: network };
  return { kind: 'bytes', bytes };
}

/** The address of an asset of the app ("assets/pdfs/…"), under the app's base. */
export function assetUrl(path: string): string {
  // Exactly one slash joins the two parts: base "/app" and path "/assets/a.pdf" give
  // "/app/assets/a.pdf". Without a configured base the address starts at the root.
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}${path.replace(/^\/+/, '')}`;
}

async function download(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  // fetch resolves normally for statuses such as 404, so without this check an error page would be
  // handed to the PDF library as if it were the document.
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** Opens the document of a source (the library takes over the bytes it is given, so bytes are copied). */
export async function openPdf(source: PdfSource): Promise<PdfDocumentLike> {
  switch (source.kind) {
    case 'asset':
      return pdfEngine.open(await download(assetUrl(source.path)));
    case 'network':
      return pdfEngine.open(await download(source.url));
    case 'bytes':
      return pdfEngine.open(source.bytes.slice());
  }
}

export interface KivoPdfViewerProps {
  readonly networkPath?: string | null;
  readonly assetPath?: string | null;
  readonly fileBytes?: Uint8Array | null;
  readonly width?: number | string;
  readonly height: number | string;
}

/**
 * The document exists only in the ready state, so the status has to be checked before doc can be
 * read.
 */
type DocState = { readonly status: 'none' } | { readonly status: 'loading' } | { readonly status: 'ready'; readonly doc: PdfDocumentLike } | { readonly status: 'failed' };

function Spinner(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-label="Carregando PDF" />
    </Box>
  );
}

function PdfPage({ doc, pageNumber, width }: { doc: PdfDocumentLike; pageNumber: number; width: number }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PdfViewport | null>(null);
  // Where IntersectionObserver does not exist the page counts as visible at once; otherwise it
  // would never be drawn. The flag goes from false to true and is not reset, so a drawn page stays
  // drawn when scrolled away.
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  const [state, setState] = useState<'rendering' | 'done' | 'failed'>('rendering');
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = holder.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setVisible(true);
    }, { rootMargin: '200px' });
    io.observe(el);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    if (!visible || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      // The page may have been unmounted or given another width during the wait; stopping here
      // keeps an outdated run from touching the canvas.
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      // Fits the page to the column. With width 300 and a page of 600 by 800, scale is 0.5 and the
      // box becomes 300 by 400.
      const scale = width / base.width;
      setSize({ width, height: base.height * scale });
      const canvas = canvasRef.current;
      if (!canvas) return;
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      // The canvas gets device pixels while CSS keeps its displayed size: in the same example a
      // ratio of 2 gives a scale of 1, so 600 by 800 pixels are shown at 300 by 400 and the text
      // stays sharp.
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const t = page.render({ canvas, viewport });
      task = t;
      await t.promise;
      if (!cancelled) setState('done');
    })().catch(() => {
      // Cancelling the render task can also reject its promise; the flag keeps that from being
      // shown as a failure.
      if (!cancelled) setState('failed');
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width, visible]);

  // Until the page's own proportions are known, an estimated height holds its place in the scroll:
  // width 300 gives 424.2.
  const height = size?.height ?? width * 1.414;
  return (
    <Box ref={holder} data-testid="pdf-page" sx={{ position: 'relative', width, height, mb: '4px', flexShrink: 0 }}>
      {state === 'rendering' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Spinner />
        </Box>
      )}
      {state !== 'failed' && (
        <canvas
          ref={canvasRef}
          style={{ width: '100%', height: '100%', display: 'block', opacity: state === 'done' ? 1 : 0, transition: 'opacity 1s' }}
        />
      )}
    </Box>
  );
}

function PdfPages({ doc }: { doc: PdfDocumentLike }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // Measured once directly, since the width starts at 0 and no page is mounted until it is
    // positive; the observer then follows later resizes, and each new width makes the pages render
    // again.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <Box ref={box} data-testid="pdf-pages" tabIndex={0} role="region" aria-label="Documento PDF" sx={{ width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      {width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width} />)}
    </Box>
  );
}

export function KivoPdfViewer({ networkPath, assetPath, fileBytes, width, height }: KivoPdfViewerProps): ReactNode {
  // Holds the latest props so that the opening effect can depend on the network address alone. A
  // new asset path or new bytes are stored here but not opened until that address changes or the
  // viewer is remounted.
  const sources = useRef({ networkPath, assetPath, fileBytes });
  useEffect(() => {
    // This effect must stay above the opening one: effects of a component run in order, so the ref
    // already has the new props when the document is opened.
    sources.current = { networkPath, assetPath, fileBytes };
  });
  // Choosing the state up front makes the first render show the spinner, or the empty view,
  // without waiting for the effect.
  const [doc, setDoc] = useState<DocState>(() => (pdfSourceOf(sources.current) ? { status: 'loading' } : { status: 'none' }));

  // The document is made when the viewer is created and again when the network address changes.
  useEffect(() => {
    const source = pdfSourceOf(sources.current);
    if (!source) {
      setDoc({ status: 'none' });
      return;
    }
    setDoc({ status: 'loading' });
    let cancelled = false;
    let opened: PdfDocumentLike | null = null;
    openPdf(source).then(
      (d) => {
        opened = d;
        // The cleanup ran while the document was still opening and found nothing to destroy, so a
        // late arrival is released here instead of being shown.
        if (cancelled) void d.destroy();
        else setDoc({ status: 'ready', doc: d });
      },
      () => {
        if (!cancelled) setDoc({ status: 'failed' });
      },
    );
    return () => {
      cancelled = true;
      // Releases a document that finished opening before the cleanup. Together with the late case
      // above, each opened document is destroyed once, whichever comes first.
      if (opened) void opened.destroy();
    };
  }, [networkPath]);

  return (
    <Box data-testid="pdf-viewer" data-status={doc.status} sx={{ width: width ?? '100%', height, overflow: 'hidden' }}>
      {doc.status === 'loading' && <Spinner />}
      {doc.status === 'ready' && <PdfPages doc={doc.doc} />}
    </Box>
  );
}
