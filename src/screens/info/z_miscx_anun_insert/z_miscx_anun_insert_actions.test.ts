import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setFirestoreDriver, type DocumentSnapshot, type Timestamp } from '../../../platform/firestore';
import type { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { rightfulStore, seed } from '../../../test_support/rightful';
import { pushNamed } from '../../../kivo/nav/nav';
import { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import { saveAd, type AdEntry } from './z_miscx_anun_insert_actions';

vi.mock('../../../kivo/nav/nav', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));

const adsRef = doc('anuncios/a1');
const read = async () => AnunciosRecord.fromSnapshot((await getDoc(adsRef)) as DocumentSnapshot);
const stored = async () => (await getDoc(adsRef)).data() ?? {};

let engine: LocalStoreEngine;
beforeEach(async () => {
  // under the access policy, an active account of a person signed in
  engine = await rightfulStore('u1', 'zervo/z1');
  setFirestoreDriver(engine);
  vi.mocked(pushNamed).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setFirestoreDriver(null));

describe('saveAd', () => {
  const ENTRY: AdEntry = { funcao: 'Enfermagem', nome: 'Rita Lima', celular: '(11) 99999-0000', sexo: null, bairro: 'Moema', horario: 'Noturno' };

  it('appends a request with the texts as typed, age 0, the save moment and no unchosen key, then opens the board', async () => {
    await seed(engine, { [adsRef.path]: { oferece: [{ ofer_nome: 'Ana' }] } });
    const before = Date.now();
    expect(await saveAd(await read(), false, ENTRY, { saving: false }, () => {})).toBe('saved');
    const { procura, oferece } = await stored();
    expect(oferece).toEqual([{ ofer_nome: 'Ana' }]);
    const [el] = procura as Record<string, unknown>[];
    const { proc_dia, ...rest } = el;
    expect(rest).toEqual({ proc_nome: 'Rita Lima', proc_fone: '(11) 99999-0000', proc_idade: 0, proc_local: 'Moema', proc_horario: 'Noturno', proc_funcao: 'Enfermagem' });
    expect((proc_dia as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    expect((proc_dia as Timestamp).toMillis()).toBeLessThanOrEqual(Date.now());
    expect(pushNamed).toHaveBeenCalledWith('ZMiscxAnuncios');
  });

  it('stores an untouched offer as empty texts, age 0 and two blanks of photo', async () => {
    await seed(engine, { [adsRef.path]: {} });
    const blank: AdEntry = { funcao: null, nome: '', celular: '', sexo: null, bairro: '', horario: '' };
    await saveAd(await read(), true, blank, { saving: false }, () => {});
    const [el] = (await stored()).oferece as Record<string, unknown>[];
    expect(Object.keys(el).sort()).toEqual(['ofer_dia', 'ofer_fone', 'ofer_foto', 'ofer_horario', 'ofer_idade', 'ofer_nome', 'ofer_reside']);
    expect(el).toMatchObject({ ofer_nome: '', ofer_fone: '', ofer_idade: 0, ofer_reside: '', ofer_horario: '', ofer_foto: '  ' });
  });

  it('adds one element for two taps in a row, and writes nothing without a document', async () => {
    await seed(engine, { [adsRef.path]: {} });
    const ads = await read();
    const guard = { saving: false };
    const outcomes = await Promise.all([saveAd(ads, true, ENTRY, guard, () => {}), saveAd(ads, true, ENTRY, guard, () => {})]);
    expect(outcomes).toEqual(['saved', 'busy']);
    expect((await stored()).oferece).toHaveLength(1);

    vi.mocked(pushNamed).mockClear();
    expect(await saveAd(null, true, ENTRY, guard, () => {})).toBe('no-document');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('leaves the form open when the document is gone', async () => {
    await seed(engine, { [adsRef.path]: {} });
    const ads = await read();
    setFirestoreDriver(await rightfulStore('u1', 'zervo/z1'));
    expect(await saveAd(ads, true, ENTRY, { saving: false }, () => {})).toBe('failed');
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
