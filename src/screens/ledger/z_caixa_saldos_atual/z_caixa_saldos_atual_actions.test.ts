import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, Timestamp, type WriteOp } from '../../../platform/firestore';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { showAlertDialog } from '../../../kivo/dialogs';
import { clearUploadDrivers, pickedFile, setUploadDrivers, TestFiles, TestStore } from '../../../test_support/files';
import { ZCaixaSaldosAtualModel } from './z_caixa_saldos_atual_model';
import { amountLabel, pickBalanceDay, saveBalances, uploadBalanceDocument } from './z_caixa_saldos_atual_actions';
import type { ScreenUi } from '../../../kivo/screen_ui';

const UI: ScreenUi = { mounted: () => true, rebuild: () => {} };

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
const nav = vi.hoisted(() => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn() }));
vi.mock('../../../kivo/shared_actions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/shared_actions')>()), ...picker }));

const PERSON = doc('zervo/z1');
const STORED = {
  zerv_nome: 'Maria',
  zerv_sdcxdia: Timestamp.fromDate(new Date(2025, 0, 5)),
  zerv_sdcxvlr: 1500.5,
  zerv_sdinvest: 300,
  zerv_balanco: 'https://files.example/balanco.pdf',
  zerv_diario: 'https://files.example/diario.pdf',
};
let store: TestStore;
let nextFile: File | null;

const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)]);
const stored = async () => (await getDoc(PERSON)).data()!;
const updates = () => store.commits.map((ops: readonly WriteOp[]) => ops.map((op) => ('data' in op ? op.data : op)));

function form(texts: { sdcxvlr?: string; sdinvest?: string } = {}): ZCaixaSaldosAtualModel {
  const m = new ZCaixaSaldosAtualModel();
  m._init();
  m.sdcxvlr.text = texts.sdcxvlr ?? '';
  m.sdinvest.text = texts.sdinvest ?? '';
  return m;
}

function signedIn(fields: Record<string, unknown> | null): void {
  setCurrentUserRecord(fields ? UsersRecord.getDocumentFromData(fields, doc('users/u1')) : null);
}

beforeEach(async () => {
  store = new TestStore();
  nextFile = null;
  setUploadDrivers(store, new TestFiles(), async () => nextFile);
  await store.engine.commit([{ kind: 'set', ref: PERSON, data: STORED, merge: false }]);
  vi.mocked(showAlertDialog).mockReset().mockResolvedValue(undefined);
  nav.safePop.mockReset();
  picker.showDatePicker.mockReset();
});

afterEach(clearUploadDrivers);

describe('amountLabel', () => {
  it.each([
    ['a missing amount', ZervoRecord.getDocumentFromData({}, PERSON).zervSdcxvlr, '0.0'],
    ['a whole amount', 1500, '1500.0'],
    ['a fractional amount', 1234.56, '1234.56'],
    ['one millionth', 0.000001, '0.000001'],
    ['a very small amount', 1.5e-7, '1.5e-7'],
    ['just below 10^21', 123456789012345680000, '123456789012345680000.0'],
    ['a very large amount', 1e21, '1e+21'],
    ['a negative amount', -20.25, '-20.25'],
  ])('%s reads %s', (_name, value, text) => {
    expect(amountLabel(value)).toBe(text);
  });
});

describe('the administrator check', () => {
  it.each([
    ['no account record', null],
    ['no isAdmin', { user_caialt: true }],
    ['isAdmin false', { isAdmin: false }],
  ])('%s: every control refuses, "Atenção !" only for "Balançete"; nothing written', async (_name, user) => {
    signedIn(user);
    const m = form({ sdcxvlr: '10' });
    expect(await pickBalanceDay(m, PERSON, UI)).toBe('refused');
    for (const which of ['balanco', 'diario', 'extrato'] as const) expect(await uploadBalanceDocument(m, which, UI)).toBe('refused');
    expect(await saveBalances(m, PERSON)).toBe('refused');
    const line = 'Rotina exclusiva do Administrador...';
    expect(dialogs()).toEqual([
      ['Erro !', line, ['Voltar']],
      ['Atenção !', line, ['Voltar']],
      ['Erro !', line, ['Voltar']],
      ['Erro !', line, ['Voltar']],
      ['Erro !', line, ['Voltar']],
    ]);
    expect(picker.showDatePicker).not.toHaveBeenCalled();
    expect(store.commits).toEqual([]);
  });
});

