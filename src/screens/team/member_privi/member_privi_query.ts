// The account the older privileges screen shows: the first account of the signed-in account's own
// person whose `user_cpf` equals the CPF typed for the last new member on this device (the person's
// equality lets the store's rules allow the query to its administrator). No CPF or no person, no query.
import { query, where, type DocumentReference } from '../../../backend/firestore';
import type { Stream } from '../../../kivo/stream';
import { queryUsersRecord } from '../../../backend/queries';
import type { UsersRecord } from '../../../backend/schema/users_record';

export function memberByCpf(cpf: string, person: DocumentReference | null): Stream<UsersRecord[]> | null {
  if (cpf === '' || person === null) return null;
  return queryUsersRecord({ queryBuilder: (q) => query(q, where('user_cpf', '==', cpf), where('zerv_refer', '==', person)) });
}
