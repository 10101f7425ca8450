// The tick of the medication entry form: the trade-name check, then one new medication under the
// person with the typed texts, the kept photo and PDF addresses, the author and the server's time.
import { serverTimestamp, setDoc, type DocumentData, type DocumentReference } from '../../../backend/firestore';
import { writeThenPop } from '../../../kivo/write_then_pop';
import { currentUserReference } from '../../../auth/auth_util';
import { TMediRecord, createTMediRecordData } from '../../../backend/schema/t_medi_record';
import type { MedicamentoTexts } from '../medicamento_form/medicamento_form_model';

/** The nine texts of the form, as typed; `laboratorio` is shown and editable, and the save stores nothing of it. */
export interface MedicamentoEntryTexts extends MedicamentoTexts {
  readonly ativo: string;
}

/** What `medi_ean` and `medi_bula` hold on a new medication. */
export const SIX_SPACES = '      ';

export const NO_NAME_REFUSAL = { title: 'Erro !', message: 'Nome Comercial Não informado...', button: 'Voltar' } as const;

/** The new medication's document: the texts, the two addresses, the author when signed in, the server's time. */
export function newMedicamentoData(
  t: MedicamentoEntryTexts,
  urls: { readonly photo: string; readonly pdf: string },
  author: DocumentReference | null,
): DocumentData {
  return {
    ...createTMediRecordData({
      mediNome: t.nome,
      mediAtivo: t.ativo,
      mediApres: t.dose,
      mediDcb: t.ativoDcb,
      mediEan: SIX_SPACES,
      mediPosologia: t.posologia,
      mediHora: t.horario,
      mediInter: t.intervalos,
      mediObserva: t.observa,
      mediBula: SIX_SPACES,
      mediUrl: urls.photo,
      mediUser: author,
      mediDose: t.dose,
      mediReceita: urls.pdf,
    }),
    medi_dia: serverTimestamp(),
  };
}

export interface MedicamentoSave {
  /** The form's page model: while its save runs, further ticks do nothing. */
  readonly owner: object;
  /** The person under care; without it the tick does nothing. */
  readonly personRef: DocumentReference | null | undefined;
  readonly texts: MedicamentoEntryTexts;
  readonly photoUrl: string;
  readonly pdfUrl: string;
}

export type MedicamentoSaveOutcome = 'busy' | 'no-person' | 'refused' | 'write-failed' | 'saved';

/** The tick: refuses an empty trade name ("" exactly), writes the medication and goes back. */
export async function saveNewMedicamento(s: MedicamentoSave): Promise<MedicamentoSaveOutcome> {
  const personRef = s.personRef;
  if (!personRef) return 'no-person';
  return writeThenPop({
    owner: s.owner,
    refusal: s.texts.nome === '' ? NO_NAME_REFUSAL : null,
    ref: () => TMediRecord.createDoc(personRef),
    verb: 'writing',
    write: (ref) => setDoc(ref, newMedicamentoData(s.texts, { photo: s.photoUrl, pdf: s.pdfUrl }, currentUserReference)),
  });
}
