// A store under the team's access policy with a rightful user signed in at it: an "Ativo" account
// of the person, its administrator with every right unless told otherwise.
import { doc, type DocumentData } from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';

export const EVERY_RIGHT: Readonly<DocumentData> = Object.fromEntries(
  [
    'user_medicamentos', 'user_ocorrencias', 'user_agenda', 'user_exames', 'user_membros', 'user_cameras',
    'user_nutricao', 'user_caixa', 'user_medalt', 'user_agealt', 'user_ocoalt', 'user_nutalt', 'user_camalt',
    'user_exaalt', 'user_caialt', 'user_memalt',
  ].map((k) => [k, true]),
);

/** Writes documents as a seed does, around the policy. */
export function seed(engine: LocalStoreEngine, docs: Record<string, DocumentData>): Promise<void> {
  return engine.commit(
    Object.entries(docs).map(([path, data]) => ({ kind: 'set' as const, ref: doc(path), data, merge: false })),
    { unchecked: true },
  );
}

/** The store, with `users/<uid>` the administrator of `person` (fields over it) signed in at it. */
export async function rightfulStore(uid: string, person: string, fields: DocumentData = {}): Promise<LocalStoreEngine> {
  const engine = new LocalStoreEngine([], { signedInUid: () => uid });
  await seed(engine, {
    [`users/${uid}`]: { uid, user_status: 'Ativo', isAdmin: true, zerv_refer: doc(person), ...EVERY_RIGHT, ...fields },
    [person]: { zerv_nome: 'Pessoa', user_resp: doc(`users/${uid}`) },
  });
  return engine;
}
