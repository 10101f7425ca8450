// What the ledger lists' icons do, and the messages the ledger screens share: the new entry and the
// delete, each after the ledger's alter right of the signed-in account, read at the tap.
import type { DocumentReference } from '../../../backend/firestore';
import type { UsersRecord } from '../../../backend/schema/users_record';
import { deleteEntry, openNewEntry } from '../../care_log/log_list/log_list_actions';
import type { AlertTexts, ConfirmTexts } from '../../care_log/log_list/log_list';

/** The alter right of the ledger; no account record counts as none. */
export const canAlterLedger = (u: UsersRecord | null): boolean => u?.userCaialt === true;

export const LEDGER_REFUSAL: AlertTexts = { title: 'Erro !', message: 'Acesso NÃO liberado...', button: 'Voltar' };

/** A money field whose text is not an amount (the entry form and the balance form). */
export const INVALID_AMOUNT: AlertTexts = { title: 'Erro !', message: 'Valor inválido...', button: 'Voltar' };

/** The shared refusal of a write the store did not take. */
export const WRITE_FAILED: AlertTexts = { title: 'Erro !', message: 'Gravação NÃO efetuada...', button: 'Voltar' };

/** The two lists ask the same question with their own buttons. */
export function deleteQuestion(no: string, yes: string): ConfirmTexts {
  return { title: 'Atenção ', message: 'Confirma exclusão ?', no, yes };
}

/** The document icon: the entry form for the person, or the refusal; without a person it does nothing. */
export async function openLedgerEntryForm(personRef: DocumentReference | null): Promise<'no-person' | 'refused' | 'opened'> {
  if (!personRef) return 'no-person';
  return openNewEntry({ formRoute: 'CaixaLcto', newEntry: { allowed: canAlterLedger, refused: LEDGER_REFUSAL } }, personRef);
}

/** A delete icon: the refusal without the right; else the question, and only "yes" deletes the entry's document. */
export function deleteLedgerEntry(entry: { readonly reference: DocumentReference }, confirm: ConfirmTexts) {
  return deleteEntry({ remove: { allowed: canAlterLedger, refused: LEDGER_REFUSAL, confirm } }, entry);
}
