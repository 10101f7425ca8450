// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { snackBars } from '../../../kivo/snackbar';
import { doc, setFirestoreDriver, type DocumentData } from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import { signInTestUser } from '../../../test_support/signed_in';
import { setPickerDriver, type PickRequest } from '../../../platform/picker';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../../../platform/storage';
import { attachPdf } from '../../../kivo/upload_data';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import OcorrenciasObs from './ocorrencias_obs';
import { Shell } from '../../../test_support/screen';
import { clearUploadScreen, watchSnackBars as watchSnackBarTexts } from '../../../test_support/files';

const ENTRY = 'zervo/z1/t_ocorre/e1';
const EARLIER = 'https://files.example/earlier.png';

/** The in-memory store; commits that update the entry can be held back until `release()`. */
class Store extends StoreDouble {
  private holding = false;
  private waiting: (() => void)[] = [];
  hold(): void {
    this.holding = true;
  }
  release(): void {
    this.holding = false;
    for (const w of this.waiting.splice(0)) w();
  }
  protected override async beforeCommit(): Promise<void> {
    if (this.holding) await new Promise<void>((r) => this.waiting.push(r));
  }
}

/** File storage as the test wants it to answer. */
class Files implements StorageDriver {
  readonly puts: string[] = [];
  answer: 'ok' | 'raise' | 'no-address' = 'ok';
  /** Runs while the bytes are stored (before the answer). */
  during: (() => Promise<void>) | null = null;
  async putBytes(path: string): Promise<UploadState> {
    this.puts.push(path);
    await this.during?.();
    if (this.answer === 'raise') throw new StorageError('retry-limit-exceeded', 'network down');
    return this.answer === 'ok' ? 'success' : 'canceled';
  }
  async getDownloadURL(path: string): Promise<string> {
    return `https://files.example/${path}`;
  }
}

let store: Store;
let files: Files;
let picks: PickRequest[];
let nextFile: File | null;


async function seedEntry(fields: DocumentData = {}): Promise<TOcorreRecord> {
  await store.engine.commit([
    { kind: 'set', ref: doc(ENTRY), data: { ocor_cuida: true, ocor_anota: '', ocor_pdf: '', ...fields }, merge: false },
  ]);
  return TOcorreRecord.getDocumentOnce(doc(ENTRY));
}

async function stored(): Promise<DocumentData | undefined> {
  return (await store.engine.getDoc(doc(ENTRY))).data();
}


/** A picked file (jsdom's File cannot give its bytes, so they are given here). */
function picked(name: string, bytes: Uint8Array<ArrayBuffer>, type: string): File {
  const file = new File([bytes], name, { type });
  return Object.assign(file, { arrayBuffer: async () => bytes.slice().buffer });
}
const png = () => picked('foto.png', new Uint8Array([137, 80, 78, 71, 1, 2, 3]), 'image/png');
const pdf = () => picked('laudo.pdf', new TextEncoder().encode('%PDF-1.4 test'), 'application/pdf');

/** The snack bar texts shown from now on, in order. */
function watchSnackBars(): string[] {
  const { seen, stop } = watchSnackBarTexts();
  stops.push(stop);
  return seen;
}
const stops: (() => void)[] = [];

async function settle(ms = 20): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/** Waits until the flows have shown `text` (the exit animation of the notice takes 250 ms). */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(25);
  }
}

