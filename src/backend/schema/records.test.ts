import { describe, expect, it } from 'vitest';
import { doc, serverTimestamp, Timestamp, type DocumentData, type DocumentSnapshot } from '../../platform/firestore';
import type { FirestoreRecord } from './util/firestore_util';
import { UsersRecord, createUsersRecordData, type UsersRecordData } from './users_record';
import { ZervoRecord, createZervoRecordData } from './zervo_record';
import { TUsersRecord, createTUsersRecordData } from './t_users_record';
import { TOcorreRecord, createTOcorreRecordData } from './t_ocorre_record';
import { TMediRecord, createTMediRecordData, type TMediRecordData } from './t_medi_record';
import { TExamesRecord, createTExamesRecordData } from './t_exames_record';
import { TCaixaRecord, createTCaixaRecordData } from './t_caixa_record';
import { TAgendaRecord, createTAgendaRecordData, type TAgendaRecordData } from './t_agenda_record';
import { protectText } from './protected_text';

function snap(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const ref = doc(path);
  return { id: ref.id, ref, exists: () => data !== undefined, data: () => data };
}

type Builder = (s: DocumentSnapshot) => FirestoreRecord;

function get(record: FirestoreRecord, getter: string): unknown {
  return (record as unknown as Record<string, unknown>)[getter];
}

/**
 * Per record type: its path, a getter of each kind it keeps with the getter's default, a whole-number
 * and a real-number key it keeps (when it has one), and a key it keeps no getter for.
 */
interface Case {
  name: string;
  build: Builder;
  path: string;
  defaults: [getter: string, value: unknown][];
  whole?: [key: string, getter: string];
  real?: [key: string, getter: string];
  unkept: [key: string, wrongValue: unknown];
}

const person = 'zervo/p1';
const cases: Case[] = [
  {
    name: 'UsersRecord',
    build: UsersRecord.fromSnapshot,
    path: 'users/u1',
    defaults: [['displayName', ''], ['isAdmin', false], ['userOcoalt', false], ['userValida', 0], ['zervRefer', null]],
    whole: ['user_valida', 'userValida'],
    unkept: ['created_time', 'ontem'],
  },
  {
    name: 'ZervoRecord',
    build: ZervoRecord.fromSnapshot,
    path: person,
    defaults: [['zervNome', ''], ['zervFon1', ''], ['zervSdcxvlr', 0], ['zervCodigo', 0], ['zervSdcxdia', null], ['userResp', null]],
    whole: ['zerv_codigo', 'zervCodigo'],
    real: ['zerv_sdcxvlr', 'zervSdcxvlr'],
    unkept: ['zerv_sat', 97.5],
  },
  {
    name: 'TUsersRecord',
    build: TUsersRecord.fromSnapshot,
    path: `${person}/t_users/m1`,
    defaults: [['tuNome', ''], ['tuUsers', null]],
    unkept: ['tu_uid', 42],
  },
  {
    name: 'TOcorreRecord',
    build: TOcorreRecord.fromSnapshot,
    path: `${person}/t_ocorre/o1`,
    defaults: [['ocorObserva', ''], ['ocorFc', 0], ['ocorTemp', 0], ['ocorHora', null], ['ocorDia', null]],
    whole: ['ocor_pas', 'ocorPas'],
    real: ['ocor_temp', 'ocorTemp'],
    unkept: ['ocor_cuida', 'true'],
  },
  {
    name: 'TMediRecord',
    build: TMediRecord.fromSnapshot,
    path: `${person}/t_medi/m1`,
    defaults: [['mediNome', ''], ['mediReceita', '']],
    unkept: ['medi_dia', '2024-03-05'],
  },
  {
    name: 'TExamesRecord',
    build: TExamesRecord.fromSnapshot,
    path: `${person}/t_exames/e1`,
    defaults: [['examTipo', ''], ['examDia', null]],
    unkept: ['exam_senha', 1234],
  },
  {
    name: 'TCaixaRecord',
    build: TCaixaRecord.fromSnapshot,
    path: `${person}/t_caixa/c1`,
    defaults: [['cxDescri', ''], ['cxValor', 0], ['cxDia', null]],
    real: ['cx_valor', 'cxValor'],
    unkept: ['cx_user', 'users/u1'],
  },
  {
    name: 'TAgendaRecord',
    build: TAgendaRecord.fromSnapshot,
    path: `${person}/t_agenda/a1`,
    defaults: [['agenTitulo', ''], ['agenStatus', false], ['agenHora', null]],
    unkept: ['agen_user', true],
  },
];