describe('saveBalances', () => {
  beforeEach(() => signedIn({ isAdmin: true }));

  it('one update: the typed amount, the stored other amount and day kept; then back', async () => {
    expect(await saveBalances(form({ sdcxvlr: '2500.75' }), PERSON)).toBe('done');
    expect(updates()).toEqual([[{ zerv_sdcxvlr: 2500.75 }]]);
    expect(await stored()).toMatchObject({ zerv_sdcxvlr: 2500.75, zerv_sdinvest: 300, zerv_balanco: STORED.zerv_balanco });
    expect(nav.safePop).toHaveBeenCalledTimes(1);
  });

  it('1500,00 stores 1500; the update is sent also when it carries nothing', async () => {
    await saveBalances(form({ sdinvest: '1500,00' }), PERSON);
    await saveBalances(form(), PERSON);
    expect(updates()).toEqual([[{ zerv_sdinvest: 1500 }], [{}]]);
    expect(nav.safePop).toHaveBeenCalledTimes(2);
  });

  it.each([['abc', ''], ['', '1.500,00'], ['R$ 5', '5']])('%j / %j: "Valor inválido...", nothing written, the form stays', async (sdcxvlr, sdinvest) => {
    expect(await saveBalances(form({ sdcxvlr, sdinvest }), PERSON)).toBe('invalid-amount');
    expect(dialogs()).toEqual([['Erro !', 'Valor inválido...', ['Voltar']]]);
    expect(store.commits).toEqual([]);
    expect(nav.safePop).not.toHaveBeenCalled();
  });

  it('the day, both amounts and an uploaded statement go in one update; the other links stay', async () => {
    const m = form({ sdcxvlr: '10', sdinvest: '20.5' });
    picker.showDatePicker.mockResolvedValueOnce(new Date(2025, 5, 9, 14, 30));
    await pickBalanceDay(m, PERSON, UI);
    nextFile = pickedFile('extrato.pdf');
    expect(await uploadBalanceDocument(m, 'extrato', UI)).toBe('uploaded');
    expect(store.commits).toEqual([]);
    await saveBalances(m, PERSON);
    expect(store.commits).toHaveLength(1);
    const after = await stored();
    expect(after).toMatchObject({ zerv_sdcxvlr: 10, zerv_sdinvest: 20.5, zerv_extrato: m.extratoUrl, zerv_balanco: STORED.zerv_balanco, zerv_diario: STORED.zerv_diario });
    expect((after.zerv_sdcxdia as Timestamp).toDate()).toEqual(new Date(2025, 5, 9));
  });

  it('a failed update: the form stays without a message and nothing is written', async () => {
    store.failing = true;
    const m = form({ sdcxvlr: '10' });
    m.balancoUrl = 'https://files.example/novo.pdf';
    expect(await saveBalances(m, PERSON)).toBe('write-failed');
    expect(dialogs()).toEqual([]);
    expect(nav.safePop).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ zerv_sdcxvlr: 1500.5, zerv_balanco: STORED.zerv_balanco });
  });

  it('without the person nothing happens; a second tap while the save runs does nothing', async () => {
    expect(await saveBalances(form({ sdcxvlr: '1' }), null)).toBe('no-person');
    expect(await pickBalanceDay(form(), null, UI)).toBe('no-person');
    expect(dialogs()).toEqual([]);
    const m = form({ sdcxvlr: '1' });
    expect(await Promise.all([saveBalances(m, PERSON), saveBalances(m, PERSON)])).toEqual(['done', 'busy']);
    expect(store.commits).toHaveLength(1);
  });
});

describe('pickBalanceDay', () => {
  it('1900 to 2050 at every opening, on the picked day (today before); a cancel keeps the day', async () => {
    signedIn({ isAdmin: true });
    const m = form();
    picker.showDatePicker.mockResolvedValueOnce(new Date(2025, 0, 5, 23, 59)).mockResolvedValueOnce(undefined);
    await pickBalanceDay(m, PERSON, UI);
    await pickBalanceDay(m, PERSON, UI);
    expect(m.datePicked).toEqual(new Date(2025, 0, 5));
    const [[first], [second]] = picker.showDatePicker.mock.calls as [[{ initialDate: Date; firstDate: Date; lastDate: Date }], [{ initialDate: Date; firstDate: Date; lastDate: Date }]];
    expect(Math.abs(first.initialDate.getTime() - Date.now())).toBeLessThan(60_000);
    expect(second.initialDate).toEqual(new Date(2025, 0, 5));
    for (const o of [first, second]) expect([o.firstDate, o.lastDate]).toEqual([new Date(1900, 0, 1), new Date(2050, 0, 1)]);
  });
});
