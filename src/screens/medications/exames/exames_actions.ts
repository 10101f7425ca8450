// The actions of the exam list: a new exam and a delete are reserved to accounts whose
// `user_exaalt` is set, read at the moment of the tap; anyone who sees the list opens an exam.
import { confirmAndDelete } from '../../../kivo/confirm_delete';
import type { DocumentReference } from '../../../backend/firestore';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { showMessage } from '../../../kivo/show_message';
import { currentUserRecord } from '../../../auth/auth_util';
import type { TExamesRecord } from '../../../backend/schema/t_exames_record';
import type { UsersRecord } from '../../../backend/schema/users_record';

/** The refusals: the delete's title has no " !". */
export const EXAM_REFUSALS = {
  novo: { title: 'Aviso !', message: 'Acesso NÃO liberado...', button: 'Voltar' },
  excluir: { title: 'Aviso', message: 'Acesso NÃO liberado...', button: 'Voltar' },
} as const;

export const DELETE_QUESTION = { title: 'Atenção !', message: 'Confirma exclusão ?' } as const;

/** Whether the account may add and delete exams: a record with `user_exaalt` true. */
export function mayChangeExams(user: UsersRecord | null | undefined): boolean {
  return user?.userExaalt === true;
}

async function allowed(refusal: { title: string; message: string; button: string }): Promise<boolean> {
  if (mayChangeExams(currentUserRecord)) return true;
  await showMessage(refusal.title, refusal.message, refusal.button);
  return false;
}

/** The new-document icon: the entry form for the person. */
export async function openNewExame(personRef: DocumentReference | null | undefined): Promise<'no-person' | 'refused' | 'opened'> {
  if (!personRef) return 'no-person';
  if (!(await allowed(EXAM_REFUSALS.novo))) return 'refused';
  void pushRoute('ExamesLcto', { zervoRef: personRef });
  return 'opened';
}

/** A card tap: the exam's result, no right tested. */
export function openExame(record: TExamesRecord): void {
  void pushRoute('ExamesUpLoad', { exameRef: record });
}

/** The delete icon: the right, the confirmation, and only on "Sim" the delete. */
export async function deleteExame(record: TExamesRecord): Promise<'refused' | 'kept' | 'delete-failed' | 'deleted'> {
  if (!(await allowed(EXAM_REFUSALS.excluir))) return 'refused';
  const done = await confirmAndDelete(record.reference, DELETE_QUESTION);
  return done === 'failed' ? 'delete-failed' : done;
}
