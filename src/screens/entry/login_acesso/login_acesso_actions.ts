// The "Registrar" action of the first-access sheet: the typed code against the account's
// `user_valida`, as text. A match activates the account, and only a stored activation counts.
import { updateDoc } from '../../../backend/firestore';
import { showMessage } from '../../../kivo/show_message';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { currentUserRecord, currentUserReference } from '../../../auth/auth_util';
import type { LoginAcessoOutcome } from './login_acesso_model';

/** The outcome the sheet closes with, or null when it stays open (the activation was not stored). */
export async function registrarCodigo(typed: string): Promise<LoginAcessoOutcome | null> {
  const record = currentUserRecord;
  const expected = String(record?.userValida ?? 0);
  if (typed !== expected) {
    await showMessage('Erro !', 'Código Não validado...', 'Voltar');
    return 'refused';
  }
  // The account written is the one whose code was checked.
  const ref = record?.reference ?? currentUserReference;
  try {
    if (!ref) throw new Error('Nobody is signed in');
    await updateDoc(ref, createUsersRecordData({ userStatus: 'Ativo' }));
  } catch {
    await showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
    return null;
  }
  await showMessage('Aviso !', 'Código validado...', 'Entrar');
  return 'validated';
}
