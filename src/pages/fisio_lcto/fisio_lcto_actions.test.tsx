// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { KvAppState } from '../../app_state';
import { resetOverlays } from '../../kivo/overlay_host';
import { doc, setFirestoreDriver, type DocumentData } from '../../platform/firestore';
import { rightfulStore } from '../../test_support/rightful';
import { Shell } from '../../test_support/screen';
import { signInTestUser, signOutTestUser } from '../../test_support/signed_in';
import { PERSON_PATH, saveAndAnswer, storedEntries } from '../../test_support/log_save';
import type { LogSaveOutcome } from '../log_form/log_save';
import { saveFisio } from './fisio_lcto_actions';
import { FisioLctoModel } from './fisio_lcto_model';

const nav = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kivo/nav/nav')>()),
  safePop: () => nav.calls.push('safePop'),
  pushNamed: (name: string) => {
    nav.calls.push(`push ${name}`);
    return Promise.resolve();
  },
}));
vi.mock('../sele_members/sele_members', () => ({
  openSeleMembers: () => {
    nav.calls.push(`sheet ${KvAppState.instance.pushTexto}`);
    return Promise.resolve();
  },
}));

type Texts = Partial<Record<'peso' | 'altura' | 'fcMax' | 'fcRep' | 'indGordura' | 'avaliacaoFisica' | 'orientacoes', string>>;

function form(texts: Texts = {}, day: Date | null = new Date(2024, 2, 5)): FisioLctoModel {
  const m = new FisioLctoModel();
  for (const [k, v] of Object.entries(texts)) m[k as keyof Texts].text = v;
  m.diaPicked = day;
  return m;
}

/** Saves the form, answers the prompt with `answer`, and gives the outcome and the one stored entry. */
async function save(model: FisioLctoModel, answer: 'Não' | 'Sim'): Promise<{ outcome: LogSaveOutcome; data: DocumentData }> {
  const prompt = { title: 'Avaliação Fisica gravada !', message: 'Notificar Membro(s) ?', answer };
  const outcome = await saveAndAnswer(() => saveFisio(model, doc(PERSON_PATH), UI), prompt);
  const docs = await storedEntries();
  expect(docs).toHaveLength(1);
  return { outcome, data: docs[0] };
}

const UI = { mounted: () => true, rebuild: () => {} };

beforeEach(async () => {
  // under the access policy, the person's administrator signed in: the device's checks come first
  setFirestoreDriver(await rightfulStore('f1', PERSON_PATH));
  signInTestUser('f1', { display_name: 'Fabio Fisio', user_funcao: 'Fisioterapeuta' });
  nav.calls = [];
  render(<Shell />);
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  signOutTestUser();
});

describe('the physiotherapy evaluation save', () => {
  it('stores the measures read, leaves out what gives no value, and writes the flags of its log', async () => {
    const typed = { peso: '070.5', altura: '1.70', fcMax: '85%', fcRep: '70', indGordura: '', avaliacaoFisica: 'Marcha estável' };
    const { outcome, data } = await save(form(typed), 'Não');
    expect(outcome).toBe('closed');
    expect(nav.calls).toEqual(['safePop']);
    expect(data).toMatchObject({
      ocor_peso: 70.5,
      ocor_altura: 1.7,
      ocor_fcrep: 70,
      ocor_imc: 0,
      ocor_fisio: true,
      ocor_cuida: false,
      ocor_nutri: false,
      ocor_avalia: 'Marcha estável',
      ocor_unome: 'Fabio Fisio',
      ocor_utipo: 'Fisioterapeuta',
      ocor_ufuncao: 'Fisioterapeuta',
    });
    for (const key of ['ocor_fcmax', 'ocor_indgor', 'ocor_medi', 'ocor_avurina', 'ocor_avfezes', 'ocor_sono', 'ocor_hora']) {
      expect(data).not.toHaveProperty(key);
    }
  });

  it('with only "Dia": 24 keys, the zero values and empty texts; "Sim" sends the evaluation text', async () => {
    const { outcome, data } = await save(form(), 'Sim');
    expect(Object.keys(data).sort()).toEqual(
      [
        'ocor_dia', 'ocor_fc', 'ocor_sat', 'ocor_fr', 'ocor_observa', 'ocor_user', 'ocor_temp', 'ocor_pas', 'ocor_pad',
        'ocor_imc', 'ocor_avalia', 'ocor_nutri', 'ocor_unome', 'ocor_utipo', 'ocor_fisio', 'ocor_ttequil', 'ocor_ttforca',
        'ocor_ttflex', 'ocor_cirbra', 'ocor_cirpan', 'ocor_anota', 'ocor_pdf', 'ocor_cuida', 'ocor_ufuncao',
      ].sort(),
    );
    expect(outcome).toBe('notified');
    expect(nav.calls).toEqual(['sheet Avaliação Física : ', 'push Menu']);
  });

  it.each([
    ['145', 145],
    [' 180 ', 180],
    ['1200', 1200],
    ['85.5', undefined],
    ['9007199254740993', undefined],
    ['abc', undefined],
  ])('"FCMax %%" holding %j stores %s', async (typed, stored) => {
    const { data } = await save(form({ fcMax: typed, avaliacaoFisica: 'Boa' }), 'Sim');
    expect(data.ocor_fcmax).toBe(stored);
    expect(nav.calls[0]).toBe('sheet Avaliação Física : Boa');
  });

  it('without a day: "Erro !" / "Data NÃO selecionada..." / "Voltar", nothing written', async () => {
    const refusal = { title: 'Erro !', message: 'Data NÃO selecionada...', answer: 'Voltar' };
    await expect(saveAndAnswer(() => saveFisio(form({ peso: '80' }, null), doc(PERSON_PATH), UI), refusal)).resolves.toBe('refused');
    expect(await storedEntries()).toEqual([]);
  });
});
