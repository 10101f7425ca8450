import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import type { AccessOp } from '../../../platform/local/access_policy';
import { showMessage } from '../../../kivo/show_message';
import { safePop } from '../../../kivo/nav/nav';
import { KvUploadedFile } from '../../../kivo/uploaded_file';
import { createModel } from '../../../kivo/kivo_model';
import { selectAndUploadPhoto, showUploadMessage, type UploadOutcome } from '../../../kivo/upload_data';
import { TUsersRecord } from '../../../backend/schema/t_users_record';
import { MembersUpLoadModel } from './members_up_load_model';
import { changeMemberPhoto } from './members_up_load_actions';

vi.mock('../../../kivo/show_message', () => ({ showMessage: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/upload_data', () => ({ SUCCESS_TEXT: 'Success!', showUploadMessage: vi.fn(), selectAndUploadPhoto: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
});

const URL_A = 'https://files.example/a.png';
const uploaded = (url: string): UploadOutcome => ({ kind: 'uploaded', url, file: new KvUploadedFile({ name: 'a.png' }) });

async function entry(withAccount = true): Promise<TUsersRecord> {
  await setDoc(doc('users/m1'), { email: 'm1@x.com', photo_url: '' });
  await setDoc(doc('zervo/z1/t_users/e1'), { tu_nome: 'Bia', tu_photo: '', ...(withAccount ? { tu_users: doc('users/m1') } : {}) });
  return TUsersRecord.getDocumentOnce(doc('zervo/z1/t_users/e1'));
}
const photos = async () => [(await getDoc(doc('zervo/z1/t_users/e1'))).data()?.tu_photo, (await getDoc(doc('users/m1'))).data()?.photo_url];
const snacks = () => vi.mocked(showUploadMessage).mock.calls.map(([t]) => t);

beforeEach(() => {
  vi.clearAllMocks();
  refuse = () => false;
  vi.mocked(showMessage).mockResolvedValue(undefined);
});

describe('changeMemberPhoto', () => {
  it.each([
    ['nothing picked or a refused format', { kind: 'none' } as UploadOutcome, 'closed', 1],
    ['a failed upload', { kind: 'failed' } as UploadOutcome, 'upload-failed', 0],
  ])('%s writes nothing (closed: %s)', async (_case, outcome, result, pops) => {
    const e = await entry();
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce(outcome);
    expect(await changeMemberPhoto(createModel(() => new MembersUpLoadModel()), e, () => {})).toBe(result);
    expect(await photos()).toEqual(['', '']);
    expect(vi.mocked(safePop).mock.calls.length).toBe(pops);
    expect(snacks()).toEqual([]);
  });

  it('writes one address into the entry and the account, then shows "Success!" and closes', async () => {
    const e = await entry();
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce(uploaded(URL_A));
    const model = createModel(() => new MembersUpLoadModel());
    expect(await changeMemberPhoto(model, e, () => {})).toBe('saved');
    expect(await photos()).toEqual([URL_A, URL_A]);
    expect(snacks()).toEqual(['Success!']);
    expect(safePop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(selectAndUploadPhoto).mock.calls[0]![0].imageQuality).toBe(70);
  });

  it('a failed write shows the failure, stays open, and a later cancel writes the kept address', async () => {
    const e = await entry();
    const model = createModel(() => new MembersUpLoadModel());
    refuse = (op, path) => op !== 'get' && path.startsWith('users/');
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce(uploaded(URL_A));
    expect(await changeMemberPhoto(model, e, () => {})).toBe('write-failed');
    expect(vi.mocked(showMessage).mock.calls).toEqual([
      ['Erro !', 'Gravação NÃO efetuada...', 'Voltar'],
    ]);
    expect(await photos()).toEqual([URL_A, '']);
    expect(snacks()).toEqual([]);
    expect(safePop).not.toHaveBeenCalled();

    refuse = () => false;
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce({ kind: 'none' });
    expect(await changeMemberPhoto(model, e, () => {})).toBe('saved');
    expect(await photos()).toEqual([URL_A, URL_A]);
  });

  it('without an account writes the entry only and stays; without an entry does nothing', async () => {
    const e = await entry(false);
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce(uploaded(URL_A));
    expect(await changeMemberPhoto(createModel(() => new MembersUpLoadModel()), e, () => {})).toBe('no-account');
    expect(await photos()).toEqual([URL_A, '']);
    expect(safePop).not.toHaveBeenCalled();
    expect(await changeMemberPhoto(createModel(() => new MembersUpLoadModel()), null, () => {})).toBe('no-entry');
    expect(selectAndUploadPhoto).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the first runs', async () => {
    const e = await entry();
    let finish: (o: UploadOutcome) => void = () => {};
    vi.mocked(selectAndUploadPhoto).mockReturnValueOnce(new Promise((r) => (finish = r)));
    const model = createModel(() => new MembersUpLoadModel());
    const first = changeMemberPhoto(model, e, () => {});
    expect(await changeMemberPhoto(model, e, () => {})).toBe('busy');
    finish(uploaded(URL_A));
    expect(await first).toBe('saved');
    expect(selectAndUploadPhoto).toHaveBeenCalledTimes(1);
  });
});
