import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { safePop } from '../../../kivo/nav/nav';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { contactValues, CONTACT_FIELDS, type ContactValues } from './zervo_perfil_fields';
import { saveContacts } from './zervo_perfil_actions';

vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));

let writable = true;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => writable || op === 'get' }));
});

const ref = doc('zervo', 'z1');
const STORED = { zerv_nome: 'José', photo_url: 'https://x/f.jpg', zerv_Nom1: 'Ana', Zerv_Fon1: '1111', zerv_patolo1: 'Diabetes', zerv_cpf: '1' };

async function person(): Promise<ZervoRecord> {
  writable = true;
  await setDoc(ref, STORED);
  return ZervoRecord.getDocumentFromData(STORED, ref);
}
const stored = async () => (await getDoc(ref)).data()!;

beforeEach(() => vi.clearAllMocks());

describe('the contacts save', () => {
  it('writes exactly the eleven keys, empty ones as "", keeps the others, and leaves', async () => {
    const values: ContactValues = { ...contactValues(await person()), zervNom2: 'Beto', zervPatolo1: '' };
    expect(await saveContacts({}, ref, values)).toBe('saved');
    const data = await stored();
    expect(Object.keys(data).sort()).toEqual([...new Set([...Object.keys(STORED), ...CONTACT_FIELDS.map((f) => f.key)])].sort());
    expect(data).toMatchObject({ zerv_Nom1: 'Ana', Zerv_Fon1: '1111', Zerv_Nom2: 'Beto', Zerv_Fon3: '', zerv_patolo1: '', zerv_patolo5: '' });
    expect(data).toMatchObject({ zerv_nome: 'José', photo_url: 'https://x/f.jpg', zerv_cpf: '1' });
    expect(safePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the record filled the form', ref, null],
    ['without the person', null, {} as ContactValues],
  ])('does nothing %s', async (_name, target, values) => {
    await person();
    expect(await saveContacts({}, target, values)).toBe('not-ready');
    expect(await stored()).toEqual(STORED);
    expect(safePop).not.toHaveBeenCalled();
  });

  it('saves once for a double tap, and stays open when the write fails', async () => {
    const values = contactValues(await person());
    const owner = {};
    const outcomes = await Promise.all([saveContacts(owner, ref, values), saveContacts(owner, ref, values)]);
    expect(outcomes).toEqual(['saved', 'busy']);
    expect(safePop).toHaveBeenCalledTimes(1);

    vi.clearAllMocks();
    writable = false;
    expect(await saveContacts(owner, ref, { ...values, zervNom1: 'Outra' })).toBe('write-failed');
    expect(safePop).not.toHaveBeenCalled();
    writable = true;
    expect((await stored()).zerv_Nom1).toBe('Ana');
  });
});