describe.each(cases)('$name', (c) => {
  it('reads a document without keys with the getter defaults, and an absent document not at all', () => {
    const r = c.build(snap(c.path, {}));
    for (const [getter, value] of c.defaults) expect(get(r, getter), getter).toEqual(value);
    expect(() => c.build(snap(c.path, undefined))).toThrow();
  });

  it('keeps unknown keys and reads stored nulls as missing', () => {
    const r = c.build(snap(c.path, { extra_key: { a: 1 }, [c.unkept[0]]: null }));
    expect(r.snapshotData.extra_key).toEqual({ a: 1 });
    expect(r.reference.path).toBe(c.path);
  });

  it('refuses a value of the wrong kind under a key it keeps no getter for', () => {
    expect(() => c.build(snap(c.path, { [c.unkept[0]]: c.unkept[1] }))).toThrow(TypeError);
  });

  it.runIf(c.whole !== undefined)('reads 3.0 under a whole-number key as 3 and refuses 3.5', () => {
    const [key, getter] = c.whole!;
    expect(get(c.build(snap(c.path, { [key]: 3.0 })), getter)).toBe(3);
    expect(() => c.build(snap(c.path, { [key]: 3.5 }))).toThrow(TypeError);
  });

  it.runIf(c.real !== undefined)('reads a whole number under a real-number key and refuses text there', () => {
    const [key, getter] = c.real!;
    expect(get(c.build(snap(c.path, { [key]: 1500 })), getter)).toBe(1500);
    expect(() => c.build(snap(c.path, { [key]: '1500' }))).toThrow(TypeError);
  });
});

describe('collections and record classes of each type', () => {
  const parent = doc(person);
  it.each([
    ['t_ocorre', TOcorreRecord],
    ['t_caixa', TCaixaRecord],
    ['t_agenda', TAgendaRecord],
  ] as const)('%s: its own sub-collection, and records of its own class', (name, type) => {
    expect(type.collection(parent).path).toBe(`${person}/${name}`);
    expect(String(type.collection())).toBe(`Query(collectionGroup(${name}))`);
    const r = type.fromSnapshot(snap(`${person}/${name}/x`, {}));
    expect(r).toBeInstanceOf(type);
    expect(r.constructor).toBe(type);
    expect(type.getDocumentFromData({}, doc(`${person}/${name}/x`))).toBeInstanceOf(type);
  });

  it('keeps the top-level collections', () => {
    expect([UsersRecord.collection.path, ZervoRecord.collection.path]).toEqual(['users', 'zervo']);
    expect(ZervoRecord.fromSnapshot(snap(person, {}))).toBeInstanceOf(ZervoRecord);
  });
});

describe('record values', () => {
  it('converts stored timestamps and references and keeps key case', () => {
    const day = new Date(2024, 2, 5);
    const r = ZervoRecord.fromSnapshot(
      snap(person, {
        zerv_sdcxdia: Timestamp.fromDate(day),
        user_resp: doc('users/u1'),
        zerv_Nom1: 'Ana',
        zerv_fon1: '1111',
        Zerv_Fon2: '2222',
      }),
    );
    expect(r.zervSdcxdia?.getTime()).toBe(day.getTime());
    expect(r.userResp?.path).toBe('users/u1');
    expect(r.zervNom1).toBe('Ana');
    expect(r.zervFon1).toBe('');
    expect(r.zervFon2).toBe('2222');
  });

  it('compares records by type and path, not by data', () => {
    const a = UsersRecord.fromSnapshot(snap('users/u1', { display_name: 'A' }));
    const b = UsersRecord.fromSnapshot(snap('users/u1', { display_name: 'B' }));
    const other = ZervoRecord.fromSnapshot(snap('users/u1', {}));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(other)).toBe(false);
    expect(a.toString()).toBe('UsersRecord(reference: users/u1, data: {display_name: A})');
  });

  it('builds a record of a map just written, a pending server time read as missing', () => {
    const day = new Date(2024, 2, 5, 10, 30);
    const data = { ...createZervoRecordData({ zervNome: 'Ana', zervCodigo: 12345 }), zerv_sdcxdia: serverTimestamp() };
    const r = ZervoRecord.getDocumentFromData(data, doc(person));
    expect([r.zervNome, r.zervCodigo, r.zervSdcxdia]).toEqual(['Ana', 12345, null]);
    const u = UsersRecord.getDocumentFromData(createUsersRecordData({ createdTime: day, userStatus: 'Ativo' }), doc('users/u1'));
    expect(u.snapshotData.created_time).toEqual(day);
  });
});

