// The actions of the medication list. Each is reserved to accounts whose `user_medalt` is set, read
// at the moment of the tap; a refusal is a message and nothing more.
import { confirmAndDelete } from '../../../kivo/confirm_delete';
import type { DocumentReference } from '../../../backend/firestore';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { showMessage } from '../../../kivo/show_message';
import { currentUserRecord } from '../../../auth/auth_util';
import type { TMediRecord } from '../../../backend/schema/t_medi_record';
import type { UsersRecord } from '../../../backend/schema/users_record';

interface Refusal {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/** The refusals, worded as each action words it. */
export const MEDI_REFUSALS = {
  novo: { title: 'Atenção !', message: 'Acesso NÃO liberado ...', button: 'Ok' },
  abrir: { title: 'Aviso !', message: 'Acesso NÃO liberado ...', button: 'Voltar' },
  mudar: { title: 'Aviso !', message: 'Acesso NÃO liberado ...', button: 'Voltar' },
  excluir: { title: 'Aviso !', message: 'Acesso NÃO liberado...', button: 'Voltar' },
} as const satisfies Record<string, Refusal>;

export const DELETE_QUESTION = { title: 'Atenção...', message: 'Confirma exclusão ?' } as const;

/** Whether the account may change medications: a record with `user_medalt` true. */
export function mayChangeMedications(user: UsersRecord | null | undefined): boolean {
  return user?.userMedalt === true;
}

/** The right, read now; false after the refusal was shown and closed. */
async function allowed(refusal: Refusal): Promise<boolean> {
  if (mayChangeMedications(currentUserRecord)) return true;
  await showMessage(refusal.title, refusal.message, refusal.button);
  return false;
}

export type OpenOutcome = 'no-person' | 'refused' | 'opened';

/** The new-document icon: the entry form for the person. */
export async function openNewMedicamento(personRef: DocumentReference | null | undefined): Promise<OpenOutcome> {
  if (!personRef) return 'no-person';
  if (!(await allowed(MEDI_REFUSALS.novo))) return 'refused';
  void pushRoute('MedicamentosLcto', { zervRef: personRef });
  return 'opened';
}

function openWithRecord(route: 'MedicamentosReceita' | 'MedicamentosMudar', record: TMediRecord): void {
  void pushRoute(route, { zervMediRef: record });
}

/** A card tap: the notes and prescription of the medication. */
export async function openMedicamentoReceita(record: TMediRecord): Promise<Exclude<OpenOutcome, 'no-person'>> {
  if (!(await allowed(MEDI_REFUSALS.abrir))) return 'refused';
  openWithRecord('MedicamentosReceita', record);
  return 'opened';
}

/** The pencil: the change form of the medication. */
export async function openMedicamentoMudar(record: TMediRecord): Promise<Exclude<OpenOutcome, 'no-person'>> {
  if (!(await allowed(MEDI_REFUSALS.mudar))) return 'refused';
  openWithRecord('MedicamentosMudar', record);
  return 'opened';
}

export type DeleteOutcome = 'refused' | 'kept' | 'delete-failed' | 'deleted';

/** The bin: the right, the confirmation, and only on "Sim" the delete; the card goes with the live list. */
export async function deleteMedicamento(record: TMediRecord): Promise<DeleteOutcome> {
  if (!(await allowed(MEDI_REFUSALS.excluir))) return 'refused';
  const done = await confirmAndDelete(record.reference, DELETE_QUESTION);
  return done === 'failed' ? 'delete-failed' : done;
}
