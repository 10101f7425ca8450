import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setFirestoreDriver, Timestamp, type DocumentSnapshot } from '../../../platform/firestore';
import type { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { rightfulStore, seed } from '../../../test_support/rightful';
import { showAlertDialog } from '../../../kivo/dialogs';
import { pushNamed } from '../../../kivo/nav/nav';
import { KvAppState } from '../../../app_state';
import { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import { deleteAd, insertAd } from './z_miscx_anuncios_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));

const adsRef = doc('anuncios/a1');
const read = async () => AnunciosRecord.fromSnapshot((await getDoc(adsRef)) as DocumentSnapshot);
const stored = async () => (await getDoc(adsRef)).data() ?? {};
const answer = (v: boolean | undefined) => vi.mocked(showAlertDialog).mockResolvedValueOnce(v);

let engine: LocalStoreEngine;
beforeEach(async () => {
  // under the access policy, an active account of a person signed in
  engine = await rightfulStore('u1', 'zervo/z1');
  setFirestoreDriver(engine);
  vi.mocked(showAlertDialog).mockReset();
  vi.mocked(pushNamed).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setFirestoreDriver(null));

describe('insertAd', () => {
  it.each([
    ['oferece', true],
    ['procura', false],
  ] as const)('under %s sets xOferta %s, redraws, then opens the form with the document', async (list, mode) => {
    await seed(engine, { [adsRef.path]: {} });
    const ads = await read();
    const order: string[] = [];
    vi.mocked(pushNamed).mockImplementationOnce(() => (order.push('push'), Promise.resolve()));
    insertAd(ads, list, () => order.push(`rebuild ${KvAppState.instance.xOferta}`));
    expect(order).toEqual([`rebuild ${mode}`, 'push']);
    expect(pushNamed).toHaveBeenCalledWith('ZMiscxAnunInsert', { queryParameters: { anunciosDoc: 'a1' }, extra: { anunciosDoc: ads } });
  });
});

describe('deleteAd', () => {
  const fine = new Timestamp(1_709_640_000, 123_456_000);
  beforeEach(() =>
    seed(engine, { [adsRef.path]: {
      oferece: [
        { ofer_nome: 'Ana', ofer_funcao: 'Cuidador' },
        { ofer_nome: 'Bia', ofer_fone: '1', ofer_sexo: 'Feminino', ofer_idade: 30, ofer_funcao: 'Enfermagem', ofer_reside: 'Centro', ofer_horario: 'Diurno', ofer_foto: '  ', ofer_dia: fine },
      ],
      procura: [{ proc_nome: 'Caio', proc_dia: fine }],
    } }),
  );

  it.each([false, undefined])('changes nothing when the dialog answers %s', async (v) => {
    const before = await stored();
    answer(v);
    const rebuild = vi.fn();
    expect(await deleteAd(await read(), 'oferece', 0, rebuild)).toBe('cancelled');
    expect(await stored()).toEqual(before);
    expect(rebuild).not.toHaveBeenCalled();
    expect(showAlertDialog).toHaveBeenCalledWith({
      title: 'Atenção !',
      message: 'Confirma exclusão ?',
      buttons: [
        { label: 'Cancelar', value: false },
        { label: 'Confirmar', value: true },
      ],
    });
  });

  it.each([
    ['an offer without ofer_sexo', 'oferece', 0, ['Bia'], ['Caio']],
    ['an offer with every key and a fine day', 'oferece', 1, ['Ana'], ['Caio']],
    ['a request', 'procura', 0, ['Ana', 'Bia'], []],
  ] as const)('removes %s and nothing else', async (_, list, index, offers, requests) => {
    answer(true);
    expect(await deleteAd(await read(), list, index, () => {})).toBe('removed');
    const after = await read();
    expect(after.oferece.map((s) => s.oferNome)).toEqual(offers);
    expect(after.procura.map((s) => s.procNome)).toEqual(requests);
  });

  it('removes the element shown even when the array moved meanwhile, and fails quietly on a missing document', async () => {
    const shown = await read();
    // the board as another session left it (a change no screen makes: the policy refuses it)
    const now = await stored();
    await seed(engine, { [adsRef.path]: { ...now, oferece: [{ ofer_nome: 'Novo' }, ...(now.oferece as unknown[])] } });
    answer(true);
    await deleteAd(shown, 'oferece', 0, () => {});
    expect((await read()).oferece.map((s) => s.oferNome)).toEqual(['Novo', 'Bia']);

    setFirestoreDriver(await rightfulStore('u1', 'zervo/z1'));
    answer(true);
    expect(await deleteAd(shown, 'oferece', 0, () => {})).toBe('failed');
  });
});
