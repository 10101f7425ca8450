import { currentUserRecord } from '../../../auth/auth_util';
import { GuardianFormModel, guardianRows } from '../profile_form/guardian_form';

export { FUNCAO_OPTIONS, type GuardianField } from '../profile_form/guardian_form';

/** The eight text fields in rows, in screen order. */
export const CURADOR_LCTO_ROWS = guardianRows('first');

/** The function is absent until an option is picked. */
export class CuradorLctoModel extends GuardianFormModel {
  constructor() {
    // Filled once, from the account record cached when the screen opens.
    super(CURADOR_LCTO_ROWS, (name) => currentUserRecord?.[name] ?? '');
  }
}
