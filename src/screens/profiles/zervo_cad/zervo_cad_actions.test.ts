import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference, Timestamp, collection, doc, getDoc, getDocs, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import type { AccessOp } from '../../../platform/local/access_policy';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { KvAppState } from '../../../app_state';
import { setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { UsersRecord } from '../../../backend/schema/users_record';
import { fakeAuthUser } from '../../../test_support/screen';
import { saveNewPerson, type NewPersonTexts } from './zervo_cad_actions';

vi.mock('../../../kivo/nav/route_nav', () => ({ pushRoute: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;

beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
});

const TEXTS: NewPersonTexts = {
  zervNome: 'José Souza ',
  zervCpf: '987.654.321-00',
  zervFone: '',
  zervCep: '01310100',
  zervRua: 'Rua A',
  zervNumero: '10',
  zervComplemento: '',
  zervBairro: 'Centro',
  zervCidade: 'São Paulo',
  zervNasc: '01/02/1940',
};

async function signIn(uid: string): Promise<void> {
  const ref = doc('users', uid);
  const data = { uid, email: `${uid}@exemplo.com`, display_name: 'Ana Curadora', phone_number: '11999', isAdmin: true };
  await setDoc(ref, data);
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser(uid)));
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, ref));
}

const people = async () => (await getDocs(collection('zervo'))).docs;

beforeEach(() => {
  vi.clearAllMocks();
  refuse = () => false;
});

describe('the person registration', () => {
  it('writes the person with its starting values, the team entry and the link, then opens Menu', async () => {
    await signIn('g1');
    const before = new Set((await people()).map((d) => d.id));
    const outcome = await saveNewPerson({}, TEXTS, '');
    const created = (await people()).filter((d) => !before.has(d.id));
    expect(created).toHaveLength(1);
    const person = created[0]!;
    const data = person.data();
    expect(data).toMatchObject({
      zerv_nome: 'José Souza ',
      zerv_cpf: TEXTS.zervCpf,
      zerv_fone: '',
      zerv_cep: '01310100',
      zerv_rua: 'Rua A',
      zerv_numero: '10',
      zerv_complemento: '',
      zerv_bairro: 'Centro',
      zerv_cidade: 'São Paulo',
      zerv_nasc: '01/02/1940',
      photo_url: '',
      zerv_status: 'Ativo',
      zerv_sat: 0,
      zerv_plano: '    ',
      zerv_clinic: '     ',
      zerv_diario: '  ',
    });
    for (const k of ['zerv_valor', 'zerv_peso', 'zerv_altura', 'zerv_fc', 'zerv_fr', 'zerv_circbraco', 'zerv_circpantu', 'zerv_pas', 'zerv_pad', 'zerv_sdcxvlr', 'zerv_sdinvest']) {
      expect(data[k], k).toBe(0);
    }
    for (const k of ['zerv_patolo1', 'zerv_patolo5', 'zerv_cid1', 'zerv_cid5', 'zerv_uf', 'zerv_pais']) expect(data[k], k).toBe('');
    for (const k of ['zerv_email', 'zerv_Nom1', 'Zerv_Fon1', 'Zerv_Nom2', 'Zerv_Fon2', 'Zerv_Nom3', 'Zerv_Fon3', 'zerv_balanco', 'zerv_extrato']) {
      expect(data[k], k).toBe(' ');
    }
    expect(data).not.toHaveProperty('zerv_codigo');
    expect(data).not.toHaveProperty('zerv_carteira');
    expect(data.zerv_sdcxdia).toBeInstanceOf(Timestamp);
    expect((data.user_resp as DocumentReference).path).toBe('users/g1');

    const team = (await getDocs(collection(person.ref, 't_users'))).docs.map((d) => d.data());
    expect(team).toHaveLength(1);
    expect(team[0]).toMatchObject({ tu_tipo: 'Curador', tu_funcao: 'Curador', tu_nome: 'Ana Curadora', tu_fone: '11999', tu_uid: 'g1' });
    expect((team[0]!.tu_users as DocumentReference).path).toBe('users/g1');
    expect(team[0]).not.toHaveProperty('tu_usercpf');
    expect(((await getDoc(doc('users', 'g1'))).data()?.zerv_refer as DocumentReference).path).toBe(person.ref.path);

    const app = KvAppState.instance;
    expect([app.zervNome, app.zervRefer?.path, app.memberUid]).toEqual(['José Souza ', person.ref.path, 'g1']);
    expect(outcome.kind === 'saved' && outcome.person.reference.path).toBe(person.ref.path);
    expect(outcome.kind === 'saved' && outcome.person.zervSdcxdia).toBeInstanceOf(Date);
    expect(pushRoute).toHaveBeenCalledExactlyOnceWith('Menu');
  });

  it('makes one person of a double tap', async () => {
    await signIn('g2');
    const before = (await people()).length;
    const owner = {};
    const outcomes = await Promise.all([saveNewPerson(owner, TEXTS, 'https://x/p.jpg'), saveNewPerson(owner, TEXTS, 'https://x/p.jpg')]);
    expect(outcomes.map((o) => o.kind).sort()).toEqual(['busy', 'saved']);
    expect((await people()).length).toBe(before + 1);
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  it('writes nothing of the three when one write is refused, and stays', async () => {
    await signIn('g3');
    KvAppState.instance.zervNome = 'antes';
    const before = (await people()).length;
    refuse = (op, path) => op === 'create' && path.includes('/t_users/');
    expect((await saveNewPerson({}, TEXTS, '')).kind).toBe('write-failed');
    expect((await people()).length).toBe(before);
    expect((await getDoc(doc('users', 'g3'))).data()).not.toHaveProperty('zerv_refer');
    expect(KvAppState.instance.zervNome).toBe('antes');
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('does nothing with nobody signed in', async () => {
    setCurrentAuthUser(null);
    setCurrentUserRecord(null);
    const before = (await people()).length;
    expect((await saveNewPerson({}, TEXTS, '')).kind).toBe('no-user');
    expect((await people()).length).toBe(before);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
