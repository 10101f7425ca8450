// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { resetOverlays } from '../../../kivo/overlay_host';
import { pushNamed } from '../../../kivo/nav/nav';
import { collection, doc, getDocs, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { getAuth } from '../../../platform/auth';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { installLocalAuth } from '../../../platform/local/auth';
import type { AccessOp } from '../../../platform/local/access_policy';
import { Shell } from '../../../test_support/screen';
import MembersLcto from './members_lcto';

// The machine running the tests may be busy.
const WAIT = { timeout: 8000 };

vi.mock('../../../kivo/nav/nav', async (original) => ({ ...(await original<typeof import('../../../kivo/nav/nav')>()), pushNamed: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;
const PERSON = doc('zervo/z1');

beforeAll(async () => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
  installLocalAuth({ dbName: 'members-lcto-screen', iterations: 1000 });
  await getAuth().createUserWithEmailAndPassword('admin@exemplo.com', 'segredo123');
  await setDoc(PERSON, { zerv_nome: 'José', zerv_codigo: 52 });
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

const accounts = async () => (await getDocs(collection('users'))).docs.map((d) => d.data().email as string);

describe('MembersLcto', () => {
  it('when the batch fails, the new account is deleted and the form stays; the same e-mail can then be added', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <Shell>
        <MembersLcto zervoRef={PERSON} />
      </Shell>,
    );
    fireEvent.change(screen.getByLabelText('Nome'), { target: { value: 'Bia' } });
    fireEvent.change(screen.getByLabelText(/^eMail/), { target: { value: 'bia@exemplo.com' } });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Categoria' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Familiar'));

    refuse = (op, path) => op !== 'get' && path.includes('/t_users/');
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await vi.waitFor(async () => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^The new member could not be written/)), WAIT);
    expect(await accounts()).toEqual([]);
    expect(screen.queryByLabelText('Login novo Membro')).toBeNull();
    expect((screen.getByLabelText(/^eMail/) as HTMLInputElement).value).toBe('bia@exemplo.com');
    await expect(getAuth('check').signInWithEmailAndPassword('52_bia@exemplo.com', 'x'.repeat(12))).rejects.toMatchObject({
      code: 'invalid-credential',
    });

    refuse = () => false;
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    const login = (await screen.findByLabelText('Login novo Membro', {}, WAIT)) as HTMLInputElement;
    expect(login.value).toBe('52_bia@exemplo.com');
    expect(await accounts()).toEqual(['52_bia@exemplo.com']);
    expect((await getDocs(collection(PERSON, 't_users'))).size).toBe(1);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
