// The check mark of the member change form: in one batch the member's account (display name and the
// boxes that have a value) and the entry (name, phone, CPF, function, category), then back to the list.
import { writeBatch } from '../../../backend/firestore';
import { safePop } from '../../../kivo/nav/nav';
import { errorText } from '../../../kivo/error_text';
import { createTUsersRecordData, type TUsersRecord } from '../../../backend/schema/t_users_record';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { changedRights } from '../member_rights/member_rights';
import type { MembersMudarModel } from './members_mudar_model';

export type MemberChangeOutcome = 'busy' | 'no-entry' | 'no-account' | 'failed' | 'saved';

const running = new WeakSet<MembersMudarModel>();

export async function saveMemberChange(model: MembersMudarModel, entry: TUsersRecord | null): Promise<MemberChangeOutcome> {
  if (!entry) return 'no-entry';
  const account = entry.tuUsers;
  if (!account) return 'no-account';
  if (running.has(model)) return 'busy';
  running.add(model);
  try {
    const nome = model.nome.text;
    // one batch: the entry is never left behind a changed account, nor the account behind the entry
    const batch = writeBatch();
    batch.update(account, createUsersRecordData({ displayName: nome, ...changedRights(model.boxes) }));
    batch.update(
      entry.reference,
      createTUsersRecordData({
        tuNome: nome,
        tuFone: model.celular.text,
        tuUsercpf: model.cpf.text,
        tuFuncao: model.funcao.text,
        tuTipo: model.categoria,
      }),
    );
    await batch.commit();
  } catch (e) {
    console.log(`Error saving ${entry.reference.path}: ${errorText(e)}`);
    return 'failed';
  } finally {
    running.delete(model);
  }
  safePop();
  return 'saved';
}
