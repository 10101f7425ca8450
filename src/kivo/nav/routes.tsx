// The route table: the root "/" and the 80 named screens, each with its path, whether it needs a
// signed-in user, the parameters its screen reads and the lazily loaded screen module.
//
// A screen module default-exports its screen component; the component receives the route's
// parameters as props under their names (null when missing or unreadable). To put a screen in
// place, point its entry at the module: `screen(() => import('../../pages/menu/menu'))`.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { matchPath } from 'react-router';
import { ParamType } from './serialization_util';
import type { RecordKind } from './record_loaders';

export interface ParamSpec {
  readonly name: string;
  readonly type: ParamType;
  /** Collection names from the root down, for reference texts. */
  readonly collectionPath?: readonly string[];
  /** For `Document` parameters: the record type the router reads when only the text arrives. */
  readonly record?: RecordKind;
  /** False when the route reads the parameter but its screen does not take it. */
  readonly passed?: boolean;
}

export type ScreenProps = Record<string, unknown>;
export type ScreenComponent = ComponentType<ScreenProps>;
type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface KvRoute {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly params: readonly ParamSpec[];
  /** The screen, loaded on first use as its own chunk. */
  readonly Screen: LazyExoticComponent<ScreenComponent>;
  /** Starts loading the screen's chunk ahead of its first use. */
  preload(): void;
}

/** A screen module, whatever its props' type. */
export function screen<P>(load: () => Promise<{ default: ComponentType<P> }>): ScreenLoader {
  return load as unknown as ScreenLoader;
}

/** The stand-in of a screen that is not built yet: shows the route name and its parameters as read. */
function standIn(name: string): ScreenLoader {
  return () => import('../../pages/stand_in/stand_in').then((m) => ({ default: m.standInFor(name) }));
}

/** "/" and the name with its first letter in lower case and every underscore removed. */
export function routePath(name: string): string {
  const bare = name.replaceAll('_', '');
  return `/${bare.charAt(0).toLowerCase()}${bare.slice(1)}`;
}

const personRef = (name: string): ParamSpec => ({ name, type: ParamType.DocumentReference, collectionPath: ['zervo'] });
const accountRef = (name: string): ParamSpec => ({
  name,
  type: ParamType.DocumentReference,
  collectionPath: ['users'],
  passed: false,
});
const record = (name: string, collectionPath: readonly string[], kind: RecordKind): ParamSpec => ({
  name,
  type: ParamType.Document,
  collectionPath,
  record: kind,
});
const ocorre = record('zervoOcorRef', ['zervo', 't_ocorre'], 'TOcorreRecord');
const zervoDocument = (name: string) => record(name, ['zervo'], 'ZervoRecord');

interface RouteDef {
  readonly name: string;
  readonly load?: ScreenLoader;
  readonly params?: readonly ParamSpec[];
  readonly requireAuth?: boolean;
}

