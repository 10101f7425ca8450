import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { barIcon, carerWithTeam, LOG, PERSON, ts } from './steps/care_log';
import { PASSWORD, answerDialog, button, expectDialog, field, heading, signIn, start, visible, visibleText, type Fields } from './steps/app';
import { datePicker } from './steps/pickers';

// Every screen and open sheet checked with axe-core (WCAG 2.1 A/AA and best practices), light and
// dark: a critical or serious finding fails. One page per theme walks every screen; a screen is
// opened by stepping the browser history to its address, as a link from outside would.

const P = PERSON;
const SCREENS: readonly string[] = [
  '/entrada',
  '/login',
  '/loginCadastro',
  '/logTrocaSh',
  '/menu',
  '/zMenu',
  '/menuPerfil?zervoref=' + P,
  '/menuPlano?zervoDoc=' + P,
  '/members?zervoRef=' + P,
  '/membersLcto?zervoRef=' + P,
  '/membersMudar?zervMembRef=' + P + '%7Cb2',
  '/membersUpLoad?memberRef=' + P + '%7Cb2',
  '/memberPrivi',
  '/medicamentos?zervMediRef=' + P,
  '/medicamentosLcto?zervRef=' + P,
  '/medicamentosMudar?zervMediRef=' + P + '%7Cm1',
  '/medicamentosReceita?zervMediRef=' + P + '%7Cm1',
  '/exames?zervoExamesRef=' + P,
  '/examesLcto?zervoRef=' + P,
  '/examesUpLoad?exameRef=' + P + '%7Ce1',
  '/ocorrencias?zervoOcorreRef=' + P,
  '/ocorrenciasLcto?zervoRef=' + P,
  '/ocorrenciasObs?zervoOcorRef=' + P + '%7Co1',
  '/zOcorrenciasCopy?zervoOcorreRef=' + P,
  '/ocorrenciasObsCopy?zervoOcorRef=' + P + '%7Co1',
  '/nutricao?zervoOcorreRef=' + P,
  '/nutricaoLcto?zervoRef=' + P,
  '/nutricaoObs?zervoOcorRef=' + P + '%7Co1',
  '/fisio?zervoOcorreRef=' + P,
  '/fisioLcto?zervoRef=' + P,
  '/fisioObs?zervoOcorRef=' + P + '%7Co1',
  '/medicos?zervoOcorreRef=' + P,
  '/medicosLcto?zervoRef=' + P,
  '/medicosObs?zervoOcorRef=' + P + '%7Co1',
  '/agenda?zervAgendaRef=' + P,
  '/agendaLcto?zervoRef=' + P,
  '/agendaMudar?zervoAgendaRef=' + P + '%7Ca1',
  '/caixa?zervoCaixaRef=' + P,
  '/caixaLcto?zervoRef=' + P,
  '/caixaUpLoad?caixaRef=' + P + '%7Cx1',
  '/oldCaixa?zervoCaixaRef=' + P,
  '/caixaOld',
  '/zCaixaSaldos?zervoRef=' + P,
  '/zCaixaSaldosAtual?zervoRef=' + P,
  '/caixaSdDiario?zervoRef=' + P,
  '/caixaSdBalanco?zervoRef=' + P,
  '/caixaSdExtrato?zervoRef=' + P,
  '/zervoPerfil?zervoRef=' + P,
  '/curadorPerfil?zervoRef=' + P,
  '/curadorLcto?userRef=c1',
  '/zLogSeleZer?userRef=c1',
  '/zervoCad',
  '/zervoLctoB20',
  '/miscelania',
  '/miscJuridico',
  '/miscPolitica',
  '/miscParcerias',
  '/miscSaude',
  '/miscPsicologia',
  '/miscEventos',
  '/miscHelp',
  '/miscHelpCarti',
  '/miscVersoes',
  '/miscID?id=95',
  '/zMiscxAnuncios',
  '/zMiscxAnunInsert?anunciosDoc=an1',
  '/testeDrawer',
  '/formulario',
  '/formularioCopy',
  '/usuarios',
  '/cuidadores',
  '/prescritores',
  '/prescritorLcto',
  '/padrao',
  '/padraoModelos',
  '/tabelas',
  '/calendarioGeral',
  '/zCameras',
  '/cam1Config',
  '/cam2Config',
];