function icon(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

async function tapPhotoThenGallery(): Promise<void> {
  fireEvent.click(icon('Anexar foto'));
  const sheet = await screen.findByRole('dialog', { name: 'Choose Source' });
  fireEvent.click(within(sheet).getByText('Gallery'));
}

beforeEach(() => {
  store = new Store();
  files = new Files();
  picks = [];
  nextFile = null;
  setFirestoreDriver(store);
  setStorageDriver(files);
  setPickerDriver({
    pick: async (request) => {
      picks.push(request);
      return nextFile;
    },
  });
  signInTestUser('u1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const s of stops.splice(0)) s();
  clearUploadScreen();
});

describe('an upload that fails', () => {
  it.each([
    ['photo', 'raise', 'Failed to upload data'],
    ['photo', 'no-address', 'Failed to upload data'],
    ['pdf', 'raise', 'Failed to upload file'],
    ['pdf', 'no-address', 'Failed to upload file'],
  ] as const)('%s, storage answering %s: the notice goes, "%s" shows, nothing is written', async (kind, answer, failure) => {
    const record = await seedEntry({ ocor_anota: EARLIER });
    files.answer = answer;
    const seen = watchSnackBars();
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    if (kind === 'photo') {
      nextFile = png();
      await tapPhotoThenGallery();
    } else {
      nextFile = pdf();
      fireEvent.click(icon('Anexar PDF'));
    }
    await until(() => seen.includes(failure));
    await settle(300);
    expect(seen).toEqual(['Uploading file...', failure]);
    expect(files.puts).toHaveLength(1);
    expect(store.commits).toEqual([]);
    expect((await stored())?.ocor_anota).toBe(EARLIER);

    // The slot kept its value (""): a cancelled attach afterwards writes nothing either.
    nextFile = null;
    if (kind === 'photo') await tapPhotoThenGallery();
    else fireEvent.click(icon('Anexar PDF'));
    await settle(100);
    expect(store.commits).toEqual([]);
  });
});

describe('on the detail, "Success!"', () => {
  it('shows only once the entry holds the new address', async () => {
    const record = await seedEntry();
    const seen = watchSnackBars();
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    store.hold();
    nextFile = png();
    await tapPhotoThenGallery();
    await until(() => files.puts.length === 1);
    await settle(400);
    expect(seen).toEqual(['Uploading file...']);
    expect((await stored())?.ocor_anota).toBe('');

    store.release();
    await until(() => seen.includes('Success!'));
    const url = `https://files.example/${files.puts[0]}`;
    expect(files.puts[0]).toMatch(/^users\/u1\/uploads\/\d+\.png$/);
    expect(store.commits).toEqual([[{ kind: 'update', ref: doc(ENTRY), data: { ocor_anota: url } }]]);
    // The open screen still shows the entry as it was opened: no photo box.
    expect(screen.queryByTestId('photo-box')).toBeNull();
  });

  it('gives way to the failure text when the entry was deleted meanwhile', async () => {
    const record = await seedEntry();
    const seen = watchSnackBars();
    files.during = () => store.engine.commit([{ kind: 'delete', ref: doc(ENTRY) }]);
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    nextFile = pdf();
    fireEvent.click(icon('Anexar PDF'));
    await until(() => seen.includes('Failed to upload file'));
    await settle(300);
    expect(seen).toEqual(['Uploading file...', 'Failed to upload file']);
    expect(await stored()).toBeUndefined();
  });

  it('a cancelled attach after a success writes that address again', async () => {
    const record = await seedEntry();
    const seen = watchSnackBars();
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    nextFile = pdf();
    fireEvent.click(icon('Anexar PDF'));
    await until(() => seen.includes('Success!'));
    const url = `https://files.example/${files.puts[0]}`;
    await store.engine.commit([{ kind: 'update', ref: doc(ENTRY), data: { ocor_pdf: 'changed elsewhere' } }]);

    nextFile = null;
    fireEvent.click(icon('Anexar PDF'));
    await until(async () => (await stored())?.ocor_pdf === url);
    expect(files.puts).toHaveLength(1);
    expect(seen).toEqual(['Uploading file...', 'Success!']);
  });
});

describe('the attach icons', () => {
  it('ignore taps while their flow runs', async () => {
    const record = await seedEntry();
    const finishers: (() => void)[] = [];
    files.during = () => new Promise<void>((r) => finishers.push(r));
    const seen = watchSnackBars();
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    nextFile = pdf();
    fireEvent.click(icon('Anexar PDF'));
    await until(() => files.puts.length === 1);
    fireEvent.click(icon('Anexar PDF'));
    fireEvent.click(icon('Anexar PDF'));
    await settle(50);
    expect(picks).toHaveLength(1);
    // the other flow still runs
    nextFile = png();
    await tapPhotoThenGallery();
    await until(() => files.puts.length === 2);

    for (const f of finishers) f();
    await until(() => seen.includes('Success!'));
    await until(() => store.commits.length === 2);
    fireEvent.click(icon('Anexar PDF'));
    await settle(50);
    expect(picks.filter((p) => p.accept === '.pdf')).toHaveLength(2);
  });

  it('refuse a picture of an unknown type before anything is uploaded', async () => {
    const record = await seedEntry();
    const seen = watchSnackBars();
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    nextFile = picked('foto.xyz', new Uint8Array([1, 2]), '');
    await tapPhotoThenGallery();
    await until(() => seen.length > 0);
    await settle(100);
    expect(seen).toEqual(['Invalid file format: null']);
    expect(files.puts).toEqual([]);
    expect(store.commits).toEqual([]);
  });

  it('do nothing on a detail opened without an entry', async () => {
    render(<Shell><OcorrenciasObs zervoOcorRef={null} /></Shell>);
    expect(screen.getByRole('heading', { name: 'Descrição Registro' })).toBeTruthy();
    expect(screen.getByTestId('detail-body').textContent).toBe('');
    fireEvent.click(icon('Anexar PDF'));
    fireEvent.click(icon('Anexar foto'));
    await settle(50);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picks).toEqual([]);
  });
});

describe('on a form (no entry to write)', () => {
  it('a success fills the slot and writes nothing; a failure keeps the slot', async () => {
    const model = { uploadedPhotoUrl: '', uploadedPdfUrl: 'https://files.example/first.pdf' };
    const seen = watchSnackBars();
    render(<Shell><span /></Shell>);
    nextFile = pdf();
    files.answer = 'raise';
    await act(() => attachPdf({ model }));
    expect(model.uploadedPdfUrl).toBe('https://files.example/first.pdf');
    await until(() => seen.includes('Failed to upload file'));
    files.answer = 'ok';
    await act(() => attachPdf({ model }));
    expect(model.uploadedPdfUrl).toBe(`https://files.example/${files.puts[1]}`);
    await until(() => seen.includes('Success!'));
    // The second notice ended before the failure text had left: it never shows, nor stays behind.
    expect(seen).toEqual(['Uploading file...', 'Failed to upload file', 'Success!']);
    expect(snackBars.snapshot.waiting).toEqual([]);
    expect(store.commits).toEqual([]);
  });
});

describe('what the detail shows', () => {
  it.each([
    [{ ocor_temp: 36.5, ocor_pas: 120, ocor_pad: 80, ocor_fc: 72, ocor_sat: 98 }, '36.5', '120/80', '72', '98'],
    [{ ocor_temp: 37 }, '37.0', '0/0', '0', '0'],
    [{ ocor_temp: 36.55 }, '36.55', '0/0', '0', '0'],
    [{}, '0.0', '0/0', '0', '0'],
  ])('%j', async (fields, temp, pressure, fc, sat) => {
    const record = await seedEntry({ ocor_dia: new Date(2024, 2, 5), ocor_hora: new Date(2024, 2, 5, 9, 7), ...fields });
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    const field = (f: string) => screen.getByTestId('detail-body').querySelector(`[data-field="${f}"]`)?.textContent;
    expect([field('dia'), field('hora')]).toEqual(['5/3/2024', '09:07']);
    expect([field('temperatura'), field('pressao'), field('freq'), field('saturacao')]).toEqual([temp, pressure, fc, sat]);
  });

  it('a missing day or time shows as ""', async () => {
    const record = await seedEntry({ ocor_observa: 'Dormiu bem' });
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    const body = screen.getByTestId('detail-body');
    expect(body.querySelector('[data-field="dia"]')?.textContent).toBe('');
    expect(body.querySelector('[data-field="hora"]')?.textContent).toBe('');
    expect(body.querySelector('[data-field="observa"]')?.textContent).toBe('Dormiu bem');
  });

  it.each([
    ['http://example.com/foto.png'],
    ['javascript:alert(1)'],
  ])('a photo address %s loads nothing', async (address) => {
    const record = await seedEntry({ ocor_anota: address });
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    expect(screen.getByTestId('photo-box').querySelector('img')).toBeNull();
  });

  it('an https: photo shows in its box, before the PDF box', async () => {
    const record = await seedEntry({ ocor_anota: 'https://files.example/a.png', ocor_pdf: 'javascript:alert(1)' });
    render(<Shell><OcorrenciasObs zervoOcorRef={record} /></Shell>);
    expect(screen.getByTestId('photo-box').querySelector('img')?.getAttribute('src')).toBe('https://files.example/a.png');
    const boxes = screen.getAllByTestId(/^(photo|pdf)-box$/).map((b) => b.dataset.testid);
    expect(boxes).toEqual(['photo-box', 'pdf-box']);
    expect(screen.getByTestId('pdf-viewer').dataset.status).toBe('none');
  });
});
