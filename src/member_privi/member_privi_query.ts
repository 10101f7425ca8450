// The account the older privileges screen shows: the first of the whole `users` collection whose
// `user_cpf` equals the CPF typed for the last new member on this device. No CPF, no query.
import { query, where } from '../backend/firestore';
import type { Stream } from '../kivo/stream';
import { queryUsersRecord } from '../backend/queries';
import type { UsersRecord } from '../backend/schema/users_record';

export function memberByCpf(cpf: string): Stream<UsersRecord[]> | null {
  if (cpf === '') return null;
  return queryUsersRecord({ queryBuilder: (q) => query(q, where('user_cpf', '==', cpf)) });
}
