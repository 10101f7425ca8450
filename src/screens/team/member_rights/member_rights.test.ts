import { describe, expect, it } from 'vitest';
import { doc } from '../../../platform/firestore';
import { UsersRecord } from '../../../backend/schema/users_record';
import {
  CHANGE_FORM_CATEGORIES,
  MEMBER_TABS,
  NEW_FORM_CATEGORIES,
  PLANO_BOX,
  RIGHTS_ROWS,
  changedRights,
  newMemberRights,
  seedFromAccount,
  showsPlano,
  tabCategories,
} from './member_rights';

const account = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, doc('users/m1'));

describe('categories', () => {
  it('are offered in order, "Clinica/Lar" by the new-member form only', () => {
    expect(NEW_FORM_CATEGORIES).toEqual(['Cuidador', 'Familiar', 'Prescritor', 'Contador', 'Clinica/Lar']);
    expect(CHANGE_FORM_CATEGORIES).toEqual(['Cuidador', 'Familiar', 'Prescritor', 'Contador']);
  });

  it('are listed by tab, "Contador" in none', () => {
    expect(MEMBER_TABS.map((t) => [t, tabCategories(t)])).toEqual([
      ['Cuidadores', ['Cuidador']],
      ['Familiares', ['Familiar']],
      ['Outros', ['Prescritor', 'Clinica/Lar']],
    ]);
  });

  it.each([
    ['Clinica/Lar', true],
    ['clinica/lar', false],
    ['Clínica/Lar', false],
    ['Prescritor', false],
    ['', false],
    [null, false],
  ])('"Plano de Cuidados" shows for %j: %s', (category, shown) => {
    expect(showsPlano(category)).toBe(shown);
  });
});

describe('the grid', () => {
  it.each([
    // label (new form), label (change form), access key, alter key
    ['left', 'Registros', 'Ocorrências', 'userOcorrencias', 'userOcoalt'],
    ['left', 'Agenda', 'Agenda', 'userAgenda', 'userAgealt'],
    ['left', 'Medicos', 'Medicamentos', 'userMedicamentos', 'userMedalt'],
    ['left', 'Nutrição', 'Nutrição', 'userNutricao', 'userNutalt'],
    ['right', 'Fisio', 'Fisioterap', 'userCameras', 'userCamalt'],
    ['right', 'Membros', 'Membros', 'userMembros', null],
    ['right', 'Exames', 'Exames', 'userExames', 'userExaalt'],
    ['right', 'Caixa', 'Caixa', 'userCaixa', 'userCaialt'],
  ])('row %s "%s" / "%s" writes %s and %s', (block, newLabel, changeLabel, access, alter) => {
    const r = RIGHTS_ROWS.find((x) => x.labels.new === newLabel)!;
    expect([r.block, r.labels.change, r.access.key, r.alter.key]).toEqual([block, changeLabel, access, alter]);
    expect(RIGHTS_ROWS.indexOf(r)).toBe(['Registros', 'Agenda', 'Medicos', 'Nutrição', 'Fisio', 'Membros', 'Exames', 'Caixa'].indexOf(newLabel));
  });

  it('a new member gets all sixteen flags, unset boxes false, the "Membros" alter box nowhere', () => {
    const flags = newMemberRights({ ckbOcorrencias: true, ckbMemAlt: true, ckPlano: true, ckbCaiAlt: false });
    expect(Object.keys(flags)).toHaveLength(16);
    expect(Object.entries(flags).filter(([, v]) => v)).toEqual([
      ['userOcorrencias', true],
      ['userMemalt', true],
    ]);
    expect(Object.values(newMemberRights({})).every((v) => v === false)).toBe(true);
  });

  it('a change writes only the boxes that have a value', () => {
    expect(changedRights({})).toEqual({});
    expect(changedRights({ ckbAgenda: false, ckbMemAlt: true, ckPlano: true })).toEqual({ userAgenda: false, userMemalt: true });
  });
});

describe('seedFromAccount', () => {
  const stored = account({ user_ocorrencias: true, user_medalt: true, user_memalt: true, user_tipo: 'Clinica/Lar' });

  it('fills unset boxes from the account, missing keys unticked, the "Membros" alter box unticked', () => {
    const boxes = seedFromAccount({}, stored, false);
    expect(boxes.ckbOcorrencias).toBe(true);
    expect(boxes.ckbMedAlt).toBe(true);
    expect(boxes.ckbAgenda).toBe(false);
    expect(boxes.ckbMemAlt).toBe(false);
    expect(PLANO_BOX.box in boxes).toBe(false);
    expect(Object.keys(boxes)).toHaveLength(16);
  });

  it('keeps the ticks already made and seeds the plan box when its row shows', () => {
    const first = seedFromAccount({ ckbOcorrencias: false }, stored, false);
    const later = seedFromAccount(first, account({ user_ocorrencias: true, user_agenda: true, user_memalt: true }), true);
    expect(later.ckbOcorrencias).toBe(false);
    expect(later.ckbAgenda).toBe(false);
    expect(later.ckPlano).toBe(true);
    expect(seedFromAccount(later, stored, true)).toBe(later);
  });
});
