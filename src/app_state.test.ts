/*
 * Checks which fields of the app state survive a restart and what happens when a stored value
 * cannot be read. Tests change one state object through its setters, or write keys straight into
 * the preferences, then build a second object over the same store and compare what it loaded. The
 * store lives in memory and is replaced before each test. The last tests cover the ad list and the
 * rule that changing a field does not notify.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KvAppState } from './app_state';
import { AnuncioOfereceStruct } from './backend/schema/structs/anuncio_oferece_struct';
import { doc } from './platform/firestore';
import { memoryPreferencesStore, Preferences, setPreferencesStore } from './platform/preferences';

// A fresh start of the app over the same device preferences.
async function restart(): Promise<KvAppState> {
  // Built with `new` instead of `KvAppState.instance`: the shared instance would still hold its
  // values in memory, so a value that was never stored would look as if it had survived.
  const s = new KvAppState();
  await s.initializePersistedState();
  return s;
}

/**
 * The persisted booleans, each stored under `kv_` plus its name. A new persisted flag needs adding
 * here to be covered by the loops below.
 */
const FLAGS = [
  'PodeCaixa',
  'PodeOcorrencias',
  'PodeCalendario',
  'PodeMedicamentos',
  'PodeNutricao',
  'PodeCamera',
  'PodeMembros',
  'PodeExame',
  'xOferta',
] as const;
/**
 * Persisted texts that have a setter; `memberFoto` is also persisted but has only a getter.
 */
const TEXTS = ['zervCpf', 'memberCpf', 'memberUid'] as const;

beforeEach(() => setPreferencesStore(memoryPreferencesStore()));

describe('KvAppState persistence', () => {
  it('starts from the defaults on a fresh install', async () => {
    const s = await restart();
    for (const f of FLAGS) expect(s[f]).toBe(false);
    for (const f of [...TEXTS, 'memberFoto', 'zervNome', 'pushTexto'] as const) expect(s[f]).toBe('');
    expect([s.zervRefer, s.newMemberRef, s.dataInicial, s.dataFinal]).toEqual([null, null, null, null]);
    expect([s.ListaMembRef, s.ListaOferece, s.ListaProcura]).toEqual([[], [], []]);
    expect([s.valorInicial, s.valorFinal, s.zervCodigo, s.memberValida, s.codigoAcesso]).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps every stored value across a restart, under its kv_ key', async () => {
    const a = await restart();
    for (const f of FLAGS) a[f] = true;
    a.zervCpf = '123.456.789-00';
    a.memberCpf = '987';
    a.memberUid = 'uid-1';
    a.zervRefer = doc('zervo/abc');
    // `memberFoto` and `ListaMembRef` cannot be set on the state, so their keys are written
    // directly, for the next start to load.
    Preferences.setString('kv_memberFoto', 'https://x/f.png');
    Preferences.setStringList('kv_ListaMembRef', ['users/u1', 'users/u2']);
    // Reading the store before the restart shows that the setters wrote at once, and that a
    // reference is kept as its path.
    expect(Preferences.getBool('kv_PodeCaixa')).toBe(true);
    expect(Preferences.getString('kv_zervRefer')).toBe('zervo/abc');

    const b = await restart();
    for (const f of FLAGS) expect(b[f]).toBe(true);
    expect([b.zervCpf, b.memberCpf, b.memberUid, b.memberFoto]).toEqual(['123.456.789-00', '987', 'uid-1', 'https://x/f.png']);
    expect(b.zervRefer?.path).toBe('zervo/abc');
    expect(b.ListaMembRef.map((r) => r.path)).toEqual(['users/u1', 'users/u2']);
  });

  it('removes kv_zervRefer when the reference is set to absent', async () => {
    const a = await restart();
    a.zervRefer = doc('zervo/abc');
    a.zervRefer = null;
    // The key itself must be gone; a stored empty text would be loaded as a path at the next
    // start.
    expect(Preferences.containsKey('kv_zervRefer')).toBe(false);
    expect((await restart()).zervRefer).toBeNull();
  });

  // Each raw value has the wrong form for its field: words or digits for a boolean, a single JSON
  // text for a list, and a one-segment path, which names a collection and not a document.
  it.each([
    ['kv_xOferta', 'sim'],
    ['kv_PodeCaixa', '1'],
    ['kv_ListaMembRef', '"users/u1"'],
    ['kv_zervRefer', 'zervo'],
  ])('a bad value under %s leaves only that field at its default', async (key, raw) => {
    const a = await restart();
    for (const f of FLAGS) a[f] = true;
    a.zervCpf = 'cpf';
    a.zervRefer = doc('zervo/abc');
    Preferences.setStringList('kv_ListaMembRef', ['users/u1']);
    // Written after the setters, so the bad value replaces the good one stored just above.
    Preferences.setRaw(key, raw);

    const b = await restart();
    // Drops the `kv_` prefix: `kv_xOferta` becomes `xOferta`.
    const field = key.slice(3) as 'xOferta' | 'PodeCaixa' | 'ListaMembRef' | 'zervRefer';
    const defaults = { xOferta: false, PodeCaixa: false, ListaMembRef: [], zervRefer: null };
    expect(b[field]).toEqual(defaults[field]);
    // every other key still loads
    for (const f of FLAGS) if (f !== field) expect(b[f]).toBe(true);
    expect(b.zervCpf).toBe('cpf');
    if (field !== 'zervRefer') expect(b.zervRefer?.path).toBe('zervo/abc');
    if (field !== 'ListaMembRef') expect(b.ListaMembRef).toHaveLength(1);
  });

  it('does not store the working fields', async () => {
    const a = await restart();
    a.zervNome = 'Ana';
    a.pushTexto = 'Novo Registro : x';
    a.porData = true;
    a.dataInicial = new Date(2024, 2, 5);
    a.zervCodigo = 12345;
    // Plain fields have no storing setter, so five assignments leave the store without a single
    // key.
    expect(Preferences.keys()).toEqual([]);
    const b = await restart();
    expect([b.zervNome, b.pushTexto, b.porData, b.dataInicial, b.zervCodigo]).toEqual(['', '', false, null, 0]);
  });

  it('removes only the first equal ad, and nothing when none is equal', async () => {
    const s = await restart();
    // Every call makes a new object, so removal has to match by `equals`, not by identity.
    const ad = (nome: string) => new AnuncioOfereceStruct({ oferNome: nome });
    s.addToListaOferece(ad('a'));
    s.addToListaOferece(ad('b'));
    s.addToListaOferece(ad('a'));
    s.removeFromListaOferece(ad('z'));
    expect(s.ListaOferece).toHaveLength(3);
    // From a, b, a only index 0 is cut out, leaving b, a.
    s.removeFromListaOferece(ad('a'));
    expect(s.ListaOferece.map((o) => o.oferNome)).toEqual(['b', 'a']);
  });

  it('never notifies its listeners when a field changes', async () => {
    const s = await restart();
    let calls = 0;
    s.addListener(() => calls++);
    s.PodeCaixa = true;
    s.zervNome = 'x';
    s.addToListaOferece(new AnuncioOfereceStruct({}));
    expect(calls).toBe(0);
  });
});
