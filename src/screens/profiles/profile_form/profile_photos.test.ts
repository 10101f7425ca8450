// The pictures the profile screens write into their record at once, through the kit's
// pick-and-upload flow on the embedded store: "Success!" only once written, the failure message
// for a refused write, nothing asked without the record.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver, type DocumentReference } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { setPickerDriver } from '../../../platform/picker';
import { setStorageDriver, type UploadState } from '../../../platform/storage';
import { showSnackBar, snackBars } from '../../../kivo/snackbar';
import { showAlertDialog } from '../../../kivo/dialogs';
import { ZervoRecord } from '../../../backend/schema/zervo_record';
import { uploadCarteira } from '../../menus/menu_perfil/menu_perfil_actions';
import { uploadPersonPhoto } from '../zervo_perfil/zervo_perfil_actions';
import { uploadGuardianPhoto } from '../curador_perfil/curador_perfil_actions';
import { uploadOwnPhoto } from '../curador_lcto/curador_lcto_actions';
import type { CuradorLctoModel } from '../curador_lcto/curador_lcto_model';
import type { MenuPerfilModel } from '../../menus/menu_perfil/menu_perfil_model';
import type { ZervoPerfilModel } from '../zervo_perfil/zervo_perfil_model';
import type { CuradorPerfilModel } from '../curador_perfil/curador_perfil_model';

const auth = vi.hoisted(() => ({ currentUserUid: 'g1', currentUserReference: null as DocumentReference | null }));
vi.mock('../../../auth/auth_util', () => auth);
vi.mock('../../../kivo/photo_source_sheet', () => ({ showPhotoSourceSheet: async () => 'gallery' }));
vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/snackbar', async (original) => {
  const m = await original<typeof import('../../../kivo/snackbar')>();
  return { ...m, showSnackBar: vi.fn(m.showSnackBar) };
});

let refuseUpdates = false;
let picks = 0;
const PERSON = doc('zervo', 'z1');
const ACCOUNT = doc('users', 'g1');

beforeEach(async () => {
  vi.clearAllMocks();
  picks = 0;
  refuseUpdates = false;
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => op !== 'update' || !refuseUpdates }));
  await setDoc(PERSON, { zerv_nome: 'José', photo_url: '' });
  await setDoc(ACCOUNT, { display_name: 'Ana', photo_url: '' });
  auth.currentUserReference = ACCOUNT;
  setPickerDriver({
    pick: async () => {
      picks++;
      return new File([new Uint8Array([1, 2, 3])], 'foto.jpg');
    },
  });
  setStorageDriver({
    putBytes: async (): Promise<UploadState> => 'success',
    getDownloadURL: async (path: string) => `https://files.example/${path}`,
  });
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  snackBars.reset();
});

const slots = <M>() => ({ uploadedPhotoUrl: '', uploadedPdfUrl: '' }) as unknown as M;
const person = ZervoRecord.getDocumentFromData({ zerv_nome: 'José' }, PERSON);
const notices = () => vi.mocked(showSnackBar).mock.calls.map(([t]) => t);
const stored = async (ref: DocumentReference, key: string) => (await getDoc(ref)).data()?.[key];

const ACTIONS = [
  ['the health-plan card', PERSON, 'zerv_carteira', () => uploadCarteira(slots<MenuPerfilModel>(), person, () => {})],
  ['the person photo', PERSON, 'photo_url', () => uploadPersonPhoto(slots<ZervoPerfilModel>(), PERSON, () => {})],
  ['the guardian photo', ACCOUNT, 'photo_url', () => uploadGuardianPhoto(slots<CuradorPerfilModel>(), ACCOUNT, () => {})],
  ['the own photo', ACCOUNT, 'photo_url', () => uploadOwnPhoto(slots<CuradorLctoModel>(), () => {})],
] as const;

describe.each(ACTIONS)('%s', (_name, ref, key, run) => {
  it('is written, then "Success!"', async () => {
    await run();
    expect(await stored(ref, key)).toMatch(/^https:\/\/files\.example\/users\/g1\/uploads\/\d+\.jpg$/);
    expect(notices()).toEqual(['Uploading file...', 'Success!']);
  });

  it('refused by the store: the failure message, not "Success!"', async () => {
    refuseUpdates = true;
    await run();
    expect(await stored(ref, key) ?? '').toBe('');
    expect(notices()).toEqual(['Uploading file...']);
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label])).toEqual([
      ['Erro !', 'Gravação NÃO efetuada...', 'Voltar'],
    ]);
  });
});

describe('without the record', () => {
  it('asks for no picture', async () => {
    auth.currentUserReference = null;
    await uploadCarteira(slots<MenuPerfilModel>(), null, () => {});
    await uploadPersonPhoto(slots<ZervoPerfilModel>(), null, () => {});
    await uploadGuardianPhoto(slots<CuradorPerfilModel>(), null, () => {});
    await uploadOwnPhoto(slots<CuradorLctoModel>(), () => {});
    expect(picks).toBe(0);
    expect(notices()).toEqual([]);
  });
});