describe('create-data builders', () => {
  const ref = doc('users/u1');
  const day = new Date(2024, 2, 5);
  it.each<[string, () => DocumentData, DocumentData]>([
    ['users: one key', () => createUsersRecordData({ userStatus: 'Ativo' }), { user_status: 'Ativo' }],
    ['users: nothing', () => createUsersRecordData(), {}],
    [
      'users: stored order, absent values dropped, excluded keys never written',
      () =>
        createUsersRecordData({
          zervRefer: ref,
          displayName: null,
          email: 'a@b.com',
          isAdmin: false,
          userValida: 1234,
          ...({ zervCpf: '1', userMail: 'x', userCrm: 'y', userFoto: 'z' } as UsersRecordData),
        }),
      { email: 'a@b.com', isAdmin: false, zerv_refer: ref, user_valida: 1234 },
    ],
    ['zervo: exactly the two keys given', () => createZervoRecordData({ zervClinic: ' ', zervPlano: ' ' }), { zerv_plano: ' ', zerv_clinic: ' ' }],
    [
      'zervo: capitalised keys as spelled',
      () => createZervoRecordData({ zervNom1: 'A', zervFon1: '1', zervNom2: 'B' }),
      { zerv_Nom1: 'A', Zerv_Fon1: '1', Zerv_Nom2: 'B' },
    ],
    [
      'team entry',
      () => createTUsersRecordData({ tuTipo: 'Curador', tuUid: 'u1', tuUsers: ref, tuPhoto: undefined }),
      { tu_tipo: 'Curador', tu_uid: 'u1', tu_users: ref },
    ],
    [
      'care log: dates stay dates for the store',
      () => createTOcorreRecordData({ ocorDia: day, ocorTemp: 36.5, ocorCuida: true, ocorMedi: false }),
      { ocor_dia: day, ocor_temp: 36.5, ocor_medi: false, ocor_cuida: true },
    ],
    [
      'medication: never medi_dia',
      () => createTMediRecordData({ mediNome: 'X', ...({ mediDia: day } as TMediRecordData) }),
      { medi_nome: 'X' },
    ],
    [
      'agenda: always not done',
      () => createTAgendaRecordData({ agenTitulo: 'Consulta', ...({ agenStatus: true } as TAgendaRecordData) }),
      { agen_titulo: 'Consulta', agen_status: false },
    ],
    ['ledger', () => createTCaixaRecordData({ cxValor: 10, cxOper: 'Débito' }), { cx_oper: 'Débito', cx_valor: 10 }],
  ])('%s', (_name, build, expected) => {
    const out = build();
    expect(out).toEqual(expected);
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('exam_senha', () => {
  it('is written as a salted PBKDF2 hash that checks against the secret', async () => {
    const [a, b] = [await protectText('lab-senha', 1000), await protectText('lab-senha', 1000)];
    expect(a).not.toBe(b);
    const m = /^pbkdf2-sha256\$1000\$([A-Za-z0-9+/=]+)\$([A-Za-z0-9+/=]+)$/.exec(a);
    expect(m).not.toBeNull();
    const salt = Uint8Array.from(atob(m![1]), (ch) => ch.charCodeAt(0));
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('lab-senha'), 'PBKDF2', false, ['deriveBits']);
    const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 1000 }, key, 256);
    expect(btoa(String.fromCharCode(...new Uint8Array(bits)))).toBe(m![2]);
    expect(await protectText('')).toBe('');

    const data = createTExamesRecordData({ examTipo: 'Hemograma', examSenha: a });
    expect(data).toEqual({ exam_tipo: 'Hemograma', exam_senha: a });
  });

  it('is never part of a record text, nor of a kind error, and plain entries stored earlier still read', () => {
    const old = TExamesRecord.fromSnapshot(snap(`${person}/t_exames/e1`, { exam_tipo: 'RX', exam_senha: 'segredo-antigo' }));
    expect(old.examTipo).toBe('RX');
    expect(old.toString()).not.toContain('segredo-antigo');
    expect(old.toString()).toContain('exam_senha: ***');
    expect(() => TExamesRecord.fromSnapshot(snap(`${person}/t_exames/e2`, { exam_senha: 987654 }))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('987654') as unknown }) as Error,
    );
  });
});