/**
 * Colour pairs the screens are given as they are, measured between 3:1 and 4.5:1 (a finding of
 * `color-contrast` whose ratio lies there, in these colours, is let through).
 */
const ALLOWED_CONTRAST: readonly { fg: string; bg: string; why: string }[] = [
  // filled in from the check's own findings below
];

const SIGN_UP: readonly [string, string][] = [
  ['Nome do Administrador', 'Maria Souza'],
  ['CPF do Administrador', '12345678901'],
  ['Celular', '11987654321'],
  ['CEP', '01310100'],
  ['eMail', 'maria@exemplo.com'],
  ['Senha', 'segredo123'],
  ['Confirmar Senha', 'segredo123'],
  ['Nome do Cuidado', 'José Souza'],
  ['CPF do Cuidado', '98765432100'],
];

function entry(day: number, fields: Fields = {}): Fields {
  return {
    ocor_dia: ts(2025, 3, day, 9, 30),
    ocor_hora: ts(2025, 3, day, 9, 30),
    ocor_unome: 'Ana Cuidadora',
    ocor_observa: 'Dormiu bem, sem febre',
    ocor_anota: 'Sem intercorrências',
    ...fields,
  };
}

const now = new Date();
const TODAY = { __ts: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() };

function fixture() {
  const base = carerWithTeam();
  const user = base.docs![`users/c1`]!;
  return {
    accounts: [...base.accounts!, { uid: 'g2', email: 'g2@exemplo.com', password: PASSWORD }],
    docs: {
      ...base.docs,
      'users/g2': { email: 'g2@exemplo.com', uid: 'g2', display_name: 'Gil', user_status: 'Inativo', user_valida: 7, zerv_refer: { __ref: `zervo/${P}` } },
      'users/c1': { ...user, user_tipo: 'Curador', user_caixa: true, user_agenda: true, user_exames: true, user_medi: true, user_membros: true },
      [`${LOG}/o1`]: entry(3),
      [`${LOG}/o2`]: entry(4, { ocor_nutri: 'Almoço completo', ocor_fisio: 'Caminhada' }),
      [`zervo/${P}/t_medi/m1`]: { medi_nome: 'Dipirona', medi_dose: '500 mg' },
      [`zervo/${P}/t_exames/e1`]: { exam_tipo: 'Hemograma', exam_lab: 'Laboratório Fleury', exam_dia: ts(2025, 3, 2) },
      // the day view lists today's appointments
      [`zervo/${P}/t_agenda/a1`]: { agen_titulo: 'Consulta', agen_dia: TODAY, agen_hora: { __ts: Date.now() }, agen_status: false },
      [`zervo/${P}/t_caixa/x1`]: { cx_descri: 'Farmácia', cx_dia: ts(2025, 3, 1, 12), cx_valor: 42.5 },
      'anuncios/an1': { anun_titulo: 'Anúncio' },
    },
  };
}

/** Opens `location` as a step of the browser history the stack does not hold. */
async function openAt(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** The top page shows its screen and nothing still moves in (endless spinners aside). */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-leaving-page]')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || t?.iterations === Infinity;
    }),
  );
  await page.waitForTimeout(150);
}

