import { test, expect, type Page } from '@playwright/test';
import { account, barIcon, cards, fieldOfCards, logIds, openList, PERSON, signInWith, ts } from './steps/care_log';
import { expectDialog, visibleText, type Fields } from './steps/app';

const cuida = { ocor_cuida: true, ocor_medi: false, ocor_fisio: false, ocor_nutri: false };

const ENTRIES: Record<string, Fields> = {
  // 5/3/2024: three entries; the 14:00 one was stored with the time's own calendar day of a year before.
  morning: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_temp: 7.5, ocor_pas: 120, ocor_pad: 8, ocor_ufuncao: 'Cuidador', ocor_unome: 'Ana', ocor_avurina: 'clara', ocor_avfezes: 'normal', ocor_sono: 'bom' },
  afternoon: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2023, 1, 2, 14, 0), ocor_temp: 36.5, ocor_pas: 110, ocor_pad: 70 },
  untimed: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_temp: 36.6 },
  bare: { ocor_cuida: true, ocor_dia: ts(2024, 3, 1), ocor_hora: ts(2024, 3, 1, 8, 30), ocor_avurina: '', ocor_sono: '' },
  older: { ...cuida, ocor_dia: ts(2024, 2, 29), ocor_hora: ts(2024, 2, 29, 22, 15) },
  // Entries of the other logs and one without the flag stay out.
  doctor: { ocor_cuida: false, ocor_medi: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
  physio: { ocor_cuida: false, ocor_fisio: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
  nutrition: { ocor_cuida: false, ocor_nutri: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
  unflagged: { ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
};

/** From now on, records whether the list's loading spinner showed before its header. */
async function watchSpinner(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { spinnerBeforeHeader?: boolean };
    const obs = new MutationObserver(() => {
      if (w.spinnerBeforeHeader !== undefined) return;
      const header = [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Registros');
      if (header) w.spinnerBeforeHeader = false;
      else if (document.querySelector('[data-testid="log-list-loading"] [aria-label="Carregando"]')) w.spinnerBeforeHeader = true;
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
}


test('the care log: only its entries, newest day first, the later time of day first, untimed last; the card texts', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), ENTRIES);
  await watchSpinner(page);
  await openList(page);
  await expect(page).toHaveURL(new RegExp(`/ocorrencias\\?zervoOcorreRef=${PERSON}$`));
  expect(await page.evaluate(() => (window as unknown as { spinnerBeforeHeader?: boolean }).spinnerBeforeHeader)).toBe(true);

  await expect(cards(page)).toHaveCount(5);
  expect(await fieldOfCards(page, 'dia')).toEqual(['5/3/2024', '5/3/2024', '5/3/2024', '1/3/2024', '29/2/2024']);
  expect(await fieldOfCards(page, 'hora')).toEqual(['14:00', '09:00', '     0', '08:30', '22:15']);
  expect(await fieldOfCards(page, 'temperatura')).toEqual(['36.5', '07.5', '36.6', '00.0', '00.0']);
  expect(await fieldOfCards(page, 'pressao')).toEqual(['110/70', '120/08', '00/00', '00/00', '00/00']);
  expect(await fieldOfCards(page, 'urina')).toEqual(['0', 'clara', '0', '0', '0']);
  expect(await fieldOfCards(page, 'fezes')).toEqual(['0', 'normal', '0', '0', '0']);
  expect(await fieldOfCards(page, 'sono')).toEqual(['0', 'bom', '0', '0', '0']);
  expect(await fieldOfCards(page, 'funcao')).toEqual(['', 'Cuidador', '', '', '']);
  expect(await fieldOfCards(page, 'nome')).toEqual(['', 'Ana', '', '', '']);
  await expect(cards(page).first()).toHaveCSS('height', '150px');
  await page.screenshot({ path: test.info().outputPath('ocorrencias-list.png') });
});

test('a tap on a card, also on its small magnifier, opens the entry', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), ENTRIES);
  await openList(page);
  await expect(page).toHaveURL(new RegExp(`/ocorrencias\\?zervoOcorreRef=${PERSON}$`));
  await cards(page).nth(1).locator('[data-field="nome"]').click();
  await expect(page).toHaveURL(/\/ocorrenciasObs\?zervoOcorRef=z1(%7C|\|)morning$/);
  // The list is covered; what shows is the entry (its time of day), as the detail or its stand-in reads it.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText(/09:00|t_ocorre\/morning/).filter({ visible: true }).first()).toBeVisible();

  await page.goBack();
  await expect(cards(page)).toHaveCount(5);
  await cards(page).nth(3).getByTestId('card-magnifier').click();
  await expect(page).toHaveURL(/\/ocorrenciasObs\?zervoOcorRef=z1(%7C|\|)bare$/);
  await expect(page.getByText(/08:30|t_ocorre\/bare/).filter({ visible: true }).first()).toBeVisible();
});

test('without the care-log alter right nothing opens and nothing goes', async ({ page }) => {
  await signInWith(page, 'c2', account('c2'), ENTRIES);
  await openList(page);
  await expect(page).toHaveURL(new RegExp(`/ocorrencias\\?zervoOcorreRef=${PERSON}$`));
  await barIcon(page, 'Novo registro').click();
  const refused = await expectDialog(page, 'Atenção !', 'Acesso NÃO liberado...', ['Ok']);
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(refused).toBeHidden();
  await expect(page).toHaveURL(/\/ocorrencias\?/);

  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  const denied = await expectDialog(page, 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
  await denied.getByRole('button', { name: 'Voltar' }).click();
  await expect(denied).toBeHidden();
  await expect(page).toHaveURL(/\/ocorrencias\?/);
  expect(await logIds(page)).toHaveLength(Object.keys(ENTRIES).length);
});

test('with the right: "Não" and a tap outside keep the entry, "Sim" deletes that one document; the form opens', async ({ page }) => {
  await signInWith(page, 'c3', account('c3', { user_ocoalt: true }), ENTRIES);
  await openList(page);
  await expect(page).toHaveURL(new RegExp(`/ocorrencias\\?zervoOcorreRef=${PERSON}$`));
  const all = Object.keys(ENTRIES).sort();
  const deleteIcon = () => cards(page).nth(1).getByRole('button', { name: 'Excluir' });

  await deleteIcon().click();
  let ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(ask).toBeHidden();

  await deleteIcon().click();
  ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await page.mouse.click(8, 8);
  await expect(ask).toBeHidden();
  expect((await logIds(page)).sort()).toEqual(all);
  await expect(cards(page)).toHaveCount(5);

  await deleteIcon().click();
  ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page)).toHaveCount(4);
  expect((await logIds(page)).sort()).toEqual(all.filter((id) => id !== 'morning'));
  expect(await fieldOfCards(page, 'hora')).toEqual(['14:00', '     0', '08:30', '22:15']);

  await barIcon(page, 'Novo registro').click();
  await expect(page).toHaveURL(/\/ocorrenciasLcto\?zervoRef=z1$/);
});

test('the back arrow of the list opened as the only screen shows Menu', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), ENTRIES);
  await page.goto(`/ocorrencias?zervoOcorreRef=${PERSON}`);
  await expect(cards(page)).toHaveCount(5);
  await barIcon(page, 'Voltar').click();
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await expect(page).toHaveURL(/\/(menu)?$/);
});
