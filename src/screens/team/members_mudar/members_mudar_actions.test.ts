import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import type { AccessOp } from '../../../platform/local/access_policy';
import { safePop } from '../../../kivo/nav/nav';
import { createModel } from '../../../kivo/kivo_model';
import { TUsersRecord } from '../../../backend/schema/t_users_record';
import { MembersMudarModel } from './members_mudar_model';
import { saveMemberChange } from './members_mudar_actions';

vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
});

const ACCOUNT = { email: 'm1@x.com', display_name: 'Bia', user_tipo: 'Cuidador', user_fone: '11', user_agenda: true, user_memalt: true };
const ENTRY = { tu_tipo: 'Clinica/Lar', tu_nome: 'Bia', tu_fone: '11', tu_usercpf: '1', tu_funcao: 'Enf', tu_photo: 'p', tu_users: doc('users/m1') };

async function entry(data: Record<string, unknown> = ENTRY): Promise<TUsersRecord> {
  await setDoc(doc('users/m1'), ACCOUNT);
  await setDoc(doc('zervo/z1/t_users/e1'), data);
  return TUsersRecord.getDocumentOnce(doc('zervo/z1/t_users/e1'));
}
const stored = async (path: string) => (await getDoc(doc(path))).data();

beforeEach(() => {
  vi.clearAllMocks();
  refuse = () => false;
});

describe('saveMemberChange', () => {
  it('writes the name and the boxes that have a value, then the five entry keys as typed, and pops', async () => {
    const e = await entry();
    const model = createModel(() => new MembersMudarModel(e));
    model.nome.text = ' Bia Lima ';
    model.cpf.text = '';
    model.boxes = { ckbAgenda: false, ckbOcorrencias: true, ckbMemAlt: true };
    expect(await saveMemberChange(model, e)).toBe('saved');
    expect(await stored('users/m1')).toEqual({ ...ACCOUNT, display_name: ' Bia Lima ', user_agenda: false, user_ocorrencias: true });
    // "Clinica/Lar" is no option of the form: a save without a pick writes it back unchanged
    expect(await stored('zervo/z1/t_users/e1')).toEqual({ ...ENTRY, tu_nome: ' Bia Lima ', tu_usercpf: '' });
    expect(safePop).toHaveBeenCalledTimes(1);
  });

  it('before the grid showed writes only the name, and an entry without a category gets ""', async () => {
    const { tu_tipo: _none, ...untyped } = ENTRY;
    const e = await entry(untyped);
    expect(await saveMemberChange(createModel(() => new MembersMudarModel(e)), e)).toBe('saved');
    expect(await stored('users/m1')).toEqual(ACCOUNT);
    expect((await stored('zervo/z1/t_users/e1'))?.tu_tipo).toBe('');
  });

  it('a refused account write leaves both documents and the screen as they were', async () => {
    const e = await entry();
    const model = createModel(() => new MembersMudarModel(e));
    model.nome.text = 'Outra';
    refuse = (op, path) => op !== 'get' && path.startsWith('users/');
    expect(await saveMemberChange(model, e)).toBe('failed');
    expect(await stored('zervo/z1/t_users/e1')).toEqual(ENTRY);
    expect(safePop).not.toHaveBeenCalled();
  });

  it.each([
    ['the team entry', (op: AccessOp, path: string) => op === 'update' && path.startsWith('zervo/')],
    ['the account', (op: AccessOp, path: string) => op === 'update' && path.startsWith('users/')],
  ])('one batch: a refused write of %s leaves the account and the entry unchanged', async (_case, refusal) => {
    const e = await entry();
    const model = createModel(() => new MembersMudarModel(e));
    model.nome.text = 'Outra';
    model.boxes = { ckbAgenda: false, ckbCaixa: true };
    refuse = refusal;
    expect(await saveMemberChange(model, e)).toBe('failed');
    expect(await stored('users/m1')).toEqual(ACCOUNT);
    expect(await stored('zervo/z1/t_users/e1')).toEqual(ENTRY);
    expect(safePop).not.toHaveBeenCalled();
  });

  it('does nothing without an entry, without an account, or while a save runs', async () => {
    const { tu_users: _none, ...alone } = ENTRY;
    const e = await entry(alone);
    expect(await saveMemberChange(createModel(() => new MembersMudarModel(null)), null)).toBe('no-entry');
    expect(await saveMemberChange(createModel(() => new MembersMudarModel(e)), e)).toBe('no-account');
    expect(await stored('zervo/z1/t_users/e1')).toEqual(alone);

    const full = await entry();
    const model = createModel(() => new MembersMudarModel(full));
    const first = saveMemberChange(model, full);
    expect(await saveMemberChange(model, full)).toBe('busy');
    expect(await first).toBe('saved');
    expect(safePop).toHaveBeenCalledTimes(1);
  });
});
