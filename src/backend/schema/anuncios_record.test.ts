import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  doc,
  getDoc,
  setDoc,
  setFirestoreDriver,
  Timestamp,
  updateDoc,
  type DocumentSnapshot,
} from '../../platform/firestore';
import { LocalStoreEngine } from '../../platform/local/local_store_engine';
import { mapToFirestore } from './util/firestore_util';
import { AnunciosRecord } from './anuncios_record';
import {
  AnuncioOfereceStruct,
  getAnuncioOfereceFirestoreData,
  updateAnuncioOfereceStruct,
} from './structs/anuncio_oferece_struct';
import { AnuncioProcuraStruct, getAnuncioProcuraFirestoreData } from './structs/anuncio_procura_struct';
import { FirestoreUtilData } from './structs/kv_firebase_struct';

const adsRef = doc('anuncios/a1');

async function read(): Promise<AnunciosRecord> {
  return AnunciosRecord.fromSnapshot((await getDoc(adsRef)) as DocumentSnapshot);
}

beforeEach(() => setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' })));
afterEach(() => setFirestoreDriver(null));

describe('ad structs', () => {
  it('give one-key forms for one field, and JSON of the text forms', () => {
    const s = new AnuncioOfereceStruct({ oferNome: 'Ana' });
    expect(s.toMap()).toEqual({ ofer_nome: 'Ana' });
    expect(s.toSerializableMap()).toEqual({ ofer_nome: 'Ana' });
    const day = new Date(2024, 2, 5, 14, 5);
    const p = new AnuncioProcuraStruct({ procIdade: 40, procDia: day });
    expect(JSON.parse(p.serialize())).toEqual({ proc_idade: '40', proc_dia: String(day.getTime()) });
  });

  it('compare by getter values, not by write options', () => {
    const a = new AnuncioOfereceStruct({ oferNome: 'Ana' });
    const b = new AnuncioOfereceStruct({ oferNome: 'Ana', oferIdade: 0 }, new FirestoreUtilData({ clearUnset: false }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AnuncioOfereceStruct({ oferNome: 'Ana', oferIdade: 1 }))).toBe(false);
    expect(a.equals(new AnuncioProcuraStruct({ procNome: 'Ana' }))).toBe(false);
  });

  it('refuse a value of the wrong kind', () => {
    expect(() => AnuncioOfereceStruct.fromMap({ ofer_idade: 30.5 })).toThrow(TypeError);
    expect(() => AnuncioProcuraStruct.fromMap({ proc_nome: 7 })).toThrow(TypeError);
  });
});

describe('AnunciosRecord', () => {
  it('skips elements that are not maps and reads a missing array as empty', async () => {
    await setDoc(adsRef, { oferece: ['texto', { ofer_nome: 'A' }, { ofer_nome: 'B' }] });
    const r = await read();
    expect(r.oferece.map((s) => s.oferNome)).toEqual(['A', 'B']);
    expect(r.procura).toEqual([]);
  });

  it.each([
    ['after a map', { oferece: [{ ofer_nome: 'A' }, 'texto', 7, null, Timestamp.fromMillis(1), { ofer_nome: 'B' }], procura: [{ proc_nome: 'P' }] }],
    ['in the requests, after maps', { oferece: [{ ofer_nome: 'A' }, { ofer_nome: 'B' }], procura: [{ proc_nome: 'P' }, true] }],
  ])('skips an element that is not a map %s and keeps the others', async (_case, data) => {
    await setDoc(adsRef, data);
    const r = await read();
    expect(r.oferece.map((s) => s.oferNome)).toEqual(['A', 'B']);
    expect(r.procura.map((s) => s.procNome)).toEqual(['P']);
  });

  it('removes an ad by its stored element beside an element that is not a map', async () => {
    await setDoc(adsRef, { oferece: [{ ofer_nome: 'A', ofer_dia: Timestamp.fromMillis(1700000000123) }, 'texto', { ofer_nome: 'B' }] });
    const [first] = (await read()).oferece;
    await updateDoc(adsRef, mapToFirestore({ oferece: arrayRemove(getAnuncioOfereceFirestoreData(updateAnuncioOfereceStruct(first))) }));
    expect((await read()).oferece.map((s) => s.oferNome)).toEqual(['B']);
  });

  it('fails the whole record for a struct value of the wrong kind', async () => {
    await setDoc(adsRef, { oferece: [{ ofer_nome: 'A' }, { ofer_idade: 'trinta' }] });
    await expect(read()).rejects.toThrow(TypeError);
  });

  it('round-trips an ad added by array union', async () => {
    await setDoc(adsRef, {});
    const day = new Date(2024, 2, 5, 9, 30);
    const added = new AnuncioOfereceStruct({ oferNome: 'Ana', oferIdade: 35, oferDia: day, oferFoto: 'https://x/y.png' });
    const element = getAnuncioOfereceFirestoreData(updateAnuncioOfereceStruct(added));
    expect(element).not.toHaveProperty('firestoreUtilData');
    await updateDoc(adsRef, mapToFirestore({ oferece: arrayUnion(element) }));
    await updateDoc(adsRef, mapToFirestore({ oferece: arrayUnion(element) }));
    const [back] = (await read()).oferece;
    expect((await read()).oferece).toHaveLength(1);
    expect(back.equals(added)).toBe(true);
    expect(back.oferDia?.getTime()).toBe(day.getTime());
  });

  it('removes an ad with the element exactly as stored, a day with sub-millisecond digits included', async () => {
    const fine = new Timestamp(1_709_640_000, 123_456_789);
    await setDoc(adsRef, {
      oferece: [{ ofer_nome: 'Ana', ofer_dia: fine, extra: 'kept' }, { ofer_nome: 'Bia' }],
      procura: [{ proc_nome: 'Caio', proc_dia: fine }],
    });
    const r = await read();

    // A copy rebuilt from the millisecond date would match nothing.
    const rebuilt = new AnuncioOfereceStruct({ oferNome: 'Ana', oferDia: r.oferece[0].oferDia });
    await updateDoc(adsRef, { oferece: arrayRemove(getAnuncioOfereceFirestoreData(rebuilt)) });
    expect((await read()).oferece).toHaveLength(2);

    await updateDoc(adsRef, mapToFirestore({ oferece: arrayRemove(getAnuncioOfereceFirestoreData(updateAnuncioOfereceStruct(r.oferece[0]))) }));
    await updateDoc(adsRef, mapToFirestore({ procura: arrayRemove(getAnuncioProcuraFirestoreData(updateAnuncioOfereceStruct(r.procura[0]))) }));
    const after = await read();
    expect(after.oferece.map((s) => s.oferNome)).toEqual(['Bia']);
    expect(after.procura).toEqual([]);
  });
});
