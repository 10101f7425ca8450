import { afterEach, describe, expect, it } from 'vitest';
import { doc } from '../../../platform/firestore';
import { setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { UsersRecord } from '../../../backend/schema/users_record';
import { fakeAuthUser } from '../../../test_support/screen';
import { vitalsEntryData } from '../../care_log/log_form/vitals_log_form';
import { OCORRENCIAS_LCTO_CONFIG } from '../../care_log/ocorrencias_lcto/ocorrencias_lcto';
import { MEDICOS_LCTO_CONFIG } from './medicos_lcto';
import { MedicosLctoModel } from './medicos_lcto_model';

function consultation(evolucao: string): MedicosLctoModel {
  const m = new MedicosLctoModel();
  m.evolucao.text = evolucao;
  m.fields.temp.text = '36.5';
  m.diaPicked = new Date(2024, 2, 5);
  return m;
}

afterEach(() => {
  setCurrentUserRecord(null);
  setCurrentAuthUser(null);
});

describe('the doctor-evaluation entry', () => {
  it('the care-log keys with the doctor flag, "Evolução" as ocor_observa', () => {
    setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('d1')));
    setCurrentUserRecord(UsersRecord.getDocumentFromData({ display_name: 'Dra. Lia', user_funcao: 'Médico' }, doc('users/d1')));
    const m = consultation('Manter a dose');
    expect(m.evolucao).toBe(m.fields.descricao);
    const data = vitalsEntryData(m, MEDICOS_LCTO_CONFIG.flags);
    const careLog = vitalsEntryData(m, OCORRENCIAS_LCTO_CONFIG.flags);
    expect(Object.keys(data)).toEqual(Object.keys(careLog));
    expect({ ...data, ocor_cuida: true, ocor_medi: false }).toEqual(careLog);
    expect(data).toMatchObject({ ocor_observa: 'Manter a dose', ocor_temp: 36.5, ocor_medi: true, ocor_cuida: false, ocor_unome: 'Dra. Lia' });
  });

  it.each([
    [{ display_name: 'Dra. Lia' }, 'Avaliação Médica Dr(a) : Dra. Lia'],
    [{}, 'Avaliação Médica Dr(a) : '],
  ])('the push text names the doctor, whatever "Evolução" holds (%j)', (fields, text) => {
    setCurrentUserRecord(UsersRecord.getDocumentFromData(fields, doc('users/d1')));
    expect(MEDICOS_LCTO_CONFIG.pushText(consultation('Febre alta'))).toBe(text);
  });
});
