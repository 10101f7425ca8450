// What the taps of the member list do. Everything but the tabs and the back arrow is for
// administrators: `isAdmin` of the signed-in account is read at the tap, and a refusal is a message.
import { deleteField, getDoc, writeBatch, type DocumentReference } from '../../../backend/firestore';
import { showAlertDialog } from '../../../kivo/dialogs';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import { safePop } from '../../../kivo/nav/nav';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { currentUserRecord } from '../../../auth/auth_util';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { createZervoRecordData } from '../../../backend/schema/zervo_record';
import { CLINIC_CATEGORY, type MemberTab } from '../member_rights/member_rights';

export interface MessageTexts {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/** The refusal of a card's photo in "Cuidadores" (so spelled, without dots). */
export const PHOTO_REFUSAL_CUIDADORES: MessageTexts = { title: 'Atenção !', message: 'Rotina exclusica do Administrador', button: 'Ok' };
/** The refusal of a card's photo in "Familiares" and "Outros". */
export const PHOTO_REFUSAL: MessageTexts = { title: 'Atenção !', message: 'Rotina exclusiva do Administrador...', button: 'Ok' };
/** The refusal of the edit and delete icons and of the bottom bar's action icons. */
export const ACTION_REFUSAL: MessageTexts = { title: 'Aviso !', message: 'Rotina exclusiva do Administrador...', button: 'Voltar' };

export const REMOVAL_QUESTION = 'Confirma exclusão ?';

/** The confirmation's title in a tab. */
export function removalTitle(tab: MemberTab): string {
  return tab === 'Outros' ? 'Atençao !' : 'Atenção...';
}

/** True for an administrator; otherwise the refusal shows (resolved once it is closed) and false. */
async function adminOnly(refusal: MessageTexts): Promise<boolean> {
  if (currentUserRecord?.isAdmin === true) return true;
  await showMessage(refusal.title, refusal.message, refusal.button);
  return false;
}

export type OpenOutcome = 'refused' | 'opened' | 'no-person';

/** A bottom-bar icon that opens a screen of the person: `MembersLcto`, `ZervoPerfil` or `CuradorPerfil`. */
export async function openPersonScreen(
  route: 'MembersLcto' | 'ZervoPerfil' | 'CuradorPerfil',
  personRef: DocumentReference | null,
): Promise<OpenOutcome> {
  if (!(await adminOnly(ACTION_REFUSAL))) return 'refused';
  if (!personRef) return 'no-person';
  void pushRoute(route, { zervoRef: personRef });
  return 'opened';
}

/** A card's photo: the member photo screen with the entry. */
export async function openMemberPhoto(tab: MemberTab, entry: TUsersRecord): Promise<OpenOutcome> {
  if (!(await adminOnly(tab === 'Cuidadores' ? PHOTO_REFUSAL_CUIDADORES : PHOTO_REFUSAL))) return 'refused';
  void pushRoute('MembersUpLoad', { memberRef: entry });
  return 'opened';
}

/** A card's pencil: the member change form with the entry. */
export async function openMemberChange(entry: TUsersRecord): Promise<OpenOutcome> {
  if (!(await adminOnly(ACTION_REFUSAL))) return 'refused';
  void pushRoute('MembersMudar', { zervMembRef: entry });
  return 'opened';
}

export type RemovalOutcome = 'refused' | 'declined' | 'removed' | 'failed';

/**
 * A card's delete icon: after "Sim", one batch deletes the entry, clears the person's clinic and
 * care plan for a "Clinica/Lar" entry, and takes the person's reference from the member's account,
 * which withdraws the member's access. In "Familiares" and "Outros" the screen then closes,
 * whatever the answer; a failed write changes nothing and leaves the screen open.
 */
export async function removeMember(tab: MemberTab, entry: TUsersRecord, personRef: DocumentReference | null): Promise<RemovalOutcome> {
  if (!(await adminOnly(ACTION_REFUSAL))) return 'refused';
  const answer = await showAlertDialog({
    title: removalTitle(tab),
    message: REMOVAL_QUESTION,
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  let outcome: RemovalOutcome = 'declined';
  if (answer === true) {
    outcome = (await writeRemoval(entry, personRef)) ? 'removed' : 'failed';
    if (outcome === 'failed') return outcome;
  }
  if (tab !== 'Cuidadores') safePop();
  return outcome;
}

async function writeRemoval(entry: TUsersRecord, personRef: DocumentReference | null): Promise<boolean> {
  try {
    const batch = writeBatch();
    batch.delete(entry.reference);
    if (entry.tuTipo === CLINIC_CATEGORY && personRef) {
      batch.update(personRef, createZervoRecordData({ zervClinic: ' ', zervPlano: ' ' }));
    }
    const account = entry.tuUsers;
    // An account that no longer exists has no access to withdraw (an update of it would fail the batch).
    if (account && (await getDoc(account)).exists()) batch.update(account, { zerv_refer: deleteField() });
    await batch.commit();
    return true;
  } catch (e) {
    console.log(`Error removing ${entry.reference.path}: ${errorText(e)}`);
    return false;
  }
}
