import { afterEach, describe, expect, it } from 'vitest';
import { doc, Timestamp } from '../../../platform/firestore';
import { OCORRENCIAS_LCTO_CONFIG } from './ocorrencias_lcto';
import { vitalsEntryData } from '../log_form/vitals_log_form';
import { VitalsLogFormModel } from '../log_form/vitals_log_form_model';
import { signInTestUser, signOutTestUser } from '../../../test_support/signed_in';

function model(texts: Partial<Record<'temp' | 'pas' | 'pad' | 'fc' | 'sat' | 'fr' | 'descricao', string>> = {}) {
  const m = new VitalsLogFormModel();
  for (const [k, v] of Object.entries(texts)) m.fields[k as keyof typeof texts].text = v;
  m.diaPicked = new Date(2024, 2, 5);
  return m;
}

const signIn = (fields: Record<string, unknown> | null) => signInTestUser('c1', fields);

afterEach(signOutTestUser);

describe('the care-log entry data', () => {
  it.each([
    // field, typed, key, stored
    ['temp', '36.5', 'ocor_temp', 36.5],
    ['temp', ' 37 ', 'ocor_temp', 37],
    ['temp', '36,5', 'ocor_temp', 36.5],
    ['temp', '1.000,5', 'ocor_temp', 0],
    ['temp', 'NaN', 'ocor_temp', 0],
    ['temp', '', 'ocor_temp', 0],
    ['pas', '120', 'ocor_pas', 120],
    ['pas', '12/8', 'ocor_pas', 0],
    ['pas', '120.5', 'ocor_pas', 0],
    ['pad', '+80', 'ocor_pad', 80],
    ['sat', '98%', 'ocor_sat', 0],
    ['fc', ' 72 ', 'ocor_fc', 72],
    ['fr', '9007199254740993', 'ocor_fr', 0],
  ] as const)('%s typed %j stores %s = %s', (name, typed, key, stored) => {
    signIn({ display_name: 'Ana', user_funcao: 'Cuidador' });
    expect(vitalsEntryData(model({ [name]: typed }), OCORRENCIAS_LCTO_CONFIG.flags)[key]).toBe(stored);
  });

  it('with only the day: 23 keys in the record order, the flags, the account and empty attachments', () => {
    signIn({ display_name: 'Ana', user_funcao: 'Cuidador' });
    const data = vitalsEntryData(model(), OCORRENCIAS_LCTO_CONFIG.flags);
    expect(Object.keys(data)).toEqual([
      'ocor_dia', 'ocor_fc', 'ocor_sat', 'ocor_fr', 'ocor_observa', 'ocor_user', 'ocor_temp', 'ocor_pas', 'ocor_pad',
      'ocor_nutri', 'ocor_unome', 'ocor_utipo', 'ocor_fisio', 'ocor_cirbra', 'ocor_cirpan', 'ocor_anota', 'ocor_pdf',
      'ocor_avurina', 'ocor_avfezes', 'ocor_sono', 'ocor_medi', 'ocor_cuida', 'ocor_ufuncao',
    ]);
    expect(data).toMatchObject({
      ocor_user: doc('users/c1'),
      ocor_unome: 'Ana',
      ocor_utipo: 'Cuidador',
      ocor_ufuncao: 'Cuidador',
      ocor_cuida: true,
      ocor_medi: false,
      ocor_fisio: false,
      ocor_nutri: false,
      ocor_anota: '',
      ocor_pdf: '',
    });
    const dia = data.ocor_dia as Date | Timestamp;
    expect(dia instanceof Timestamp ? dia.toDate() : dia).toEqual(new Date(2024, 2, 5));
  });

  it('without a cached account record the function texts are empty', () => {
    signIn(null);
    const data = vitalsEntryData(model(), OCORRENCIAS_LCTO_CONFIG.flags);
    expect([data.ocor_utipo, data.ocor_ufuncao, data.ocor_unome]).toEqual(['', '', '']);
  });

  it('the push text carries the description as typed', () => {
    expect(OCORRENCIAS_LCTO_CONFIG.pushText(model({ descricao: ' Febre ' }))).toBe('Novo Registro :  Febre ');
    expect(OCORRENCIAS_LCTO_CONFIG.pushText(model())).toBe('Novo Registro : ');
  });
});
