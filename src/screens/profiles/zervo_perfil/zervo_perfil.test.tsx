// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { doc, setDoc, setFirestoreDriver, updateDoc } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import ZervoPerfil from './zervo_perfil';

const ref = doc('zervo', 'z1');

beforeEach(() => {
  setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

const field = (label: string) => screen.getAllByLabelText(label, { exact: true })[0] as HTMLInputElement;

describe('the contacts form', () => {
  it('spins until the person arrives, then is filled once: later records change the name and photo, not what was typed', async () => {
    render(
      <Shell>
        <ZervoPerfil zervoRef={ref} />
      </Shell>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);

    await act(() => setDoc(ref, { zerv_nome: 'José', zerv_Nom1: 'Maria', Zerv_Nom2: 'Pedro', photo_url: '' }));
    expect(await screen.findByText('José')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(field('Contato 1').value).toBe('Maria');
    fireEvent.change(field('Contato 1'), { target: { value: 'Marta' } });

    await act(() => updateDoc(ref, { zerv_nome: 'José Lima', zerv_Nom1: 'Outra', Zerv_Nom2: 'Paulo', photo_url: 'https://x.example/f.jpg' }));
    expect(await screen.findByText('José Lima')).toBeTruthy();
    expect(field('Contato 1').value).toBe('Marta');
    expect(field('Contato 2').value).toBe('Pedro');
    expect(screen.getByAltText('Foto da pessoa dependente').getAttribute('src')).toBe('https://x.example/f.jpg');
  });
});
