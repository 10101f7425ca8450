// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { doc, setFirestoreDriver } from '../../../platform/firestore';
import { setPickerDriver } from '../../../platform/picker';
import { setStorageDriver } from '../../../platform/storage';
import { setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { UsersRecord } from '../../../backend/schema/users_record';
import { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { snackBars } from '../../../kivo/snackbar';
import { fakeAuthUser, Shell } from '../../../test_support/screen';
import { clearUploadScreen, pickedFile, TestFiles, TestStore } from '../../../test_support/files';
import CaixaUpLoad from './caixa_up_load';

const nav = vi.hoisted(() => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));

const ENTRY = doc('zervo/z1/t_caixa/e1');
let store: TestStore;

beforeEach(() => {
  store = new TestStore();
  setFirestoreDriver(store);
  setStorageDriver(new TestFiles());
  setPickerDriver({ pick: async () => pickedFile('recibo.pdf') });
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('u1')));
  setCurrentUserRecord(UsersRecord.getDocumentFromData({ user_caialt: true }, doc('users/u1')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(clearUploadScreen);

describe('CaixaUpLoad', () => {
  it('a store that refuses the update: "Gravação NÃO efetuada...", no "Success!", the screen stays', async () => {
    await store.engine.commit([{ kind: 'set', ref: ENTRY, data: { cx_pdf: '' }, merge: false }]);
    const entry = await TCaixaRecord.getDocumentOnce(ENTRY);
    store.failing = true;
    render(<CaixaUpLoad caixaRef={entry} />, { wrapper: Shell });
    fireEvent.click(screen.getByRole('button', { name: 'Anexar PDF' }));
    const dialog = await screen.findByRole('dialog', { name: 'Erro !' });
    expect(within(dialog).getByText('Gravação NÃO efetuada...')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Voltar']);
    expect(snackBars.snapshot.current?.text).not.toBe('Success!');
    expect(nav.safePop).not.toHaveBeenCalled();
    expect((await store.engine.getDoc(ENTRY)).data()).toEqual({ cx_pdf: '' });
  });

  it('without its entry: the header, an empty box and the bar, no spinner', () => {
    render(<CaixaUpLoad caixaRef={null} />, { wrapper: Shell });
    expect(screen.getByRole('heading', { name: 'Documento' })).toBeTruthy();
    expect(screen.getByTestId('pdf-viewer').getAttribute('data-status')).toBe('none');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
