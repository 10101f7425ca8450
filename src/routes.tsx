// The route table: the root "/" and the 80 named screens, each with the parameters its screen reads
// and its lazily loaded screen module (its own chunk). The router is handed this table at start-up;
// screens open one another with `pushRoute(name, params)` (kivo/nav/route_nav.ts), which the type
// checker checks against it.
//
// A screen module default-exports its screen component, whose props are the route's parameters
// (null when missing or unreadable). To put a screen in place, give its entry a `load`:
// `Menu: { plain: true, load: () => import('./screens/menus/menu/menu') }`. A screen that draws no MUI part is
// marked `plain`: it does not wait for MUI's theme.
import type { TOcorreRecord } from './backend/schema/t_ocorre_record';
import type { ZervoRecord } from './backend/schema/zervo_record';
import type { TMediRecord } from './backend/schema/t_medi_record';
import type { TUsersRecord } from './backend/schema/t_users_record';
import type { TExamesRecord } from './backend/schema/t_exames_record';
import type { TCaixaRecord } from './backend/schema/t_caixa_record';
import type { TAgendaRecord } from './backend/schema/t_agenda_record';
import type { AnunciosRecord } from './backend/schema/anuncios_record';
import { defineRoutes, param, type RouteDefs, type ScreenLoader } from './kivo/nav/route_table';

export { ROOT_ROUTE_NAME, routePath, type KvRoute, type RouteParam } from './kivo/nav/route_table';

/** A person under care (zervo/<id>). */
const person = param.reference(['zervo']);
/** An account (users/<id>), read by the route but not passed to its screen. */
const account = param.unpassedReference(['users']);
const zervoRecord = param.record<ZervoRecord>()('ZervoRecord', ['zervo']);
const ocorre = param.record<TOcorreRecord>()('TOcorreRecord', ['zervo', 't_ocorre']);
const medi = param.record<TMediRecord>()('TMediRecord', ['zervo', 't_medi']);
const member = param.record<TUsersRecord>()('TUsersRecord', ['zervo', 't_users']);