// In table order.
const DEFS: readonly RouteDef[] = [
  { name: 'Members', params: [personRef('zervoRef')] },
  { name: 'Medicamentos', params: [personRef('zervMediRef')] },
  { name: 'Formulario' },
  { name: 'Exames', params: [personRef('zervoExamesRef')] },
  { name: 'Usuarios' },
  { name: 'Cuidadores' },
  { name: 'Prescritores' },
  { name: 'CaixaOld' },
  { name: 'Padrao' },
  { name: 'Cam2Config' },
  { name: 'Cam1Config' },
  { name: 'CaixaLcto', params: [personRef('zervoRef')] },
  { name: 'MiscJuridico' },
  { name: 'Tabelas' },
  { name: 'ExamesLcto', params: [personRef('zervoRef')] },
  { name: 'MedicamentosLcto', params: [personRef('zervRef')] },
  { name: 'MembersLcto', params: [personRef('zervoRef')] },
  { name: 'PrescritorLcto' },
  { name: 'ZCameras' },
  { name: 'FormularioCopy' },
  { name: 'PadraoModelos' },
  { name: 'Ocorrencias', params: [personRef('zervoOcorreRef')], load: screen(() => import('../../pages/ocorrencias/ocorrencias')) },
  { name: 'CalendarioGeral', load: screen(() => import('../../calendario_geral/calendario_geral')) },
  { name: 'NutricaoLcto', params: [personRef('zervoRef')] },
  { name: 'MenuPerfil', params: [zervoDocument('zervoref')] },
  { name: 'CuradorLcto', params: [accountRef('userRef')] },
  { name: 'ExamesUpLoad', params: [record('exameRef', ['zervo', 't_exames'], 'TExamesRecord')] },
  { name: 'ZervoLctoB_20' },
  { name: 'ZLogSeleZer', params: [accountRef('userRef')], load: screen(() => import('../../pages/z_log_sele_zer/z_log_sele_zer')) },
  { name: 'ZMenu', load: screen(() => import('../../z_menu/z_menu')) },
  { name: 'LogTrocaSh', load: screen(() => import('../../pages/log_troca_sh/log_troca_sh')) },
  { name: 'MemberPrivi', requireAuth: true },
  { name: 'ZervoCad' },
  { name: 'OcorrenciasLcto', params: [personRef('zervoRef')], load: screen(() => import('../../pages/ocorrencias_lcto/ocorrencias_lcto')) },
  { name: 'MembersUpLoad', params: [record('memberRef', ['zervo', 't_users'], 'TUsersRecord')] },
  { name: 'OcorrenciasObs', params: [ocorre], load: screen(() => import('../../pages/ocorrencias_obs/ocorrencias_obs')) },
  { name: 'Nutricao', params: [personRef('zervoOcorreRef')] },
  { name: 'NutricaoObs', params: [ocorre] },
  { name: 'OldCaixa', params: [personRef('zervoCaixaRef')] },
  { name: 'CaixaUpLoad', params: [record('caixaRef', ['zervo', 't_caixa'], 'TCaixaRecord')] },
  { name: 'Agenda', params: [personRef('zervAgendaRef')], load: screen(() => import('../../pages/agenda/agenda')) },
  { name: 'AgendaLcto', params: [personRef('zervoRef')], load: screen(() => import('../../pages/agenda_lcto/agenda_lcto')) },
  {
    name: 'AgendaMudar',
    params: [record('zervoAgendaRef', ['zervo', 't_agenda'], 'TAgendaRecord')],
    load: screen(() => import('../../pages/agenda_mudar/agenda_mudar')),
  },
  { name: 'ZervoPerfil', params: [personRef('zervoRef')] },
  { name: 'CuradorPerfil', params: [personRef('zervoRef')] },
  { name: 'MedicamentosMudar', params: [record('zervMediRef', ['zervo', 't_medi'], 'TMediRecord')] },
  { name: 'MiscPolitica' },
  { name: 'MembersMudar', params: [record('zervMembRef', ['zervo', 't_users'], 'TUsersRecord')] },
  { name: 'MiscParcerias' },
  { name: 'ZCaixaSaldos', params: [personRef('zervoRef')] },
  { name: 'CaixaSdDiario', params: [zervoDocument('zervoRef')] },
  { name: 'CaixaSdBalanco', params: [zervoDocument('zervoRef')] },
  { name: 'CaixaSdExtrato', params: [zervoDocument('zervoRef')] },
  { name: 'TesteDrawer', load: screen(() => import('../../pages/teste_drawer/teste_drawer')) },
  { name: 'Miscelania' },
  { name: 'ZCaixaSaldosAtual', params: [personRef('zervoRef')] },
  { name: 'ZMiscxAnuncios' },
  { name: 'ZMiscxAnunInsert', params: [record('anunciosDoc', ['anuncios'], 'AnunciosRecord')] },
  { name: 'Login', load: screen(() => import('../../pages/login/login')) },
  { name: 'FisioLcto', params: [personRef('zervoRef')] },
  { name: 'Fisio', params: [personRef('zervoOcorreRef')] },
  { name: 'FisioObs', params: [ocorre] },
  { name: 'Entrada', load: screen(() => import('../../pages/entrada/entrada')) },
  { name: 'MiscSaude' },
  { name: 'MiscPsicologia' },
  { name: 'MiscEventos' },
  { name: 'MiscHelp' },
  { name: 'MiscVersoes' },
  { name: 'ZOcorrenciasCopy', params: [personRef('zervoOcorreRef')], load: screen(() => import('../../z_ocorrencias_copy/z_ocorrencias_copy')) },
  { name: 'OcorrenciasObsCopy', params: [ocorre], load: screen(() => import('../../ocorrencias_obs_copy/ocorrencias_obs_copy')) },
  { name: 'LoginCadastro', load: screen(() => import('../../pages/login_cadastro/login_cadastro')) },
  { name: 'Caixa', params: [personRef('zervoCaixaRef')] },
  { name: 'MedicamentosReceita', params: [record('zervMediRef', ['zervo', 't_medi'], 'TMediRecord')] },
  { name: 'MiscHelpCarti' },
  { name: 'MiscID', params: [{ name: 'id', type: ParamType.int }] },
  { name: 'Menu', load: screen(() => import('../../pages/menu/menu')) },
  { name: 'Medicos', params: [personRef('zervoOcorreRef')] },
  { name: 'MedicosLcto', params: [personRef('zervoRef')] },
  { name: 'MedicosObs', params: [ocorre] },
  { name: 'MenuPlano', params: [zervoDocument('zervoDoc')] },
];

function toRoute(def: RouteDef): KvRoute {
  const load = def.load ?? standIn(def.name);
  return {
    name: def.name,
    path: routePath(def.name),
    requireAuth: def.requireAuth ?? false,
    params: def.params ?? [],
    Screen: lazy(load),
    preload: () => void load().catch(() => {}),
  };
}

export const ROOT_ROUTE_NAME = '_initialize';

/** The 80 named screen routes, in table order. */
export const screenRoutes: readonly KvRoute[] = DEFS.map(toRoute);

const byName = new Map(screenRoutes.map((r) => [r.name, r]));

/** The root "/": `Menu` to a signed-in user, `Entrada` otherwise. */
export const rootRoute: KvRoute = {
  name: ROOT_ROUTE_NAME,
  path: '/',
  requireAuth: false,
  params: [],
  Screen: byName.get('Menu')!.Screen,
  preload: () => {
    byName.get('Menu')!.preload();
    byName.get('Entrada')!.preload();
  },
};

/** The 81 entries: the root first, then the screens. */
export const routeTable: readonly KvRoute[] = [rootRoute, ...screenRoutes];

export function routeByName(name: string): KvRoute | undefined {
  return name === ROOT_ROUTE_NAME ? rootRoute : byName.get(name);
}

/** The route whose path matches a location's path, or undefined. */
export function matchRoute(pathname: string): KvRoute | undefined {
  return routeTable.find((r) => matchPath({ path: r.path, caseSensitive: true, end: true }, pathname) !== null);
}

/** The screens the root shows. */
export function rootScreens(): { menu: KvRoute; entrada: KvRoute } {
  return { menu: byName.get('Menu')!, entrada: byName.get('Entrada')! };
}
