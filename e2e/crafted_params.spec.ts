// A reference or record parameter that does not name a document of its route's collection path
// reads as absent, in the address and in a push message: the entry form shows and writes nothing,
// the detail shows its frame with an empty body and its attach icons do nothing.
import { test, expect, type Page } from '@playwright/test';
import { account, barIcon, LOG, PERSON, signInWith, ts } from './steps/care_log';
import { alertDialogs, button, expectStaysAbsent, heading, push, readDoc, readDocs, type Fields } from './steps/app';
import { pickFormDay } from './steps/pickers';

const ENTRY: Fields = { ocor_cuida: true, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_anota: '', ocor_pdf: '' };

async function signedIn(page: Page): Promise<void> {
  await signInWith(page, 'c1', account('c1', { user_ocoalt: true }), { e1: ENTRY });
}

/** Opens the route with the crafted parameter: by its address, or by a push message over the menu. */
async function open(page: Page, how: 'address' | 'push', route: string, name: string, text: string, path: string): Promise<void> {
  if (how === 'address') {
    await page.goto(`/${route.charAt(0).toLowerCase()}${route.slice(1)}?${name}=${encodeURIComponent(text)}`);
  } else {
    await push(page, route, { [name]: path });
  }
}

for (const how of ['address', 'push'] as const) {
  test.describe(`by ${how}`, () => {
    for (const [label, text, path] of [
      ['a sub-collection path for the person', 'z1|e1', 'zervo/z1/t_ocorre/e1'],
      ['an account path for the person', 'c1|x|y', 'users/c1'],
    ] as const) {
      test(`the entry form opened with ${label} writes nothing`, async ({ page }) => {
        await signedIn(page);
        await open(page, how, 'OcorrenciasLcto', 'zervoRef', text, path);
        await expect(heading(page, 'Inserir Registro')).toBeVisible();
        await pickFormDay(page, 5);
        await barIcon(page, 'Salvar').click();
        await expectStaysAbsent(alertDialogs(page), 500);
        expect((await readDocs(page, LOG)).map((d) => d.id)).toEqual(['e1']);
        for (const under of [`${LOG}/e1/t_ocorre`, 'users/c1/t_ocorre', 'zervo/c1/t_ocorre']) expect(await readDocs(page, under)).toEqual([]);
      });
    }

    for (const [label, text, path] of [
      ["the person's id for an entry", PERSON, `zervo/${PERSON}`],
      ['an account path for an entry', 'c1', 'users/c1'],
      ['an entry of another sub-collection', `${PERSON}|m1|x`, `zervo/${PERSON}/t_medi/m1`],
    ] as const) {
      test(`the detail opened with ${label} shows no entry and attaches nothing`, async ({ page }) => {
        await signedIn(page);
        const before = { person: await readDoc(page, `zervo/${PERSON}`), account: await readDoc(page, 'users/c1') };
        let chooserOpened = false;
        page.on('filechooser', () => (chooserOpened = true));
        await open(page, how, 'OcorrenciasObs', 'zervoOcorRef', text, path);
        const detail = page.getByTestId('log-detail').filter({ visible: true });
        await expect(detail.getByRole('heading', { name: 'Descrição Registro' })).toBeVisible();
        await expect(detail.locator('[data-field]')).toHaveCount(0);
        await barIcon(page, 'Anexar foto').click();
        await barIcon(page, 'Anexar PDF').click();
        await expectStaysAbsent(button(page, 'Gallery'), 500);
        expect(chooserOpened).toBe(false);
        expect({ person: await readDoc(page, `zervo/${PERSON}`), account: await readDoc(page, 'users/c1') }).toEqual(before);
      });
    }
  });
}