// In table order.
const ROUTES = {
  Members: { params: { zervoRef: person }, load: () => import('./screens/team/members/members') },
  Medicamentos: { params: { zervMediRef: person }, load: () => import('./screens/medications/medicamentos/medicamentos') },
  Formulario: { load: () => import('./screens/info/formulario/formulario') },
  Exames: { params: { zervoExamesRef: person }, load: () => import('./screens/medications/exames/exames') },
  Usuarios: { load: () => import('./screens/team/usuarios/usuarios') },
  Cuidadores: { load: () => import('./screens/team/cuidadores/cuidadores') },
  Prescritores: { load: () => import('./screens/medications/prescritores/prescritores') },
  CaixaOld: { load: () => import('./screens/ledger/caixa_old/caixa_old') },
  Padrao: { load: () => import('./screens/info/padrao/padrao') },
  Cam2Config: { load: () => import('./screens/info/z_cameras/cam2_config') },
  Cam1Config: { load: () => import('./screens/info/z_cameras/cam1_config') },
  CaixaLcto: { params: { zervoRef: person }, load: () => import('./screens/ledger/caixa_lcto/caixa_lcto') },
  MiscJuridico: { load: () => import('./screens/info/misc_juridico/misc_juridico') },
  Tabelas: { load: () => import('./screens/info/tabelas/tabelas') },
  ExamesLcto: { params: { zervoRef: person }, load: () => import('./screens/medications/exames_lcto/exames_lcto') },
  MedicamentosLcto: { params: { zervRef: person }, load: () => import('./screens/medications/medicamentos_lcto/medicamentos_lcto') },
  MembersLcto: { params: { zervoRef: person }, load: () => import('./screens/team/members_lcto/members_lcto') },
  PrescritorLcto: { load: () => import('./screens/medications/prescritor_lcto/prescritor_lcto') },
  ZCameras: { load: () => import('./screens/info/z_cameras/z_cameras') },
  FormularioCopy: { load: () => import('./screens/info/formulario/formulario_copy') },
  PadraoModelos: { load: () => import('./screens/info/padrao/padrao_modelos') },
  Ocorrencias: { params: { zervoOcorreRef: person }, load: () => import('./screens/care_log/ocorrencias/ocorrencias') },
  CalendarioGeral: { load: () => import('./screens/agenda/calendario_geral/calendario_geral') },
  NutricaoLcto: { params: { zervoRef: person }, load: () => import('./screens/evaluations/nutricao_lcto/nutricao_lcto') },
  MenuPerfil: { params: { zervoref: zervoRecord }, load: () => import('./screens/menus/menu_perfil/menu_perfil') },
  CuradorLcto: { params: { userRef: account }, load: () => import('./screens/profiles/curador_lcto/curador_lcto') },
  ExamesUpLoad: { params: { exameRef: param.record<TExamesRecord>()('TExamesRecord', ['zervo', 't_exames']) }, load: () => import('./screens/medications/exames_up_load/exames_up_load') },
  ZervoLctoB_20: { load: () => import('./screens/profiles/zervo_lcto_b20/zervo_lcto_b20') },
  ZLogSeleZer: { params: { userRef: account }, load: () => import('./screens/entry/z_log_sele_zer/z_log_sele_zer') },
  ZMenu: { plain: true, load: () => import('./screens/menus/z_menu/z_menu') },
  LogTrocaSh: { load: () => import('./screens/entry/log_troca_sh/log_troca_sh') },
  MemberPrivi: { requireAuth: true, load: () => import('./screens/team/member_privi/member_privi') },
  ZervoCad: { load: () => import('./screens/profiles/zervo_cad/zervo_cad') },
  OcorrenciasLcto: { params: { zervoRef: person }, load: () => import('./screens/care_log/ocorrencias_lcto/ocorrencias_lcto') },
  MembersUpLoad: { params: { memberRef: member }, load: () => import('./screens/team/members_up_load/members_up_load') },
  OcorrenciasObs: { params: { zervoOcorRef: ocorre }, load: () => import('./screens/care_log/ocorrencias_obs/ocorrencias_obs') },
  Nutricao: { params: { zervoOcorreRef: person }, load: () => import('./screens/evaluations/nutricao/nutricao') },
  NutricaoObs: { params: { zervoOcorRef: ocorre }, load: () => import('./screens/evaluations/nutricao_obs/nutricao_obs') },
  OldCaixa: { params: { zervoCaixaRef: person }, load: () => import('./screens/ledger/old_caixa/old_caixa') },
  CaixaUpLoad: {
    params: { caixaRef: param.record<TCaixaRecord>()('TCaixaRecord', ['zervo', 't_caixa']) },
    load: () => import('./screens/ledger/caixa_up_load/caixa_up_load'),
  },
  Agenda: { params: { zervAgendaRef: person }, load: () => import('./screens/agenda/agenda/agenda') },
  AgendaLcto: { params: { zervoRef: person }, load: () => import('./screens/agenda/agenda_lcto/agenda_lcto') },
  AgendaMudar: {
    params: { zervoAgendaRef: param.record<TAgendaRecord>()('TAgendaRecord', ['zervo', 't_agenda']) },
    load: () => import('./screens/agenda/agenda_mudar/agenda_mudar'),
  },
  ZervoPerfil: { params: { zervoRef: person }, load: () => import('./screens/profiles/zervo_perfil/zervo_perfil') },
  CuradorPerfil: { params: { zervoRef: person }, load: () => import('./screens/profiles/curador_perfil/curador_perfil') },
  MedicamentosMudar: { params: { zervMediRef: medi }, load: () => import('./screens/medications/medicamentos_mudar/medicamentos_mudar') },
  MiscPolitica: { load: () => import('./screens/info/misc_politica/misc_politica') },
  MembersMudar: { params: { zervMembRef: member }, load: () => import('./screens/team/members_mudar/members_mudar') },
  MiscParcerias: { load: () => import('./screens/info/misc_parcerias/misc_parcerias') },
  ZCaixaSaldos: { params: { zervoRef: person }, load: () => import('./screens/ledger/z_caixa_saldos/z_caixa_saldos') },
  CaixaSdDiario: { params: { zervoRef: zervoRecord }, load: () => import('./screens/ledger/caixa_sd_diario/caixa_sd_diario') },
  CaixaSdBalanco: { params: { zervoRef: zervoRecord }, load: () => import('./screens/ledger/caixa_sd_balanco/caixa_sd_balanco') },
  CaixaSdExtrato: { params: { zervoRef: zervoRecord }, load: () => import('./screens/ledger/caixa_sd_extrato/caixa_sd_extrato') },
  TesteDrawer: { load: () => import('./screens/menus/teste_drawer/teste_drawer') },
  Miscelania: { load: () => import('./screens/info/miscelania/miscelania') },
  ZCaixaSaldosAtual: { params: { zervoRef: person }, load: () => import('./screens/ledger/z_caixa_saldos_atual/z_caixa_saldos_atual') },
  ZMiscxAnuncios: { load: () => import('./screens/info/z_miscx_anuncios/z_miscx_anuncios') },
  ZMiscxAnunInsert: { params: { anunciosDoc: param.record<AnunciosRecord>()('AnunciosRecord', ['anuncios']) }, load: () => import('./screens/info/z_miscx_anun_insert/z_miscx_anun_insert') },
  Login: { plain: true, load: () => import('./screens/entry/login/login') },
  FisioLcto: { params: { zervoRef: person }, load: () => import('./screens/evaluations/fisio_lcto/fisio_lcto') },
  Fisio: { params: { zervoOcorreRef: person }, load: () => import('./screens/evaluations/fisio/fisio') },
  FisioObs: { params: { zervoOcorRef: ocorre }, load: () => import('./screens/evaluations/fisio_obs/fisio_obs') },
  Entrada: { plain: true, load: () => import('./screens/entry/entrada/entrada') },
  MiscSaude: { load: () => import('./screens/info/misc_saude/misc_saude') },
  MiscPsicologia: { load: () => import('./screens/info/misc_psicologia/misc_psicologia') },
  MiscEventos: { load: () => import('./screens/info/misc_eventos/misc_eventos') },
  MiscHelp: { load: () => import('./screens/info/misc_help/misc_help') },
  MiscVersoes: { load: () => import('./screens/info/misc_versoes/misc_versoes') },
  ZOcorrenciasCopy: { params: { zervoOcorreRef: person }, load: () => import('./screens/care_log/z_ocorrencias_copy/z_ocorrencias_copy') },
  OcorrenciasObsCopy: { params: { zervoOcorRef: ocorre }, load: () => import('./screens/care_log/ocorrencias_obs_copy/ocorrencias_obs_copy') },
  LoginCadastro: { load: () => import('./screens/entry/login_cadastro/login_cadastro') },
  Caixa: { params: { zervoCaixaRef: person }, load: () => import('./screens/ledger/caixa/caixa') },
  MedicamentosReceita: { params: { zervMediRef: medi }, load: () => import('./screens/medications/medicamentos_receita/medicamentos_receita') },
  MiscHelpCarti: { load: () => import('./screens/info/misc_help_carti/misc_help_carti') },
  MiscID: { params: { id: param.int() }, load: () => import('./screens/info/misc_id/misc_id') },
  Menu: { plain: true, load: () => import('./screens/menus/menu/menu') },
  Medicos: { params: { zervoOcorreRef: person }, load: () => import('./screens/evaluations/medicos/medicos') },
  MedicosLcto: { params: { zervoRef: person }, load: () => import('./screens/evaluations/medicos_lcto/medicos_lcto') },
  MedicosObs: { params: { zervoOcorRef: ocorre }, load: () => import('./screens/evaluations/medicos_obs/medicos_obs') },
  MenuPlano: { params: { zervoDoc: zervoRecord }, load: () => import('./screens/menus/menu_plano/menu_plano') },
} as const satisfies RouteDefs;

