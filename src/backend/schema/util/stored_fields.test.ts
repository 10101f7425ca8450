import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  doc,
  DocumentReference,
  GeoPoint,
  getDoc,
  query,
  setDoc,
  setFirestoreDriver,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
} from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { mapStream } from '../../../kivo/stream';
import { orderByDayThenTime } from '../../../screens/care_log/log_list/log_order';
import { keepUnchanged } from '../../../screens/care_log/log_list/stable_records';
import { queryTCaixaRecord, queryTOcorreRecord } from '../../queries';
import { TOcorreRecord } from '../t_ocorre_record';
import { readsKeyByKey, schemaKinds, type SchemaEntry } from '../record_schema';
import { T_OCORRE_SCHEMA } from '../stored_keys';
import { mapFromFirestore as mapFromStore, StoredFields, type FirestoreRecord } from './firestore_util';
import { thrown } from '../../../test_support/thrown';

const person = doc('zervo/p1');
const t = (ms: number) => Timestamp.fromMillis(ms);
const DAY = Date.UTC(2024, 2, 5, 3);

/** Every getter a record type declares. */
function getters(proto: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(proto))
    .filter(([, d]) => d.get !== undefined)
    .map(([k]) => k);
}

function read(record: FirestoreRecord, getter: string): unknown {
  return (record as unknown as Record<string, unknown>)[getter];
}

/** The record as read whole, at once (the way every record is read when its map is not simple): the reference. */
function readWhole<R extends FirestoreRecord>(build: (d: DocumentData, r: DocumentReference) => R, path: string, stored: DocumentData): R | 'left out' {
  try {
    return build(stored, doc(path));
  } catch {
    return 'left out';
  }
}

async function seed(docs: Record<string, DocumentData>): Promise<void> {
  const b = writeBatch();
  for (const [path, data] of Object.entries(docs)) b.set(doc(path), data);
  await b.commit();
}

function first<T>(stream: { subscribe(next: (v: T) => void): () => void }): Promise<T> {
  return new Promise((resolve) => {
    const stop = stream.subscribe((v) => {
      queueMicrotask(stop);
      resolve(v);
    });
  });
}

