import { beforeAll, describe, expect, it } from 'vitest';
import { setDoc, doc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import type { UsersRecord } from '../../../backend/schema/users_record';
import { memberByCpf } from './member_privi_query';

beforeAll(async () => {
  setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
  await setDoc(doc('users', 'a'), { display_name: 'Ana', user_cpf: '111', zerv_refer: doc('zervo/P') });
  await setDoc(doc('users', 'b'), { display_name: 'Bia', user_cpf: '111', zerv_refer: doc('zervo/P') });
  await setDoc(doc('users', 'c'), { display_name: 'Caio', user_cpf: '222', zerv_refer: doc('zervo/P') });
  await setDoc(doc('users', 'd'), { display_name: 'Davi', user_cpf: '333', zerv_refer: doc('zervo/Q') });
});

function first(cpf: string): Promise<string[]> {
  const stream = memberByCpf(cpf, doc('zervo/P'))!;
  return new Promise((resolve) => {
    const stop = stream.subscribe((list: UsersRecord[]) => {
      stop();
      resolve(list.map((u) => u.displayName));
    });
  });
}

describe('the account of the last new member', () => {
  it('is one account of that CPF, or none', async () => {
    expect(await first('222')).toEqual(['Caio']);
    expect(await first('111')).toHaveLength(1);
    expect(await first('999')).toEqual([]);
    // an account of another person is not looked for
    expect(await first('333')).toEqual([]);
  });

  it('is not asked for without a CPF or without a person', () => {
    expect(memberByCpf('', doc('zervo/P'))).toBeNull();
    expect(memberByCpf('111', null)).toBeNull();
  });
});
