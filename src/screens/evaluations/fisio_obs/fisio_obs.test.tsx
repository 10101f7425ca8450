// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentAuthUser } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { resetOverlays } from '../../../kivo/overlay_host';
import { doc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { Shell, fakeAuthUser } from '../../../test_support/screen';
import FisioObs from './fisio_obs';

const picker = vi.hoisted(() => ({ pickImage: vi.fn(async () => null) }));
vi.mock('../../../platform/picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/picker')>()),
  pickImage: picker.pickImage,
}));

beforeEach(() => {
  setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('f1')));
  picker.pickImage.mockClear();
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  setCurrentAuthUser(null);
});

describe('FisioObs', () => {
  it.each([
    ['Gallery', false],
    ['Camera', true],
  ])('asks the photo picker (%s) for quality 80', async (source, camera) => {
    const record = TOcorreRecord.getDocumentFromData({ ocor_fisio: true, ocor_dia: new Date(2024, 2, 5) }, doc('zervo/z1/t_ocorre/e1'));
    render(<Shell><FisioObs zervoOcorRef={record} /></Shell>);
    expect(screen.getByRole('heading', { name: 'Orientação Física' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Anexar foto' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose Source' });
    fireEvent.click(within(sheet).getByText(source));
    await vi.waitFor(() => expect(picker.pickImage).toHaveBeenCalledWith({ camera, imageQuality: 80 }));
  });
});
