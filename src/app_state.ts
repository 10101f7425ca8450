// The app-wide state: values passed between screens and a few values kept across restarts in the
// device preferences under `kv_` keys. Setters store at once and never notify: a screen that shows
// one of these values redraws itself after changing it.
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './kivo/nav/change_notifier';
import { StringDocRef } from './kivo/kivo_util';
import type { DocumentReference } from './platform/firestore';
import { Preferences } from './platform/preferences';
import type { AnuncioOfereceStruct } from './backend/schema/structs/anuncio_oferece_struct';
import type { AnuncioProcuraStruct } from './backend/schema/structs/anuncio_procura_struct';

function removeFirstEqual<T extends { equals(other: unknown): boolean }>(list: T[], item: T): void {
  const i = list.findIndex((e) => e.equals(item));
  if (i >= 0) list.splice(i, 1);
}

function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // storage full or blocked
  }
}

let singleton: KvAppState | null = null;

export class KvAppState extends ChangeNotifier {
  /** The one instance, created with its defaults on first use. */
  static get instance(): KvAppState {
    if (!singleton) singleton = new KvAppState();
    return singleton;
  }

  zervNome = '';
  private _PodeCaixa = false;
  private _PodeOcorrencias = false;
  private _PodeCalendario = false;
  private _PodeMedicamentos = false;
  private _PodeNutricao = false;
  private _PodeCamera = false;
  private _PodeMembros = false;
  private _PodeExame = false;
  private _zervCpf = '';
  private _memberCpf = '';
  private _memberUid = '';
  private _memberFoto = '';
  ListaOferece: AnuncioOfereceStruct[] = [];
  ListaProcura: AnuncioProcuraStruct[] = [];
  private _xOferta = false;
  private _zervRefer: DocumentReference | null = null;
  pushTexto = '';
  newMemberRef: DocumentReference | null = null;
  private _ListaMembRef: DocumentReference[] = [];
  porCategoria = false;
  categoria = '';
  porData = false;
  dataInicial: Date | null = null;
  dataFinal: Date | null = null;
  porValor = false;
  valorInicial = 0;
  valorFinal = 0;
  policyAccepted = false;
  zervCodigo = 0;
  memberLogin = '';
  memberSenha = '';
  memberValida = 0;
  memberEmail = '';
  memberNome = '';
  codigoAcesso = 0;

  /** Opens the preferences store and loads the persisted fields, each in its own guarded step. */
  async initializePersistedState(): Promise<void> {
    const load = (step: () => void): void => {
      try {
        step();
      } catch {
        // an unreadable stored value leaves the field as it was
      }
    };
    const bool = (key: string, set: (v: boolean) => void) => () => {
      const v = Preferences.getBool(key);
      if (v !== null) set(v);
    };
    const text = (key: string, set: (v: string) => void) => () => {
      const v = Preferences.getString(key);
      if (v !== null) set(v);
    };
    load(bool('kv_PodeCaixa', (v) => (this._PodeCaixa = v)));
    load(bool('kv_PodeOcorrencias', (v) => (this._PodeOcorrencias = v)));
    load(bool('kv_PodeCalendario', (v) => (this._PodeCalendario = v)));
    load(bool('kv_PodeMedicamentos', (v) => (this._PodeMedicamentos = v)));
    load(bool('kv_PodeNutricao', (v) => (this._PodeNutricao = v)));
    load(bool('kv_PodeCamera', (v) => (this._PodeCamera = v)));
    load(bool('kv_PodeMembros', (v) => (this._PodeMembros = v)));
    load(bool('kv_PodeExame', (v) => (this._PodeExame = v)));
    load(text('kv_zervCpf', (v) => (this._zervCpf = v)));
    load(text('kv_memberCpf', (v) => (this._memberCpf = v)));
    load(text('kv_memberUid', (v) => (this._memberUid = v)));
    load(text('kv_memberFoto', (v) => (this._memberFoto = v)));
    load(bool('kv_xOferta', (v) => (this._xOferta = v)));
    load(text('kv_zervRefer', (v) => (this._zervRefer = StringDocRef.ref(v))));
    load(() => {
      const v = Preferences.getStringList('kv_ListaMembRef');
      if (v !== null) this._ListaMembRef = v.map((path) => StringDocRef.ref(path));
    });
  }