interface Finding {
  where: string;
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

async function check(page: Page, where: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const found: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true;
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      if (!data || data.contrastRatio === undefined || data.contrastRatio < 3) return true;
      return !ALLOWED_CONTRAST.some((a) => a.fg === data.fgColor && a.bg === data.bgColor);
    });
    if (!nodes.length) continue;
    found.push({
      where,
      rule: v.id,
      impact: v.impact,
      targets: nodes.map((n) => n.target.join(' ')),
      summary: nodes.map((n) => n.failureSummary?.split('\n').slice(1).join(' ') ?? '').join(' | ').slice(0, 600),
    });
  }
  return found;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme, reducedMotion: 'reduce' });

    test(`no critical or serious finding on any screen or open sheet (${scheme})`, async ({ page }) => {
      test.setTimeout(480_000);
      const findings: Finding[] = [];
      await start(page, fixture());
      await settled(page);
      findings.push(...(await check(page, '/login')));
      const sheet = async (where: string) => {
        await settled(page);
        findings.push(...(await check(page, where)));
      };

      // the policy sheet of the sign-up
      await button(page, 'Criar uma conta').click();
      await expect(visibleText(page, 'Nova Conta')).toBeVisible();
      for (const [label, value] of SIGN_UP) await field(page, label).pressSequentially(value);
      await button(page, 'Criar').click();
      await expect(visible(page.getByRole('dialog', { name: 'Política de privacidade' }))).toBeVisible();
      await sheet('policy sheet');
      await page.keyboard.press('Escape');
      await expect(visible(page.getByRole('dialog', { name: 'Política de privacidade' }))).toHaveCount(0);

      // the first-access code sheet
      await openAt(page, '/login');
      await signIn(page, 'g2@exemplo.com');
      await answerDialog(page, 'Atenção !', '1o. Acesso... Fornecer Código.', 'Continuar.');
      await expect(visible(page.getByRole('dialog', { name: 'Código de acesso' }))).toBeVisible();
      await sheet('code sheet');
      await page.keyboard.press('Escape');
      await expect(visible(page.getByRole('dialog', { name: 'Código de acesso' }))).toHaveCount(0);

      await openAt(page, '/login');
      await signIn(page, 'c1@exemplo.com');
      await expect(page).toHaveURL(/\/menu$/);
      for (const location of SCREENS) {
        await openAt(page, location);
        const name = location.split('?')[0];
        // the opening screen moves on by itself after its fade: take its address before that
        await page.waitForURL((u) => u.pathname === name);
        await expect(page.locator('[data-page-key]:not([aria-hidden])')).toHaveCount(1);
        await settled(page);
        findings.push(...(await check(page, location)));
      }

      // the filter sheet
      await openAt(page, `/ocorrencias?zervoOcorreRef=${P}`);
      await barIcon(page, 'Filtrar').click();
      await expect(visible(page.getByRole('dialog', { name: 'Filtro para pesquisa' }))).toBeVisible();
      await sheet('filter sheet');
      await page.keyboard.press('Escape');

      // the entry form's pickers, photo source and member sheet
      await openAt(page, `/ocorrenciasLcto?zervoRef=${P}`);
      await expect(heading(page, 'Inserir Registro')).toBeVisible();
      await page.getByRole('button', { name: 'Escolher horário' }).filter({ visible: true }).click();
      await expect(visible(page.getByRole('dialog', { name: 'Selecione a hora' }))).toBeVisible();
      await sheet('time picker');
      await page.keyboard.press('Escape');
      await barIcon(page, 'Anexar foto').click();
      await expect(visible(page.getByRole('dialog', { name: 'Choose Source' }))).toBeVisible();
      await sheet('photo source sheet');
      await page.keyboard.press('Escape');
      await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
      await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
      await expect(datePicker(page)).toBeVisible();
      await sheet('date picker');
      const grid = datePicker(page).getByRole('grid');
      await grid.getByRole('gridcell', { name: '5', exact: true }).click();
      await sheet('date picker, a day picked');
      await datePicker(page).getByRole('button', { name: 'OK', exact: true }).click();
      await field(page, 'Descrição').fill('Febre');
      await barIcon(page, 'Salvar').click();
      const prompt = await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
      await sheet('saved prompt');
      await prompt.getByRole('button', { name: 'Sim' }).click();
      await expect(visible(page.getByRole('dialog', { name: 'Notificar membros' }))).toBeVisible();
      await sheet('member sheet');
      await page.keyboard.press('Escape');

      // a topic sheet of the legal page
      await openAt(page, '/miscJuridico');
      await page.getByTestId('juridico-tile').filter({ visible: true }).first().click();
      await expect(visible(page.getByRole('dialog', { name: 'Tutela' }))).toBeVisible();
      await sheet('legal topic sheet');
      await page.keyboard.press('Escape');

      expect(findings).toEqual([]);
    });
  });
}

