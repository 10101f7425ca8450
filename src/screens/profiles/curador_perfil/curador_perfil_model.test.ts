import { describe, expect, it } from 'vitest';
import { doc } from '../../../platform/firestore';
import { createModel } from '../../../kivo/kivo_model';
import { UsersRecord } from '../../../backend/schema/users_record';
import { CuradorPerfilModel } from './curador_perfil_model';

const account = (fields: Record<string, unknown>) => UsersRecord.getDocumentFromData(fields, doc('users', 'g1'));

describe('the guardian profile form', () => {
  it.each([
    ['an option', 'Tutor', 'Tutor', 'Tutor'],
    ['none of the options', 'Guardiã', null, 'Guardiã'],
    ['missing', undefined, null, ''],
  ])('a stored function that is %s shows %s and is saved back as %s', (_name, stored, shown, saved) => {
    const model = createModel(() => new CuradorPerfilModel());
    model.seed(account({ user_tipo: stored }));
    expect(model.funcaoController.value).toBe(shown);
    expect(model.values()?.userTipo).toBe(saved);
  });

  it('is filled from the first record only, keeping what was typed', () => {
    const model = createModel(() => new CuradorPerfilModel());
    expect(model.values()).toBeNull();
    model.seed(account({ user_fone: '119', user_cidade: 'Santos' }));
    model.fields.userFone.text = '118';
    model.seed(account({ user_fone: '000', user_cidade: 'Recife', user_cpf: '9' }));
    expect(model.values()).toMatchObject({ userFone: '118', userCidade: 'Santos', userCpf: '', userCep: '' });
  });
});

describe('another guardian named by the person', () => {
  it('fills the form anew, so one account’s texts are never saved into another', () => {
    const model = createModel(() => new CuradorPerfilModel());
    model.seed(account({ user_cpf: '1' }));
    model.seed(UsersRecord.getDocumentFromData({ user_cpf: '2' }, doc('users', 'g2')));
    expect([model.seededAccount?.path, model.values()?.userCpf]).toEqual(['users/g2', '2']);
  });
});
