// "Cadastrar" of the guardian registration: the signed-in account completes its data and becomes
// the active administrator with every right, the eight area flags of the device are set, and the
// person registration opens. Only an account with no person yet, or one that already administers
// its person, may do so: any other member would make itself administrator by opening the route.
import { updateDoc } from '../../../backend/firestore';
import { showMessage } from '../../../kivo/show_message';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { errorText } from '../../../kivo/error_text';
import { KvAppState } from '../../../app_state';
import { currentUserRecord, currentUserReference } from '../../../auth/auth_util';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { ADMINISTRATOR_RIGHTS } from '../../team/member_rights/member_rights';
import { uploadAccountPhoto, type GuardianTexts } from '../profile_form/guardian_form';
import type { CuradorLctoModel } from './curador_lcto_model';

export type { GuardianTexts } from '../profile_form/guardian_form';

export type CadastrarOutcome = 'no-user' | 'refused' | 'write-failed' | 'registered';

/** Whether the signed-in account may make itself administrator here. */
export function mayRegisterAsAdmin(): boolean {
  const record = currentUserRecord;
  if (!record) return false;
  return record.isAdmin || record.zervRefer === null;
}

/** The account update: the typed texts, the function when one was chosen, and the fixed administrator values. */
export function guardianData(texts: GuardianTexts, funcao: string | null) {
  return createUsersRecordData({
    ...texts,
    userFuncao: funcao ?? undefined,
    isAdmin: true,
    membro: false,
    ...ADMINISTRATOR_RIGHTS,
    userTipo: 'Responsavel',
    userStatus: 'Ativo',
  });
}

/** The button: the right, the account update, the eight device flags, then `ZervoCad`. */
export async function cadastrarGuardian(texts: GuardianTexts, funcao: string | null): Promise<CadastrarOutcome> {
  const ref = currentUserReference;
  if (!ref) return 'no-user';
  if (!mayRegisterAsAdmin()) {
    await showMessage('Atenção !', 'Rotina exclusiva do Administrador...', 'Voltar');
    return 'refused';
  }
  try {
    await updateDoc(ref, guardianData(texts, funcao));
  } catch (e) {
    console.log(`Error updating ${ref.path}: ${errorText(e)}`);
    return 'write-failed';
  }
  const app = KvAppState.instance;
  app.PodeCaixa = true;
  app.PodeOcorrencias = true;
  app.PodeCalendario = true;
  app.PodeMedicamentos = true;
  app.PodeNutricao = true;
  app.PodeCamera = true;
  app.PodeMembros = true;
  app.PodeExame = true;
  void pushRoute('ZervoCad');
  return 'registered';
}

/** The photo icon: the new photo into the signed-in account's `photo_url`, "Success!" once written. */
export function uploadOwnPhoto(model: CuradorLctoModel, rebuild: () => void): Promise<void> {
  return uploadAccountPhoto(model, currentUserReference, 90, rebuild);
}
