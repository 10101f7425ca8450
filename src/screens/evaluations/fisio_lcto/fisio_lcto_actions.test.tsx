// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { doc, type DocumentData } from '../../../platform/firestore';
import { MOUNTED_UI, onLogSaveScreen, PERSON_PATH, saveAndAnswer, storedEntries } from '../../../test_support/log_save';
import { navCalls } from '../../../test_support/nav_record';
import type { LogSaveOutcome } from '../../care_log/log_form/log_save';
import { saveFisio } from './fisio_lcto_actions';
import { FisioLctoModel } from './fisio_lcto_model';

vi.mock('../../../kivo/nav/nav', async (original) => (await import('../../../test_support/nav_record')).recordingNav(await original<object>()));
vi.mock('../../care_log/sele_members/sele_members', async () => (await import('../../../test_support/nav_record')).closingSheet());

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
  const outcome = await saveAndAnswer(() => saveFisio(model, doc(PERSON_PATH), MOUNTED_UI), prompt);
  const docs = await storedEntries();
  expect(docs).toHaveLength(1);
  return { outcome, data: docs[0] };
}

onLogSaveScreen('f1', { display_name: 'Fabio Fisio', user_funcao: 'Fisioterapeuta' });

describe('the physiotherapy evaluation save', () => {
  it('stores the measures read, leaves out what gives no value, and writes the flags of its log', async () => {
    const typed = { peso: '070.5', altura: '1.70', fcMax: '85%', fcRep: '70', indGordura: '', avaliacaoFisica: 'Marcha estável' };
    const { outcome, data } = await save(form(typed), 'Não');
    expect(outcome).toBe('closed');
    expect(navCalls).toEqual(['safePop']);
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
    expect(navCalls).toEqual(['sheet Avaliação Física : ', 'push Menu']);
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
    expect(navCalls[0]).toBe('sheet Avaliação Física : Boa');
  });

  it('without a day: "Erro !" / "Data NÃO selecionada..." / "Voltar", nothing written', async () => {
    const refusal = { title: 'Erro !', message: 'Data NÃO selecionada...', answer: 'Voltar' };
    await expect(saveAndAnswer(() => saveFisio(form({ peso: '80' }, null), doc(PERSON_PATH), MOUNTED_UI), refusal)).resolves.toBe('refused');
    expect(await storedEntries()).toEqual([]);
  });
});