beforeEach(() => {
  setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const FULL: DocumentData = {
  ocor_cuida: true,
  ocor_dia: t(DAY),
  ocor_hora: new Timestamp(Math.floor(DAY / 1000) + 3600, 123_456_000),
  ocor_temp: 36.5,
  ocor_pas: 120,
  ocor_observa: 'Dormiu bem',
  ocor_user: doc('users/u1'),
  ocor_fr: 3.0,
  extra_map: { when: t(DAY), inner: { n: 1 } },
  extra_times: [t(DAY), t(DAY + 1)],
  extra_maps: [{ at: t(DAY) }, { at: t(DAY + 5) }],
  extra_point: new GeoPoint(-23.5, -46.6),
  extra_mixed: [1, 'a', { x: t(DAY) }],
  extra_null: null,
};

describe('records read from the store key by key', () => {
  it.each<[string, DocumentData]>([
    ['every kind of value, under kept keys and others', FULL],
    ['no keys but the flag', { ocor_cuida: true }],
    ['a dotted key beside the schema: nested in the map', { ...FULL, 'extra.a': 1, 'extra.b.c': t(DAY) }],
    ['a dotted key over a kept time: read whole, and refused', { ...FULL, 'ocor_dia.x': 1 }],
    ['a wrong kind under a kept key', { ...FULL, ocor_pas: '120' }],
    ['a real number under a whole-number key', { ...FULL, ocor_pas: 120.5 }],
    ['a wrong kind under a key without a getter', { ...FULL, ocor_user: 'users/u1' }],
    ['a list mixing a time and a text', { ...FULL, extra_times: [t(DAY), 'x'] }],
    ['a list of maps with a text in it', { ...FULL, extra_maps: [{ at: t(DAY) }, 'x'] }],
    ['a list of points with a number in it', { ...FULL, extra_points: [new GeoPoint(1, 2), 3] }],
  ])('%s: the same record as read whole, or left out alike', async (_, stored) => {
    const path = 'zervo/p1/t_ocorre/o1';
    await seed({ [path]: stored, 'zervo/p1/t_ocorre/o2': { ocor_cuida: true, ocor_dia: t(DAY) } });
    const whole = readWhole(TOcorreRecord.getDocumentFromData, path, stored);
    const listed = await first(queryTOcorreRecord({ parent: person, queryBuilder: (q) => query(q, where('ocor_cuida', '==', true)) }));
    const lazy = listed.find((r) => r.reference.path === path) ?? 'left out';
    expect(listed.map((r) => r.reference.path)).toContain('zervo/p1/t_ocorre/o2');
    if (whole === 'left out' || lazy === 'left out') {
      expect(lazy).toBe(whole);
      return;
    }
    // the getters first (what a list sorts and shows), then the whole map
    const day = lazy.ocorDia;
    for (const g of getters(TOcorreRecord.prototype)) expect(read(lazy, g), g).toEqual(read(whole, g));
    expect(lazy.snapshotData).toEqual(whole.snapshotData);
    expect(Object.keys(lazy.snapshotData)).toEqual(Object.keys(whole.snapshotData));
    expect(String(lazy)).toBe(String(whole));
    // a time read by its getter before the map is the very object of the map, and stays the getter's
    if (day) expect(lazy.snapshotData.ocor_dia).toBe(day);
  });

  it('reads the same whichever is read first, the map or a getter', async () => {
    await seed({ 'zervo/p1/t_caixa/c1': { cx_dia: t(DAY), cx_valor: -5.25, cx_conta: 'Farmácia', cx_descri: 'x' } });
    const [a] = await first(queryTCaixaRecord({ parent: person }));
    const [b] = await first(queryTCaixaRecord({ parent: person }));
    const mapFirst = a.snapshotData;
    expect(mapFirst.cx_dia).toBe(a.cxDia);
    expect([b.cxDia, b.cxValor, b.cxConta]).toEqual([new Date(DAY), -5.25, 'Farmácia']);
    expect(b.snapshotData).toEqual(mapFirst);
    expect(b.snapshotData.cx_dia).toBe(b.cxDia);
  });

  it.each<[string, DocumentData, boolean]>([
    ['plain kinds under the schema keys', { ocor_dia: t(1), ocor_pas: 3, ocor_temp: 36.6, ocor_observa: '', ocor_cuida: false, ocor_user: doc('users/u') }, true],
    ['nulls anywhere', { ocor_dia: null, other: null }, true],
    ['a time where a text is kept', { ocor_observa: t(1) }, false],
    ['a date object where a time is stored', { ocor_dia: new Date(1) }, false],
    ['a real number under a whole-number key', { ocor_pas: 3.5 }, false],
    ['a dotted key', { 'a.b': 1 }, false],
    ['times and references beside the schema', { a: t(1), r: doc('users/u'), n: 1, s: 'x' }, true],
    ['a point beside the schema: read whole', { p: new GeoPoint(1, 1) }, false],
    ['a list beside the schema: read whole', { l: [t(1), 2] }, false],
    ['a map beside the schema: read whole', { m: { n: 1 } }, false],
  ])('a stored map reads key by key: %s', (_, stored, expected) => {
    expect(readsKeyByKey(schemaKinds(T_OCORRE_SCHEMA)!, stored)).toBe(expected);
  });

  it.each<[string, SchemaEntry[], boolean]>([
    ['plain keys', [['a', 'string', true], ['b', 'date', false]], true],
    ['a key listed twice', [['a', 'string', true], ['a', 'int', false]], false],
    ['a dotted key', [['a.b', 'string', true]], false],
    ['a name every map inherits', [['constructor', 'string', true]], false],
  ])('a schema whose maps may read key by key: %s', (_, schema, keyByKey) => {
    expect(schemaKinds(schema) !== null).toBe(keyByKey);
  });
});

describe('a live list after its first result', () => {
  it('a change reaches the list in order; the unchanged entries keep their objects', async () => {
    await seed({
      'zervo/p1/t_ocorre/a': { ocor_cuida: true, ocor_dia: t(DAY), ocor_unome: 'Ana' },
      'zervo/p1/t_ocorre/b': { ocor_cuida: true, ocor_dia: t(DAY - 86_400_000), ocor_unome: 'Bruno' },
      'zervo/p1/t_ocorre/c': { ocor_cuida: true, ocor_dia: t(DAY - 2 * 86_400_000), ocor_unome: 'Carla' },
    });
    const lists: TOcorreRecord[][] = [];
    const stream = mapStream(queryTOcorreRecord({ parent: person, queryBuilder: (q) => query(q, where('ocor_cuida', '==', true)) }), orderByDayThenTime);
    let shown = new Map<string, TOcorreRecord>();
    const stop = stream.subscribe((records) => {
      const kept = keepUnchanged(shown, records);
      shown = new Map(kept.map((r) => [r.reference.path, r]));
      lists.push(kept);
    });
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const [before] = lists;
    expect(before.map((r) => r.ocorUnome)).toEqual(['Ana', 'Bruno', 'Carla']);

    // Carla's entry moves to the newest day
    await updateDoc(doc('zervo/p1/t_ocorre/c'), { ocor_dia: t(DAY + 86_400_000), ocor_unome: 'Carla Lima' });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    const after = lists[1];
    expect(after.map((r) => r.ocorUnome)).toEqual(['Carla Lima', 'Ana', 'Bruno']);
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    expect(after[0].ocorDia).toEqual(new Date(DAY + 86_400_000));

    stop();
  });
});

describe('a record shares nothing that changes with the store', () => {
  const PATH = 'zervo/p1/t_ocorre/o1';
  const FLAT: DocumentData = { ocor_cuida: true, ocor_dia: t(DAY), ocor_hora: t(DAY + 3_600_000), ocor_pas: 120, ocor_observa: 'Dormiu bem', ocor_user: doc('users/u1') };
  const NESTED: DocumentData = { ...FLAT, extra_map: { inner: { n: 1 } }, extra_list: [1, 2], extra_maps: [{ at: t(DAY) }] };
  type Loose = Record<string, unknown> & { extra_map?: { inner: { n: number } }; extra_list?: number[]; extra_maps?: { at: Date }[] };

  /** Every change a caller could make to what a record hands out. */
  function meddle(r: TOcorreRecord): void {
    r.ocorDia?.setTime(0);
    r.ocorHora?.setTime(0);
    const m = r.snapshotData as Loose;
    m.ocor_pas = 999;
    m.added = 'x';
    if (m.extra_map) m.extra_map.inner.n = 42;
    m.extra_list?.push(3);
    m.extra_maps?.[0]?.at.setTime(0);
    const source = r.source;
    if (source instanceof StoredFields) expect(thrown(() => ((source.stored as Loose).ocor_pas = 1))).toBeInstanceOf(TypeError);
  }

  const readers: [string, () => Promise<TOcorreRecord>][] = [
    ['a live list', async () => (await first(queryTOcorreRecord({ parent: person, queryBuilder: (q) => query(q, where('ocor_cuida', '==', true)) })))[0]],
    ['one read of the document', () => TOcorreRecord.getDocumentOnce(doc(PATH))],
  ];

  describe.each<[string, DocumentData]>([
    ['a map read key by key', FLAT],
    ['a map read whole', NESTED],
  ])('%s', (_, stored) => {
    it.each(readers)('from %s: a change to what it hands out reaches neither the store nor the next record', async (_r, readRecord) => {
      await seed({ [PATH]: stored });
      const whole = TOcorreRecord.getDocumentFromData(mapFromStore(stored), doc(PATH));
      meddle(await readRecord());
      const again = await readRecord();
      expect((await getDoc(doc(PATH))).data()).toEqual(stored);
      expect([again.ocorDia, again.ocorHora, again.ocorPas]).toEqual([whole.ocorDia, whole.ocorHora, whole.ocorPas]);
      expect(again.snapshotData).toEqual(whole.snapshotData);
    });

    it.each(readers)('from %s: a later write changes no record already handed out, read before or after it', async (_r, readRecord) => {
      await seed({ [PATH]: stored });
      const whole = TOcorreRecord.getDocumentFromData(mapFromStore(stored), doc(PATH));
      const readFirst = await readRecord();
      const readLater = await readRecord();
      const before = [readFirst.ocorDia, readFirst.ocorPas, readFirst.ocorObserva];
      await updateDoc(doc(PATH), { ocor_dia: t(DAY + 86_400_000), ocor_pas: 130, ocor_observa: 'Acordou', 'extra_map.inner.n': 2, extra_list: [7] });
      await setDoc(doc(PATH), { ocor_pas: 140 }, { merge: true });
      expect(before).toEqual([whole.ocorDia, whole.ocorPas, whole.ocorObserva]);
      // nothing of this one was read before the write: it converts now, from what it was handed
      expect(readLater.snapshotData).toEqual(whole.snapshotData);
      expect([readLater.ocorDia, readLater.ocorPas, readLater.ocorObserva]).toEqual(before);
      expect((await readRecord()).ocorPas).toBe(140);
    });
  });
});