  // A failed write goes unreported; the field keeps its new value for the rest of the run.
  private storeBool(key: string, value: boolean): void {
    quietly(() => Preferences.setBool(key, value));
  }
  private storeString(key: string, value: string): void {
    quietly(() => Preferences.setString(key, value));
  }

  get PodeCaixa(): boolean {
    return this._PodeCaixa;
  }
  set PodeCaixa(v: boolean) {
    this._PodeCaixa = v;
    this.storeBool('kv_PodeCaixa', v);
  }
  get PodeOcorrencias(): boolean {
    return this._PodeOcorrencias;
  }
  set PodeOcorrencias(v: boolean) {
    this._PodeOcorrencias = v;
    this.storeBool('kv_PodeOcorrencias', v);
  }
  get PodeCalendario(): boolean {
    return this._PodeCalendario;
  }
  set PodeCalendario(v: boolean) {
    this._PodeCalendario = v;
    this.storeBool('kv_PodeCalendario', v);
  }
  get PodeMedicamentos(): boolean {
    return this._PodeMedicamentos;
  }
  set PodeMedicamentos(v: boolean) {
    this._PodeMedicamentos = v;
    this.storeBool('kv_PodeMedicamentos', v);
  }
  get PodeNutricao(): boolean {
    return this._PodeNutricao;
  }
  set PodeNutricao(v: boolean) {
    this._PodeNutricao = v;
    this.storeBool('kv_PodeNutricao', v);
  }
  get PodeCamera(): boolean {
    return this._PodeCamera;
  }
  set PodeCamera(v: boolean) {
    this._PodeCamera = v;
    this.storeBool('kv_PodeCamera', v);
  }
  get PodeMembros(): boolean {
    return this._PodeMembros;
  }
  set PodeMembros(v: boolean) {
    this._PodeMembros = v;
    this.storeBool('kv_PodeMembros', v);
  }
  get PodeExame(): boolean {
    return this._PodeExame;
  }
  set PodeExame(v: boolean) {
    this._PodeExame = v;
    this.storeBool('kv_PodeExame', v);
  }
  get zervCpf(): string {
    return this._zervCpf;
  }
  set zervCpf(v: string) {
    this._zervCpf = v;
    this.storeString('kv_zervCpf', v);
  }
  get memberCpf(): string {
    return this._memberCpf;
  }
  set memberCpf(v: string) {
    this._memberCpf = v;
    this.storeString('kv_memberCpf', v);
  }
  get memberUid(): string {
    return this._memberUid;
  }
  set memberUid(v: string) {
    this._memberUid = v;
    this.storeString('kv_memberUid', v);
  }
  /** Loaded from `kv_memberFoto`; no screen sets it. */
  get memberFoto(): string {
    return this._memberFoto;
  }
  get xOferta(): boolean {
    return this._xOferta;
  }
  set xOferta(v: boolean) {
    this._xOferta = v;
    this.storeBool('kv_xOferta', v);
  }
  /** Stored as the reference's path; absent removes the key. */
  get zervRefer(): DocumentReference | null {
    return this._zervRefer;
  }
  set zervRefer(v: DocumentReference | null) {
    this._zervRefer = v;
    if (v) this.storeString('kv_zervRefer', v.path);
    else quietly(() => Preferences.remove('kv_zervRefer'));
  }
  /** Loaded from `kv_ListaMembRef`; no screen sets it. */
  get ListaMembRef(): readonly DocumentReference[] {
    return this._ListaMembRef;
  }

  addToListaOferece(item: AnuncioOfereceStruct): void {
    this.ListaOferece.push(item);
  }
  removeFromListaOferece(item: AnuncioOfereceStruct): void {
    removeFirstEqual(this.ListaOferece, item);
  }
  addToListaProcura(item: AnuncioProcuraStruct): void {
    this.ListaProcura.push(item);
  }
  removeFromListaProcura(item: AnuncioProcuraStruct): void {
    removeFirstEqual(this.ListaProcura, item);
  }
}

/** The app state, read in a view; the view also redraws when the state notifies (it never does by itself). */
export function useKvAppState(): KvAppState {
  const state = KvAppState.instance;
  useSyncExternalStore(
    (cb) => state.addListener(cb),
    () => state.version,
  );
  return state;
}
