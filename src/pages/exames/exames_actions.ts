// The actions of the exam list: a new exam and a delete are reserved to accounts whose
// `user_exaalt` is set, read at the moment of the tap; anyone who sees the list opens an exam.
import { deleteDoc, type DocumentReference } from '../../backend/firestore';
import { showAlertDialog } from '../../kivo/dialogs';
import { pushNamed } from '../../kivo/nav/nav';
import { ParamType, serializeParam, withoutNulls } from '../../kivo/nav/serialization_util';
import { currentUserRecord } from '../../auth/auth_util';
import type { TExamesRecord } from '../../backend/schema/t_exames_record';
import type { UsersRecord } from '../../backend/schema/users_record';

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
  await showAlertDialog({ title: refusal.title, message: refusal.message, buttons: [{ label: refusal.button }] });
  return false;
}

/** The new-document icon: the entry form for the person. */
export async function openNewExame(personRef: DocumentReference | null | undefined): Promise<'no-person' | 'refused' | 'opened'> {
  if (!personRef) return 'no-person';
  if (!(await allowed(EXAM_REFUSALS.novo))) return 'refused';
  void pushNamed('ExamesLcto', {
    queryParameters: withoutNulls({ zervoRef: serializeParam(personRef, ParamType.DocumentReference) }),
  });
  return 'opened';
}

/** A card tap: the exam's result, no right tested. */
export function openExame(record: TExamesRecord): void {
  void pushNamed('ExamesUpLoad', {
    queryParameters: withoutNulls({ exameRef: serializeParam(record, ParamType.Document) }),
    extra: { exameRef: record },
  });
}

/** The delete icon: the right, the confirmation, and only on "Sim" the delete. */
export async function deleteExame(record: TExamesRecord): Promise<'refused' | 'kept' | 'delete-failed' | 'deleted'> {
  if (!(await allowed(EXAM_REFUSALS.excluir))) return 'refused';
  const answer = await showAlertDialog({
    title: DELETE_QUESTION.title,
    message: DELETE_QUESTION.message,
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  if (answer !== true) return 'kept';
  try {
    await deleteDoc(record.reference);
  } catch (e) {
    console.log(`Error deleting ${record.reference.path}: ${e instanceof Error ? e.message : String(e)}`);
    return 'delete-failed';
  }
  return 'deleted';
}
