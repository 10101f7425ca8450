import type { DocumentReference } from '../../../backend/firestore';
import type { UsersRecord } from '../../../backend/schema/users_record';
import { FUNCAO_OPTIONS, GuardianFormModel, guardianRows } from '../profile_form/guardian_form';
import type { GuardianProfileValues } from './curador_perfil_actions';

export { FUNCAO_OPTIONS, type GuardianField } from '../profile_form/guardian_form';

/** The eight text fields in rows, in screen order. */
export const CURADOR_PERFIL_ROWS = guardianRows('last');

/** The function is the stored `user_tipo` until an option is picked. */
export class CuradorPerfilModel extends GuardianFormModel {
  /** The account the form was filled from: the one its values are saved to. */
  seededAccount: DocumentReference | null = null;

  constructor() {
    super(CURADOR_PERFIL_ROWS);
  }

  /** Fills the form from the account's record, the first time only (again for another account); true when it did. */
  seed(account: UsersRecord): boolean {
    if (this.seededAccount?.path === account.reference.path) return false;
    this.seededAccount = account.reference;
    this.funcao = account.userTipo;
    // A stored value that is none of the options shows the hint and stays in `funcao`.
    this.funcaoController.value = (FUNCAO_OPTIONS as readonly string[]).includes(account.userTipo) ? account.userTipo : null;
    for (const f of this.rows.flat()) this.fields[f.name].text = account[f.name];
    return true;
  }

  /** The nine values as they stand; null before the form was filled. */
  values(): GuardianProfileValues | null {
    if (!this.seededAccount) return null;
    return { ...this.texts(), userTipo: this.funcao ?? '' };
  }
}
