// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentAuthUser } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { snackBars } from '../../../kivo/snackbar';
import { safePop } from '../../../kivo/nav/nav';
import { doc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { setPickerDriver } from '../../../platform/picker';
import { setStorageDriver, type StorageDriver, type UploadState } from '../../../platform/storage';
import { TUsersRecord } from '../../../backend/schema/t_users_record';
import { Shell, fakeAuthUser } from '../../../test_support/screen';
import { clearUploadScreen } from '../../../test_support/files';
import MembersUpLoad from './members_up_load';

// The machine running the tests may be busy.
const WAIT = { timeout: 8000 };

vi.mock('../../../kivo/nav/nav', async (original) => ({ ...(await original<typeof import('../../../kivo/nav/nav')>()), safePop: vi.fn() }));

const ENTRY = 'zervo/z1/t_users/e1';
let engine: LocalStoreEngine;
let answer: UploadState;

const files: StorageDriver = {
  putBytes: async (): Promise<UploadState> => answer,
  getDownloadURL: async (path) => `https://files.example/${path}`,
};

function png(): File {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  return Object.assign(new File([bytes], 'rosto.png', { type: 'image/png' }), { arrayBuffer: async () => bytes.slice().buffer });
}

async function settle(ms = 20): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

beforeEach(async () => {
  engine = new LocalStoreEngine([], { access: 'allow-all' });
  setFirestoreDriver(engine);
  setStorageDriver(files);
  setPickerDriver({ pick: async () => png() });
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('a1')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await engine.commit([
    { kind: 'set', ref: doc('users/m1'), data: { photo_url: '' }, merge: false },
    { kind: 'set', ref: doc(ENTRY), data: { tu_nome: 'Bia', tu_photo: '', tu_users: doc('users/m1') }, merge: false },
  ]);
});

afterEach(() => {
  clearUploadScreen();
  vi.restoreAllMocks();
});

describe('MembersUpLoad', () => {
  it('a failed upload shows "Failed to upload data", writes nothing and stays open; a retry succeeds', async () => {
    const entry = await TUsersRecord.getDocumentOnce(doc(ENTRY));
    render(
      <Shell>
        <MembersUpLoad memberRef={entry} />
      </Shell>,
    );
    const seen: string[] = [];
    const stop = snackBars.subscribe(() => {
      const t = snackBars.snapshot.current?.text;
      if (t && seen.at(-1) !== t) seen.push(t);
    });
    const tapGallery = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Trocar foto' }));
      fireEvent.click(within(await screen.findByRole('dialog', { name: 'Choose Source' })).getByText('Gallery'));
    };

    answer = 'canceled';
    await tapGallery();
    await vi.waitFor(() => expect(seen).toContain('Failed to upload data'), WAIT);
    await settle(300);
    expect(seen).toEqual(['Uploading file...', 'Failed to upload data']);
    expect((await engine.getDoc(doc(ENTRY))).data()?.tu_photo).toBe('');
    expect(safePop).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Foto Membro' })).toBeTruthy();

    answer = 'success';
    await tapGallery();
    await vi.waitFor(() => expect(safePop).toHaveBeenCalledTimes(1), WAIT);
    const url = (await engine.getDoc(doc(ENTRY))).data()?.tu_photo as string;
    expect(url).toMatch(/^https:\/\/files\.example\/users\/a1\/uploads\/\d+\.png$/);
    expect((await engine.getDoc(doc('users/m1'))).data()?.photo_url).toBe(url);
    await vi.waitFor(() => expect(seen.at(-1)).toBe('Success!'), WAIT);
    stop();
  });
});
