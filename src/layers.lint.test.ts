// The layer rule of the lint, run on small samples placed where each layer's files live.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the layer rule for `code` as the file at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['a screen importing platform/', 'src/pages/agenda/agenda.tsx', "import { doc } from '../../platform/firestore';"],
    ['a screen importing the embedded backend', 'src/pages/agenda/agenda_actions.ts', "import { LocalStoreEngine } from '../../platform/local/local_store_engine';"],
    ['a screen importing another routed screen', 'src/pages/agenda/agenda.tsx', "import { OCORRENCIAS_CONFIG } from '../ocorrencias/ocorrencias';"],
    ['the older menu importing a routed screen', 'src/z_menu/z_menu.tsx', "import Menu from '../pages/menu/menu';"],
    ['a screen importing the older menu', 'src/pages/agenda/agenda.tsx', "import ZMenu from '../../z_menu/z_menu';"],
    ['the kit importing a screen', 'src/kivo/screen_frame.tsx', "import { LogCard } from '../pages/log_list/log_list';"],
    ['the kit importing the route table', 'src/kivo/nav/router.tsx', "import { routeTable } from '../../routes';"],
    ['the data layer importing a dialog', 'src/backend/queries.ts', "import { showAlertDialog } from '../kivo/dialogs';"],
    ['the data layer importing a sheet', 'src/backend/push_notifications/x.ts', "import { showModalSheet } from '../../kivo/sheets';"],
    ['the data layer importing the snack bar', 'src/backend/x.ts', "import { clearSnackBars } from '../kivo/snackbar';"],
    ['the data layer importing a picker', 'src/backend/x.ts', "import { openDatePicker } from '../kivo/picker_dialogs';"],
    ['the data layer importing the upload flows', 'src/backend/x.ts', "import { attachPhoto } from '../kivo/upload_data';"],
  ])('fails on %s', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, `${code}\nexport const used = [${code.match(/import \{?\s*(\w+)/)![1]}];\n`)).toHaveLength(1);
  });

  it.each([
    ['a screen importing the data layer, the kit and its own folder', 'src/pages/agenda/agenda.tsx', "import { doc } from '../../backend/firestore';\nimport { useStream } from '../../kivo/use_stream';\nimport { AgendaModel } from './agenda_model';"],
    ['a screen importing a shared frame and a sheet', 'src/pages/medicos/medicos.tsx', "import { LogListView } from '../log_list/log_list';\nimport { openSeleMembers } from '../sele_members/sele_members';"],
    ['the older menu importing the shared menu frame', 'src/z_menu/z_menu.tsx', "import { MenuFrame } from '../pages/menu_frame/menu_frame';"],
    ['a screen test reaching the embedded backend', 'src/pages/agenda/agenda.test.tsx', "import { LocalStoreEngine } from '../../platform/local/local_store_engine';"],
    ['the data layer importing the spinner and the stream', 'src/backend/x.tsx', "import { CenteredSpinner } from '../kivo/centered_spinner';\nimport { Subject } from '../kivo/stream';"],
  ])('passes %s', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
