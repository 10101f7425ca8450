// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { resetOverlays } from '../../../kivo/overlay_host';
import { snackBars } from '../../../kivo/snackbar';
import { doc, type DocumentData } from '../../../platform/firestore';
import { setPickerDriver, type PickRequest } from '../../../platform/picker';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../../../platform/storage';
import { Shell } from '../../../test_support/screen';
import { StoreDouble } from '../../../test_support/store';
import { setTestUserRecord, signInTestUser, signOutTestUser } from '../../../test_support/signed_in';
import { uploadCarePlan, type CarePlanOutcome } from './medicos_actions';
import { MedicosModel } from './medicos_model';
import Medicos from './medicos';

const nav = vi.hoisted(() => ({ pops: 0 }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()),
  safePop: () => nav.pops++,
}));

const PERSON = 'zervo/z1';
const PERSON_DATA = { zerv_nome: 'José da Silva', zerv_codigo: 48213, zerv_plano: 'https://files.example/old.pdf' };

class Files implements StorageDriver {
  readonly puts: string[] = [];
  answer: 'ok' | 'raise' | 'no-address' = 'ok';
  async putBytes(path: string): Promise<UploadState> {
    this.puts.push(path);
    if (this.answer === 'raise') throw new StorageError('retry-limit-exceeded', 'network down');
    return this.answer === 'ok' ? 'success' : 'canceled';
  }
  async getDownloadURL(path: string): Promise<string> {
    return `https://files.example/${path}`;
  }
}

const UI = { rebuild: () => {} };

let store: StoreDouble;
let files: Files;
let picks: PickRequest[];
let nextFile: File | null;
let seen: string[];
let stopWatching: () => void;

function pdf(): File {
  const bytes = new TextEncoder().encode('%PDF-1.4 plano');
  return Object.assign(new File([bytes], 'plano.pdf', { type: 'application/pdf' }), { arrayBuffer: async () => bytes.slice().buffer });
}

async function person(): Promise<DocumentData | undefined> {
  return (await store.engine.getDoc(doc(PERSON))).data();
}

const rights = (fields: DocumentData) => setTestUserRecord('u1', fields);

async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/** The snack bars shown, once the last one has had its turn (the one before leaves in 250 ms). */
async function shown(count: number): Promise<string[]> {
  const end = Date.now() + 3000;
  while (seen.length < count && Date.now() < end) await settle(25);
  await settle(300);
  return seen;
}

