// For each named route, how an opened push message's parameters become the screen's parameters.
// Loaded on the first opened message only.
import { ParamType } from '../../kivo/nav/serialization_util';
import type { DocumentSnapshot } from '../../platform/firestore';
import { AnunciosRecord } from '../schema/anuncios_record';
import { TAgendaRecord } from '../schema/t_agenda_record';
import { TCaixaRecord } from '../schema/t_caixa_record';
import { TExamesRecord } from '../schema/t_exames_record';
import { TMediRecord } from '../schema/t_medi_record';
import { TOcorreRecord } from '../schema/t_ocorre_record';
import { TUsersRecord } from '../schema/t_users_record';
import { ZervoRecord } from '../schema/zervo_record';
import { getDocumentParameter, getParameter } from './serialization_util';

export { getInitialParameterData } from './serialization_util';

/** What a route's builder yields: its path parameters (none in this app) and all parameters by name. */
export class ParameterData {
  constructor(
    readonly routeParams: Readonly<Record<string, string | null | undefined>> = {},
    readonly extraParams: Readonly<Record<string, unknown>> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.routeParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.extraParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  /** The builder of a route without parameters. */
  static none: ParameterBuilder = async () => new ParameterData();
}

export type ParameterBuilder = (data: Record<string, unknown>) => Promise<ParameterData>;

const reference =
  (name: string): ParameterBuilder =>
  async (data) =>
    new ParameterData({}, { [name]: getParameter(data, name, ParamType.DocumentReference) });

const record =
  <T>(name: string, reader: (s: DocumentSnapshot) => T): ParameterBuilder =>
  async (data) =>
    new ParameterData({}, { [name]: await getDocumentParameter(data, name, reader) });

const integer =
  (name: string): ParameterBuilder =>
  async (data) =>
    new ParameterData({}, { [name]: getParameter(data, name, ParamType.int) });

const zervo = (s: DocumentSnapshot) => ZervoRecord.fromSnapshot(s);
const ocorre = (s: DocumentSnapshot) => TOcorreRecord.fromSnapshot(s);
const medi = (s: DocumentSnapshot) => TMediRecord.fromSnapshot(s);
const member = (s: DocumentSnapshot) => TUsersRecord.fromSnapshot(s);

const none = ParameterData.none;

/** One builder per named route (none for the root "/"). */
export const parametersBuilderMap: Readonly<Record<string, ParameterBuilder>> = {
  Members: reference('zervoRef'),
  Medicamentos: reference('zervMediRef'),
  Formulario: none,
  Exames: reference('zervoExamesRef'),
  Usuarios: none,
  Cuidadores: none,
  Prescritores: none,
  CaixaOld: none,
  Padrao: none,
  Cam2Config: none,
  Cam1Config: none,
  CaixaLcto: reference('zervoRef'),
  MiscJuridico: none,
  Tabelas: none,
  ExamesLcto: reference('zervoRef'),
  MedicamentosLcto: reference('zervRef'),
  MembersLcto: reference('zervoRef'),
  PrescritorLcto: none,
  ZCameras: none,
  FormularioCopy: none,
  PadraoModelos: none,
  Ocorrencias: reference('zervoOcorreRef'),
  CalendarioGeral: none,
  NutricaoLcto: reference('zervoRef'),
  MenuPerfil: record('zervoref', zervo),
  CuradorLcto: reference('userRef'),
  ExamesUpLoad: record('exameRef', (s) => TExamesRecord.fromSnapshot(s)),
  ZervoLctoB_20: none,
  ZLogSeleZer: reference('userRef'),
  ZMenu: none,
  LogTrocaSh: none,
  MemberPrivi: none,
  ZervoCad: none,
  OcorrenciasLcto: reference('zervoRef'),
  MembersUpLoad: record('memberRef', member),
  OcorrenciasObs: record('zervoOcorRef', ocorre),
  Nutricao: reference('zervoOcorreRef'),
  NutricaoObs: record('zervoOcorRef', ocorre),
  OldCaixa: reference('zervoCaixaRef'),
  CaixaUpLoad: record('caixaRef', (s) => TCaixaRecord.fromSnapshot(s)),
  Agenda: reference('zervAgendaRef'),
  AgendaLcto: reference('zervoRef'),
  AgendaMudar: record('zervoAgendaRef', (s) => TAgendaRecord.fromSnapshot(s)),
  ZervoPerfil: reference('zervoRef'),
  CuradorPerfil: reference('zervoRef'),
  MedicamentosMudar: record('zervMediRef', medi),
  MiscPolitica: none,
  MembersMudar: record('zervMembRef', member),
  MiscParcerias: none,
  ZCaixaSaldos: reference('zervoRef'),
  CaixaSdDiario: record('zervoRef', zervo),
  CaixaSdBalanco: record('zervoRef', zervo),
  CaixaSdExtrato: record('zervoRef', zervo),
  TesteDrawer: none,
  Miscelania: none,
  ZCaixaSaldosAtual: reference('zervoRef'),
  ZMiscxAnuncios: none,
  ZMiscxAnunInsert: record('anunciosDoc', (s) => AnunciosRecord.fromSnapshot(s)),
  Login: none,
  FisioLcto: reference('zervoRef'),
  Fisio: reference('zervoOcorreRef'),
  FisioObs: record('zervoOcorRef', ocorre),
  Entrada: none,
  MiscSaude: none,
  MiscPsicologia: none,
  MiscEventos: none,
  MiscHelp: none,
  MiscVersoes: none,
  ZOcorrenciasCopy: reference('zervoOcorreRef'),
  OcorrenciasObsCopy: record('zervoOcorRef', ocorre),
  LoginCadastro: none,
  Caixa: reference('zervoCaixaRef'),
  MedicamentosReceita: record('zervMediRef', medi),
  MiscHelpCarti: none,
  MiscID: integer('id'),
  Menu: none,
  Medicos: reference('zervoOcorreRef'),
  MedicosLcto: reference('zervoRef'),
  MedicosObs: record('zervoOcorRef', ocorre),
  MenuPlano: record('zervoDoc', zervo),
};
