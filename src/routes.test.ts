import { describe, expect, it } from 'vitest';
import { matchRoute, routeByName, routePath, routeTable, screenRoutes } from './routes';

// The 80 screens as the route table lists them, with the path each one is reached at.
const EXPECTED = `Members /members
Medicamentos /medicamentos
Formulario /formulario
Exames /exames
Usuarios /usuarios
Cuidadores /cuidadores
Prescritores /prescritores
CaixaOld /caixaOld
Padrao /padrao
Cam2Config /cam2Config
Cam1Config /cam1Config
CaixaLcto /caixaLcto
MiscJuridico /miscJuridico
Tabelas /tabelas
ExamesLcto /examesLcto
MedicamentosLcto /medicamentosLcto
MembersLcto /membersLcto
PrescritorLcto /prescritorLcto
ZCameras /zCameras
FormularioCopy /formularioCopy
PadraoModelos /padraoModelos
Ocorrencias /ocorrencias
CalendarioGeral /calendarioGeral
NutricaoLcto /nutricaoLcto
MenuPerfil /menuPerfil
CuradorLcto /curadorLcto
ExamesUpLoad /examesUpLoad
ZervoLctoB_20 /zervoLctoB20
ZLogSeleZer /zLogSeleZer
ZMenu /zMenu
LogTrocaSh /logTrocaSh
MemberPrivi /memberPrivi
ZervoCad /zervoCad
OcorrenciasLcto /ocorrenciasLcto
MembersUpLoad /membersUpLoad
OcorrenciasObs /ocorrenciasObs
Nutricao /nutricao
NutricaoObs /nutricaoObs
OldCaixa /oldCaixa
CaixaUpLoad /caixaUpLoad
Agenda /agenda
AgendaLcto /agendaLcto
AgendaMudar /agendaMudar
ZervoPerfil /zervoPerfil
CuradorPerfil /curadorPerfil
MedicamentosMudar /medicamentosMudar
MiscPolitica /miscPolitica
MembersMudar /membersMudar
MiscParcerias /miscParcerias
ZCaixaSaldos /zCaixaSaldos
CaixaSdDiario /caixaSdDiario
CaixaSdBalanco /caixaSdBalanco
CaixaSdExtrato /caixaSdExtrato
TesteDrawer /testeDrawer
Miscelania /miscelania
ZCaixaSaldosAtual /zCaixaSaldosAtual
ZMiscxAnuncios /zMiscxAnuncios
ZMiscxAnunInsert /zMiscxAnunInsert
Login /login
FisioLcto /fisioLcto
Fisio /fisio
FisioObs /fisioObs
Entrada /entrada
MiscSaude /miscSaude
MiscPsicologia /miscPsicologia
MiscEventos /miscEventos
MiscHelp /miscHelp
MiscVersoes /miscVersoes
ZOcorrenciasCopy /zOcorrenciasCopy
OcorrenciasObsCopy /ocorrenciasObsCopy
LoginCadastro /loginCadastro
Caixa /caixa
MedicamentosReceita /medicamentosReceita
MiscHelpCarti /miscHelpCarti
MiscID /miscID
Menu /menu
Medicos /medicos
MedicosLcto /medicosLcto
MedicosObs /medicosObs
MenuPlano /menuPlano`
  .split('\n')
  .map((l) => l.split(' ') as [string, string]);

describe('route table', () => {
  it('holds the root and the 80 screens in table order', () => {
    expect(routeTable).toHaveLength(81);
    expect(routeTable[0]).toMatchObject({ name: '_initialize', path: '/' });
    expect(screenRoutes.map((r) => [r.name, r.path])).toEqual(EXPECTED);
  });

  it.each(EXPECTED)('%s is found at %s, by path and by name', (name, path) => {
    expect(routePath(name)).toBe(path);
    expect(matchRoute(path)?.name).toBe(name);
    expect(routeByName(name)?.path).toBe(path);
  });

  it('finds nothing at a path with the underscore, another case or an unknown name', () => {
    for (const p of ['/zervoLctoB_20', '/Menu', '/MENU', '/nada', '/menu/x']) expect(matchRoute(p)).toBeUndefined();
    expect(matchRoute('/')?.name).toBe('_initialize');
  });

  it('requires a signed-in user only for MemberPrivi', () => {
    expect(routeTable.filter((r) => r.requireAuth).map((r) => r.name)).toEqual(['MemberPrivi']);
  });

  it('gives 35 screens no parameter and each other screen one', () => {
    expect(screenRoutes.filter((r) => r.params.length === 0)).toHaveLength(35);
    expect(screenRoutes.every((r) => r.params.length <= 1)).toBe(true);
  });

  it.each([
    ['Ocorrencias', 'zervoOcorreRef', 'DocumentReference', ['zervo'], undefined],
    ['Medicamentos', 'zervMediRef', 'DocumentReference', ['zervo'], undefined],
    ['MedicamentosMudar', 'zervMediRef', 'Document', ['zervo', 't_medi'], 'TMediRecord'],
    ['MenuPerfil', 'zervoref', 'Document', ['zervo'], 'ZervoRecord'],
    ['CaixaSdExtrato', 'zervoRef', 'Document', ['zervo'], 'ZervoRecord'],
    ['Caixa', 'zervoCaixaRef', 'DocumentReference', ['zervo'], undefined],
    ['OcorrenciasObsCopy', 'zervoOcorRef', 'Document', ['zervo', 't_ocorre'], 'TOcorreRecord'],
    ['ZMiscxAnunInsert', 'anunciosDoc', 'Document', ['anuncios'], 'AnunciosRecord'],
    ['MembersUpLoad', 'memberRef', 'Document', ['zervo', 't_users'], 'TUsersRecord'],
    ['MiscID', 'id', 'int', undefined, undefined],
  ])('%s reads %s as %s', (route, name, type, collectionPath, record) => {
    const p = routeByName(route)!.params[0];
    expect(p).toMatchObject({ name, type });
    expect(p.collectionPath).toEqual(collectionPath);
    expect(p.record).toBe(record);
  });

  it('reads userRef on CuradorLcto and ZLogSeleZer without passing it on', () => {
    for (const name of ['CuradorLcto', 'ZLogSeleZer']) {
      expect(routeByName(name)!.params).toEqual([
        { name: 'userRef', type: 'DocumentReference', collectionPath: ['users'], passed: false },
      ]);
    }
  });

  it('has 18 record parameters that the router may load', () => {
    expect(screenRoutes.filter((r) => r.params.some((p) => p.type === 'Document'))).toHaveLength(18);
  });
});
