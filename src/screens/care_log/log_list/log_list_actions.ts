// What the log lists' taps do: the document icon (new entry), a card (its detail) and a card's delete
// icon; each right is read at the moment of the tap.
import { confirmAndDelete } from '../../../kivo/confirm_delete';
import type { DocumentReference } from '../../../backend/firestore';
import { currentUserRecord } from '../../../auth/auth_util';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { showMessage } from '../../../kivo/show_message';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import type { LogDetailRoute, LogListConfig } from './log_list';

/** The document icon: the entry form for the person when the right holds, else the refusal. */
export async function openNewEntry(config: Pick<LogListConfig, 'newEntry' | 'formRoute'>, personRef: DocumentReference | null): Promise<'refused' | 'opened'> {
  const { allowed, refused } = config.newEntry;
  if (!allowed(currentUserRecord)) {
    await showMessage(refused.title, refused.message, refused.button);
    return 'refused';
  }
  void pushRoute(config.formRoute, { zervoRef: personRef });
  return 'opened';
}

/** A card tap: the entry's detail with the record. */
export function openEntry(detailRoute: LogDetailRoute, record: TOcorreRecord): void {
  void pushRoute(detailRoute, { zervoOcorRef: record });
}

/** A card's delete icon: the right, then the confirmation; only the affirmative answer deletes. */
export async function deleteEntry(
  config: Pick<LogListConfig, 'remove'>,
  record: { readonly reference: DocumentReference },
): Promise<'refused' | 'kept' | 'deleted' | 'failed'> {
  const { allowed, refused, confirm } = config.remove;
  if (!allowed(currentUserRecord)) {
    await showMessage(refused.title, refused.message, refused.button);
    return 'refused';
  }
  return confirmAndDelete(record.reference, confirm);
}

