import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setFirestoreDriver, type DocumentReference } from '../platform/firestore';
import { getAuth } from '../platform/auth';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { installLocalAuth } from '../platform/local/auth';
import { KvAppState } from '../app_state';
import { NewMemberBatch, criarUsuario } from './criar_usuario';

let refuseAccountWrites = false;
const person = doc('zervo/p1');

const engine = new LocalStoreEngine([], { policy: (op, path) => !(refuseAccountWrites && op !== 'get' && path.startsWith('users/')) });

beforeAll(async () => {
  setFirestoreDriver(engine);
  installLocalAuth({ dbName: 'criar-usuario-test', iterations: 1000 });
  await getAuth().createUserWithEmailAndPassword('admin@example.com', 'segredo1');
});

beforeEach(() => {
  refuseAccountWrites = false;
});

/** A member with a few values given and the others absent. */
function create(email: string, zervRefer: DocumentReference | null = person, batch?: NewMemberBatch): Promise<boolean> {
  return criarUsuario(
    email, 'Zervo12345', 'Bia', '(11) 9999-0000', undefined, 'Cuidador', 'Cuidadora',
    true, true, false, undefined, undefined, false, true, false,
    '123.456.789-00',
    true, undefined, false, false, false, false, true, false,
    zervRefer, 4321, null, batch,
  );
}

describe('criarUsuario', () => {
  it('creates the member with a plain map of nulls, leaving the administrator signed in', async () => {
    const admin = getAuth().currentUser;
    expect(await create('bia@example.com')).toBe(true);
    expect(getAuth().currentUser?.uid).toBe(admin?.uid);
    expect(getAuth('zErvo').currentUser).toBeNull();

    const uid = KvAppState.instance.memberUid;
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(KvAppState.instance.newMemberRef?.path).toBe(`users/${uid}`);
    const stored = (await getDoc(doc('users', uid))).data()!;
    expect(Object.keys(stored)).toEqual([
      'uid', 'email', 'created_time', 'display_name', 'isAdmin', 'membro', 'user_fone', 'user_cpf', 'user_tipo',
      'user_funcao', 'user_ocorrencias', 'user_agenda', 'user_medicamentos', 'user_nutricao', 'user_cameras',
      'user_membros', 'user_exames', 'user_caixa', 'zerv_cpf', 'user_ocoalt', 'user_agealt', 'user_medalt',
      'user_nutalt', 'user_camalt', 'user_memalt', 'user_exaalt', 'user_caialt', 'zerv_refer', 'user_status',
      'user_valida', 'user_mail',
    ]);
    expect(stored).toMatchObject({
      uid,
      email: 'bia@example.com',
      isAdmin: false,
      membro: true,
      user_status: 'Ativo',
      user_cpf: null,
      user_nutricao: null,
      user_agealt: null,
      user_mail: null,
      user_valida: 4321,
    });
    expect((stored.zerv_refer as DocumentReference).path).toBe('zervo/p1');

    // The member signs in with the initial password.
    const member = await getAuth('other').signInWithEmailAndPassword('bia@example.com', 'Zervo12345');
    expect(member.uid).toBe(uid);
  });

  it('reuses the zErvo instance for a second member', async () => {
    expect(await create('caio@example.com', null)).toBe(true);
    const stored = (await getDoc(doc('users', KvAppState.instance.memberUid))).data();
    expect(stored?.zerv_refer).toBeNull();
  });

  it('returns false for an e-mail in use, clearing the previous member and writing nothing', async () => {
    expect(KvAppState.instance.memberUid).not.toBe('');
    expect(await create('BIA@example.com')).toBe(false);
    expect(KvAppState.instance.memberUid).toBe('');
    expect(KvAppState.instance.newMemberRef).toBeNull();
    expect(getAuth('zErvo').currentUser).toBeNull();
  });

  it('returns false when the record cannot be written, and leaves no account behind', async () => {
    refuseAccountWrites = true;
    expect(await create('dani@example.com')).toBe(false);
    expect(KvAppState.instance.memberUid).toBe('');
    expect(getAuth('zErvo').currentUser).toBeNull();
    refuseAccountWrites = false;
    // The address is free again.
    expect(await create('dani@example.com')).toBe(true);
  });

  describe('with a batch', () => {
    it('writes the account document only with the batch, and keeps the account', async () => {
      const batch = new NewMemberBatch();
      expect(await create('eva@example.com', person, batch)).toBe(true);
      const uid = KvAppState.instance.memberUid;
      expect((await getDoc(doc('users', uid))).exists()).toBe(false);
      batch.set(doc('zervo/p1/t_users/e1'), { tu_uid: uid });
      await batch.commit();
      expect((await getDoc(doc('users', uid))).data()).toMatchObject({ uid, email: 'eva@example.com', user_valida: 4321 });
      expect((await getDoc(doc('zervo/p1/t_users/e1'))).data()).toEqual({ tu_uid: uid });
      expect(getAuth('zErvo').currentUser).toBeNull();
      expect((await getAuth('other').signInWithEmailAndPassword('eva@example.com', 'Zervo12345')).uid).toBe(uid);
    });

    it('waits for the server\'s answer, with the account record and without', async () => {
      const commit = vi.spyOn(engine, 'commit');
      expect(await create('gil@example.com')).toBe(true);
      const batch = new NewMemberBatch();
      expect(await create('hel@example.com', person, batch)).toBe(true);
      await batch.commit();
      const writes = commit.mock.calls.filter(([ops]) => ops.some((op) => op.ref.path.startsWith('users/')));
      expect(writes.map(([, options]) => options)).toEqual([{ serverConfirmed: true }, { serverConfirmed: true }]);
    });

    it('takes the sign-in account back when the batch fails, so the address can be added again', async () => {
      const batch = new NewMemberBatch();
      expect(await create('fabi@example.com', person, batch)).toBe(true);
      const uid = KvAppState.instance.memberUid;
      refuseAccountWrites = true;
      await expect(batch.commit()).rejects.toThrow();
      expect((await getDoc(doc('users', uid))).exists()).toBe(false);
      expect(getAuth('zErvo').currentUser).toBeNull();
      await expect(getAuth('other').signInWithEmailAndPassword('fabi@example.com', 'Zervo12345')).rejects.toMatchObject({
        name: 'AuthError',
      });
      refuseAccountWrites = false;
      expect(await create('fabi@example.com')).toBe(true);
    });
  });
});
