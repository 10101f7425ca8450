/*
 * Runs the per-record queries against a local store engine instead of a remote database. Documents
 * are written first, then read once or through a live stream whose emissions are collected in an
 * array, awaited with vi.waitFor and ended with stop(). Each test gets a new engine, so documents
 * do not carry over, and the server time test replaces it with one that has a fixed clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, orderBy, query, serverTimestamp, setDoc, setFirestoreDriver, Timestamp, updateDoc, where } from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { queryAnunciosRecord, queryTOcorreRecord, queryTUsersRecordOnce, queryUsersRecordOnce } from './queries';
import { ZervoRecord } from './schema/zervo_record';

beforeEach(async () => {
  setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
  // Two people with one team entry each, so a query that ignored its parent could return the wrong
  // name.
  await setDoc(doc('zervo/A/t_users/a1'), { tu_nome: 'Ana' });
  await setDoc(doc('zervo/B/t_users/b1'), { tu_nome: 'Bia' });
});

describe('per-record queries', () => {
  it("reads one team entry of the given person's team only", async () => {
    const [b] = await queryTUsersRecordOnce({ parent: doc('zervo/B') });
    expect(b.tuNome).toBe('Bia');
    expect(await queryTUsersRecordOnce({ parent: doc('zervo/C') })).toEqual([]);
  });

  it("lists a person's care log in the builder's order, leaving unreadable entries out", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setDoc(doc('zervo/A/t_ocorre/o1'), { ocor_cuida: true, ocor_observa: 'um', ocor_fc: 70 });
    // Text where a number is expected makes this entry unreadable. The list must go on without it,
    // giving 80 then 70, and log its path. o4 matches the filter but lies under another person.
    await setDoc(doc('zervo/A/t_ocorre/o2'), { ocor_cuida: true, ocor_observa: 'dois', ocor_fc: 'setenta' });
    await setDoc(doc('zervo/A/t_ocorre/o3'), { ocor_cuida: true, ocor_observa: 'três', ocor_fc: 80 });
    await setDoc(doc('zervo/B/t_ocorre/o4'), { ocor_cuida: true, ocor_observa: 'outra pessoa' });
    const lists: string[][] = [];
    const stop = queryTOcorreRecord({
      parent: doc('zervo/A'),
      queryBuilder: (q) => query(q, where('ocor_cuida', '==', true), orderBy('ocor_fc', 'desc')),
    }).subscribe((rs) => lists.push(rs.map((r) => r.ocorObserva)));
    await vi.waitFor(() => expect(lists).toEqual([['três', 'um']]));
    stop();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error serializing doc zervo\/A\/t_ocorre\/o2:\n/));
  });

  it('reads at most one account, and the first ads document by id', async () => {
    await setDoc(doc('users/u1'), { user_cpf: '1' });
    await setDoc(doc('users/u2'), { user_cpf: '1' });
    // Both accounts match the filter, so the length of 1 comes from the helper's own limit.
    expect(await queryUsersRecordOnce({ queryBuilder: (q) => query(q, where('user_cpf', '==', '1')) })).toHaveLength(1);
    // 'b' is stored before 'a', so getting 'A' proves order by id and not by time of writing.
    await setDoc(doc('anuncios/b'), { oferece: [{ ofer_nome: 'B' }] });
    await setDoc(doc('anuncios/a'), { oferece: [{ ofer_nome: 'A' }] });
    const seen: string[][] = [];
    const stop = queryAnunciosRecord().subscribe((rs) => seen.push(rs.map((r) => r.oferece[0].oferNome)));
    await vi.waitFor(() => expect(seen).toEqual([['A']]));
    stop();
  });
});

describe('server times', () => {
  it('a record read while its server time is pending has the field missing, then the time', async () => {
    // The fixed clock makes the resolved server time predictable: 1,700,000,000 seconds become
    // 1,700,000,000,000 milliseconds.
    const at = new Timestamp(1_700_000_000, 0);
    setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all', now: () => at }));
    await setDoc(doc('zervo/A'), { zerv_nome: 'Ana' });
    const seen: (number | null)[] = [];
    const stop = ZervoRecord.getDocument(doc('zervo/A')).subscribe((r) => seen.push(r.zervSdcxdia?.getTime() ?? null));
    await vi.waitFor(() => expect(seen).toEqual([null]));
    // The promise is held, not awaited, so the pending state can be checked first. The first null
    // is the record before the field existed; the second is the emission while the server time is
    // still unresolved.
    const write = updateDoc(doc('zervo/A'), { zerv_sdcxdia: serverTimestamp() });
    await vi.waitFor(() => expect(seen).toEqual([null, null]));
    await write;
    await vi.waitFor(() => expect(seen).toEqual([null, null, at.toMillis()]));
    expect((await ZervoRecord.getDocumentOnce(doc('zervo/A'))).zervSdcxdia?.getTime()).toBe(at.toMillis());
    stop();
  });
});
