// The layer rule of the lint, run on small samples placed where each layer's files live.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the layer rule for `code` as the file at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/** `code` with its first imported name used, so that only the layer rule has something to say. */
const used = (code: string): string => `${code}\nexport const used = [${code.match(/import \{?\s*(\w+)/)![1]}];\n`;

// A screen of each area (the older ones where the area has them), and a routed screen of another area.
const AREA_SCREENS = [
  ['entry', 'src/screens/entry/login/login.tsx', "import Menu from '../../menus/menu/menu';"],
  ['menus', 'src/screens/menus/z_menu/z_menu.tsx', "import { CaixaModel } from '../../ledger/caixa/caixa_model';"],
  ['care_log', 'src/screens/care_log/z_ocorrencias_copy/z_ocorrencias_copy.tsx', "import Caixa from '../../ledger/caixa/caixa';"],
  ['evaluations', 'src/screens/evaluations/medicos/medicos.tsx', "import { OcorrenciasModel } from '../../care_log/ocorrencias/ocorrencias_model';"],
  ['agenda', 'src/screens/agenda/calendario_geral/calendario_geral.tsx', "import Members from '../../team/members/members';"],
  ['medications', 'src/screens/medications/prescritores/prescritores.tsx', "import Medicos from '../../evaluations/medicos/medicos';"],
  ['profiles', 'src/screens/profiles/zervo_cad/zervo_cad.tsx', "import MenuPerfil from '../../menus/menu_perfil/menu_perfil';"],
  ['team', 'src/screens/team/member_privi/member_privi.tsx', "import LoginCadastro from '../../entry/login_cadastro/login_cadastro';"],
  ['ledger', 'src/screens/ledger/old_caixa/old_caixa.tsx', "import Agenda from '../../agenda/agenda/agenda';"],
  ['info', 'src/screens/info/z_cameras/z_cameras.tsx', "import ZervoPerfil from '../../profiles/zervo_perfil/zervo_perfil';"],
] as const;

describe('the layer rule', () => {
  it.each(AREA_SCREENS)('fails on a screen of %s importing platform/', async (_area, filePath) => {
    expect(await layerErrors(filePath, used("import { doc } from '../../../platform/firestore';"))).toHaveLength(1);
  });

  it.each(AREA_SCREENS)("fails on a screen of %s importing another area's screen", async (_area, filePath, code) => {
    expect(await layerErrors(filePath, used(code))).toHaveLength(1);
  });

  it.each([
    ['a screen importing the embedded backend', 'src/screens/agenda/agenda/agenda_actions.ts', "import { LocalStoreEngine } from '../../../platform/local/local_store_engine';"],
    ['a screen importing a routed screen of its own area', 'src/screens/agenda/agenda/agenda.tsx', "import AgendaMudar from '../agenda_mudar/agenda_mudar';"],
    ['the older menu importing a routed screen', 'src/screens/menus/z_menu/z_menu.tsx', "import Menu from '../menu/menu';"],
    ['a screen importing the older menu', 'src/screens/agenda/agenda/agenda.tsx', "import ZMenu from '../../menus/z_menu/z_menu';"],
    ['the kit importing a screen', 'src/kivo/screen_frame.tsx', "import { LogCard } from '../screens/care_log/log_list/log_list';"],
    ['the kit importing the route table', 'src/kivo/nav/router.tsx', "import { routeTable } from '../../routes';"],
    ['the data layer importing a screen', 'src/backend/queries.ts', "import { MembersModel } from '../screens/team/members/members_model';"],
    ['the data layer importing a dialog', 'src/backend/queries.ts', "import { showAlertDialog } from '../kivo/dialogs';"],
    ['the data layer importing a sheet', 'src/backend/push_notifications/x.ts', "import { showModalSheet } from '../../kivo/sheets';"],
    ['the data layer importing the snack bar', 'src/backend/x.ts', "import { clearSnackBars } from '../kivo/snackbar';"],
    ['the data layer importing a picker', 'src/backend/x.ts', "import { openDatePicker } from '../kivo/picker_dialogs';"],
    ['the data layer importing the upload flows', 'src/backend/x.ts', "import { attachPhoto } from '../kivo/upload_data';"],
  ])('fails on %s', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, used(code))).toHaveLength(1);
  });

  it.each([
    ['a screen importing the data layer, the kit and its own folder', 'src/screens/agenda/agenda/agenda.tsx', "import { doc } from '../../../backend/firestore';\nimport { useStream } from '../../../kivo/use_stream';\nimport { AgendaModel } from './agenda_model';"],
    ['a screen importing a shared frame and a sheet of another area', 'src/screens/evaluations/medicos/medicos.tsx', "import { LogListView } from '../../care_log/log_list/log_list';\nimport { openSeleMembers } from '../../care_log/sele_members/sele_members';"],
    ["a screen importing its own area's shared sheet and another area's", 'src/screens/entry/login_cadastro/login_cadastro.tsx', "import { openPolicy } from '../login_politica01/login_politica01';\nimport { RightsGrid } from '../../team/member_rights/rights_grid';"],
    ["an older copy importing the ledger's filter sheet", 'src/screens/care_log/z_ocorrencias_copy/z_ocorrencias_copy.tsx', "import { FiltrosSheet } from '../../ledger/filtros/filtros';"],
    ['the older menu importing the shared menu frame', 'src/screens/menus/z_menu/z_menu.tsx', "import { MenuFrame } from '../menu_frame/menu_frame';"],
    ['a screen test reaching the embedded backend', 'src/screens/agenda/agenda/agenda.test.tsx', "import { LocalStoreEngine } from '../../../platform/local/local_store_engine';"],
    ['the data layer importing the spinner and the stream', 'src/backend/x.tsx', "import { CenteredSpinner } from '../kivo/centered_spinner';\nimport { Subject } from '../kivo/stream';"],
    ['the data layer creating an account through platform/', 'src/backend/criar_usuario.ts', "import { getAuth } from '../platform/auth';"],
  ])('passes %s', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