export type AppRoutes = typeof ROUTES;

// `pushRoute` and its kin check names and parameters against this table.
declare module './kivo/nav/route_nav' {
  interface RouteRegistry {
    readonly routes: AppRoutes;
  }
}

/** The stand-in of a screen that is not built yet: shows the route name and its parameters as read. */
const standIn = (name: string): ScreenLoader => () =>
  import('./screens/menus/stand_in/stand_in').then((m) => ({ default: m.standInFor(name) }));

/** Screens that draw MUI parts are drawn inside MUI's theme, whose code loads with theirs. */
const inMuiTheme = () => import('./kivo/mui_theme').then((m) => m.withMuiTheme);

const built = defineRoutes(ROUTES, { signedIn: 'Menu', signedOut: 'Entrada' }, standIn, inMuiTheme);

/** The 80 named screen routes, in table order. */
export const screenRoutes = built.screenRoutes;
/** The root "/": `Menu` to a signed-in user, `Entrada` otherwise. */
export const rootRoute = built.rootRoute;
/** The 81 entries: the root first, then the screens. */
export const routeTable = built.routeTable;
export const routeByName = built.routeByName;
/** The route whose path matches a location's path, or undefined. */
export const matchRoute = built.matchRoute;

/** The screens the root shows. */
export function rootScreens(): { menu: ReturnType<typeof built.rootScreens>['signedIn']; entrada: ReturnType<typeof built.rootScreens>['signedOut'] } {
  const { signedIn, signedOut } = built.rootScreens();
  return { menu: signedIn, entrada: signedOut };
}
