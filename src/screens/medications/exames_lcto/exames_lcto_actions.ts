// The exam entry form's day and save: the picker's range and first day, the day kept at local
// midnight, and the new exam under the person with the password stored protected.
import { setDoc, type DocumentData, type DocumentReference } from '../../../backend/firestore';
import { writeThenPop } from '../../../kivo/write_then_pop';
import { currentUserReference } from '../../../auth/auth_util';
import { protectText } from '../../../backend/schema/protected_text';
import { TExamesRecord, createTExamesRecordData } from '../../../backend/schema/t_exames_record';

export const NO_DAY_REFUSAL = { title: 'Erro !', message: 'Data Não informada...', button: 'Voltar' } as const;

/** The days the picker offers, whatever was picked before; it opens on the picked day, or now. */
export function examDayPicker(examDate: Date | null, now: Date = new Date()): { initial: Date; first: Date; last: Date } {
  return { initial: examDate ?? now, first: new Date(1900, 0, 1), last: new Date(2050, 0, 1) };
}

/** The picked day at local midnight. */
export function examDayOf(picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
}

/** The four texts of the form, as typed. */
export interface ExameTexts {
  readonly lab: string;
  readonly tipo: string;
  readonly login: string;
  readonly senha: string;
}

export async function newExameData(
  day: Date,
  t: ExameTexts,
  pdfUrl: string,
  author: DocumentReference | null,
): Promise<DocumentData> {
  return createTExamesRecordData({
    examUser: author,
    examDia: day,
    examTipo: t.tipo,
    examLab: t.lab,
    examLogin: t.login,
    examSenha: await protectText(t.senha),
    examPdf: pdfUrl,
  });
}

export interface ExameSave {
  /** The form's page model: while its save runs, further taps do nothing. */
  readonly owner: object;
  /** The person under care; without it the check does nothing. */
  readonly personRef: DocumentReference | null | undefined;
  readonly examDate: Date | null;
  readonly texts: ExameTexts;
  readonly pdfUrl: string;
}

export type ExameSaveOutcome = 'busy' | 'refused' | 'no-person' | 'write-failed' | 'saved';

/** The check icon: needs the day; writes the exam and goes back. */
export async function saveNewExame(s: ExameSave): Promise<ExameSaveOutcome> {
  const personRef = s.personRef;
  if (!personRef) return 'no-person';
  const day = s.examDate;
  return writeThenPop({
    owner: s.owner,
    refusal: day ? null : NO_DAY_REFUSAL,
    ref: () => TExamesRecord.createDoc(personRef),
    verb: 'writing',
    write: async (ref) => setDoc(ref, await newExameData(day!, s.texts, s.pdfUrl, currentUserReference)),
  });
}