/** Starts the flow; `answer` taps that button of the confirmation when given. */
async function run(model: MedicosModel, answer?: 'Cancelar' | 'Confirmar'): Promise<CarePlanOutcome> {
  render(<Shell />);
  let outcome: Promise<CarePlanOutcome> = Promise.resolve('busy');
  act(() => {
    outcome = uploadCarePlan(model, doc(PERSON), UI);
  });
  if (answer) {
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Plano de Cuidados');
    expect(within(dialog).getByText('Gravar arquivo PDF')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancelar', 'Confirmar']);
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  }
  let result: CarePlanOutcome | undefined;
  await act(async () => {
    result = await outcome;
  });
  return result!;
}

beforeEach(async () => {
  store = new StoreDouble();
  files = new Files();
  picks = [];
  nextFile = null;
  nav.pops = 0;
  store.install();
  setStorageDriver(files);
  setPickerDriver({
    pick: async (request) => {
      picks.push(request);
      return nextFile;
    },
  });
  await store.put(PERSON, PERSON_DATA);
  signInTestUser('u1', { user_memalt: true });
  seen = [];
  let last: number | null = null;
  stopWatching = snackBars.subscribe(() => {
    const c = snackBars.snapshot.current;
    if (c && c.id !== last) {
      last = c.id;
      seen.push(c.text);
    }
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopWatching();
  act(() => {
    resetOverlays();
    snackBars.reset();
  });
  cleanup();
  setPickerDriver(null);
  setStorageDriver(null);
  signOutTestUser();
  vi.restoreAllMocks();
});

describe('the care plan', () => {
  it('"Confirmar" and a PDF: the upload, zerv_plano alone updated, then "Success!" and the screen leaves', async () => {
    const model = new MedicosModel();
    nextFile = pdf();
    await expect(run(model, 'Confirmar')).resolves.toBe('saved');
    expect(picks).toEqual([{ accept: '.pdf' }]);
    expect(files.puts).toEqual([expect.stringMatching(/^users\/u1\/uploads\/\d+\.pdf$/)]);
    const url = `https://files.example/${files.puts[0]}`;
    expect(await person()).toEqual({ ...PERSON_DATA, zerv_plano: url });
    expect(store.commits).toEqual([[expect.objectContaining({ kind: 'update', data: { zerv_plano: url } })]]);
    expect(model.uploadedPdfUrl).toBe(url);
    expect(await shown(2)).toEqual(['Uploading file...', 'Success!']);
    expect(nav.pops).toBe(1);
  });

  it.each([
    ['refused', { user_memalt: false, user_medalt: true, user_ocoalt: true, isAdmin: true }, undefined],
    ['declined', { user_memalt: true }, 'Cancelar'],
  ] as const)('%s: no picker, nothing written, the list stays', async (expected, fields, answer) => {
    rights(fields);
    render(<Shell />);
    const model = new MedicosModel();
    let outcome: Promise<CarePlanOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = uploadCarePlan(model, doc(PERSON), UI);
    });
    const dialog = await screen.findByRole('dialog');
    if (answer) {
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    } else {
      expect(within(dialog).getByRole('heading').textContent).toBe('Plano de Cuidados');
      expect(within(dialog).getByText('Rotina restrita para Clinicas/Lar')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Voltar.' }));
    }
    await act(async () => {
      await expect(outcome).resolves.toBe(expected);
    });
    expect(picks).toEqual([]);
    expect(store.commits).toEqual([]);
    expect(nav.pops).toBe(0);
  });

  it('a cancelled picker writes nothing and leaves the screen', async () => {
    await expect(run(new MedicosModel(), 'Confirmar')).resolves.toBe('cancelled');
    expect(picks).toHaveLength(1);
    expect(store.commits).toEqual([]);
    expect(await shown(0)).toEqual([]);
    expect(nav.pops).toBe(1);
  });

  it('taps while the flow runs, and a list without a person, do nothing', async () => {
    render(<Shell />);
    const model = new MedicosModel();
    let first: Promise<CarePlanOutcome> = Promise.resolve('busy');
    act(() => {
      first = uploadCarePlan(model, doc(PERSON), UI);
    });
    await screen.findByRole('dialog');
    await expect(uploadCarePlan(model, doc(PERSON), UI)).resolves.toBe('busy');
    await expect(uploadCarePlan(new MedicosModel(), null, UI)).resolves.toBe('no-person');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => {
      await expect(first).resolves.toBe('declined');
    });
  });
});

describe('on the list, a failed care plan', () => {
  async function tapAndConfirm(): Promise<void> {
    render(
      <Shell>
        <Medicos zervoOcorreRef={doc(PERSON)} />
      </Shell>,
    );
    expect(await screen.findByRole('heading', { name: 'Medicos' })).toBeTruthy();
    nextFile = pdf();
    fireEvent.click(screen.getByRole('button', { name: 'Plano de Cuidados' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirmar' }));
  }

  it.each([
    // what fails, the writes tried
    ['an upload raising a storage error', async () => void (files.answer = 'raise'), 0],
    ['an upload without an address', async () => void (files.answer = 'no-address'), 0],
    ['an update of a person deleted meanwhile', () => store.engine.commit([{ kind: 'delete', ref: doc(PERSON) }]), 1],
  ])('%s: "Failed to upload file", nothing written, the list still open', async (_case, arrange, tried) => {
    await arrange();
    const before = await person();
    await tapAndConfirm();
    expect(await shown(2)).toEqual(['Uploading file...', 'Failed to upload file']);
    expect(store.commits).toHaveLength(tried);
    expect(await person()).toEqual(before);
    expect(files.puts).toHaveLength(1);
    expect(nav.pops).toBe(0);
    expect(screen.getByRole('heading', { name: 'Medicos' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
