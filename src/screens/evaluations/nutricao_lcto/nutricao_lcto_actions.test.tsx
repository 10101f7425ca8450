// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { doc, Timestamp, type DocumentData } from '../../../platform/firestore';
import { MOUNTED_UI, onLogSaveScreen, PERSON_PATH, saveAndAnswer, storedEntries } from '../../../test_support/log_save';
import { navCalls } from '../../../test_support/nav_record';
import { saveNutricao } from './nutricao_lcto_actions';
import { NutricaoLctoModel } from './nutricao_lcto_model';

vi.mock('../../../kivo/nav/nav', async (original) => (await import('../../../test_support/nav_record')).recordingNav(await original<object>()));
vi.mock('../../care_log/sele_members/sele_members', async () => (await import('../../../test_support/nav_record')).closingSheet());

type Texts = Partial<Record<'peso' | 'altura' | 'circBraco' | 'circPanturrilha' | 'avaliacaoNutricional' | 'orientacoes', string>>;

function form(texts: Texts = {}, day: Date | null = new Date(2024, 2, 5)): NutricaoLctoModel {
  const m = new NutricaoLctoModel();
  for (const [k, v] of Object.entries(texts)) m[k as keyof Texts].text = v;
  m.diaPicked = day;
  return m;
}

const PROMPT = { title: 'Avaliação Nutricional gravada !', message: 'Notificar Membro(s) ?' };

async function save(model: NutricaoLctoModel, answer: 'Não' | 'Sim'): Promise<DocumentData> {
  await saveAndAnswer(() => saveNutricao(model, doc(PERSON_PATH), MOUNTED_UI), { ...PROMPT, answer });
  const docs = await storedEntries();
  expect(docs).toHaveLength(1);
  return docs[0];
}

const NEVER = [
  'ocor_medi', 'ocor_temp', 'ocor_pas', 'ocor_pad', 'ocor_fc', 'ocor_sat', 'ocor_fr', 'ocor_fcmax', 'ocor_fcrep',
  'ocor_indgor', 'ocor_ttforca', 'ocor_ttequil', 'ocor_ttflex', 'ocor_avurina', 'ocor_avfezes', 'ocor_sono',
];

onLogSaveScreen('n1', { display_name: 'Nina Nutri', user_funcao: 'Nutricionista' });

describe('the nutrition evaluation save', () => {
  it('with a day, a time and three measures: 17 keys, the empty calf left out; "Sim" sends the evaluation', async () => {
    const model = form({ peso: '80', altura: '1.75', circBraco: '25.5', avaliacaoNutricional: 'Dieta pastosa', orientacoes: 'Fracionar' });
    model.horarioPicked = new Date(2024, 2, 5, 9, 30);
    const data = await save(model, 'Sim');
    expect(Object.keys(data)).toHaveLength(17);
    expect(data).toMatchObject({
      ocor_peso: 80,
      ocor_altura: 1.75,
      ocor_cirbra: 25.5,
      ocor_imc: 0,
      ocor_nutri: true,
      ocor_cuida: false,
      ocor_fisio: false,
      ocor_avalia: 'Dieta pastosa',
      ocor_observa: 'Fracionar',
      ocor_utipo: 'Nutricionista',
      ocor_ufuncao: 'Nutricionista',
      ocor_unome: 'Nina Nutri',
      ocor_user: doc('users/n1'),
      ocor_hora: Timestamp.fromDate(new Date(2024, 2, 5, 9, 30)),
    });
    for (const key of ['ocor_cirpan', ...NEVER]) expect(data).not.toHaveProperty(key);
    expect(navCalls).toEqual(['sheet Avaliação Nutricional : Dieta pastosa', 'push Menu']);
  });

  it('with only "Dia": 13 keys', async () => {
    const data = await save(form(), 'Não');
    expect(Object.keys(data).sort()).toEqual(
      [
        'ocor_dia', 'ocor_observa', 'ocor_user', 'ocor_imc', 'ocor_avalia', 'ocor_nutri', 'ocor_unome', 'ocor_utipo',
        'ocor_fisio', 'ocor_anota', 'ocor_pdf', 'ocor_cuida', 'ocor_ufuncao',
      ].sort(),
    );
    expect(navCalls).toEqual(['safePop']);
  });

  it.each([
    ['70,5', 70.5],
    [' 72.5 ', 72.5],
    ['70,5,1', undefined],
    ['1.000,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['', undefined],
  ])('"Peso (Kg)" holding %j stores %s', async (typed, stored) => {
    expect((await save(form({ peso: typed }), 'Não')).ocor_peso).toBe(stored);
  });

  it('without a day: "Erro !" / "Data Não informada..." / "Voltar", nothing written', async () => {
    const refusal = { title: 'Erro !', message: 'Data Não informada...', answer: 'Voltar' };
    await expect(saveAndAnswer(() => saveNutricao(form({ peso: '80' }, null), doc(PERSON_PATH), MOUNTED_UI), refusal)).resolves.toBe('refused');
    expect(await storedEntries()).toEqual([]);
  });
});
