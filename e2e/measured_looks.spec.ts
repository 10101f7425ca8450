import { test, expect, type Page } from '@playwright/test';
import { PERSON, barIcon, heading, member, signInTo, visible, visibleText } from './ledger_helpers';
import { start } from './steps/app';

// Looks that come with a number or a plain yes/no: the bottom bar's icon sizes, the mock-ups' flat
// bars, hints shown whole at a phone's width, tiles whose label ticks their box, the balance form's
// day box without a caption, the camera players offline, and the title's focus without a ring.

/** A member of the person with the rights every screen below reads with. */
const EVERYONE = member('u1', { isAdmin: true, user_ocorrencias: true, user_medicamentos: true, user_cameras: true, user_caialt: true });

/** The sizes of the icons of the shown bottom bar. */
async function barIconSizes(page: Page): Promise<number[]> {
  const nav = visible(page.getByRole('navigation'));
  await expect(nav.getByRole('button').first()).toBeVisible();
  return nav.locator('button svg').evaluateAll((svgs) =>
    svgs.map((s) => {
      const r = s.getBoundingClientRect();
      return r.width === r.height ? Math.round(r.width) : -1;
    }),
  );
}

test('the bottom bar: 40-point icons on the working screens, 48 on the balances and the older care log', async ({ page }) => {
  await signInTo(page, '/menu', EVERYONE);
  const cases: [string, number, number][] = [
    [`/caixa?zervoCaixaRef=${PERSON}`, 40, 3],
    ['/zervoCad', 40, 1],
    ['/miscSaude', 40, 2],
    [`/ocorrencias?zervoOcorreRef=${PERSON}`, 40, 3],
    [`/zCaixaSaldos?zervoRef=${PERSON}`, 48, 3],
    [`/zCaixaSaldosAtual?zervoRef=${PERSON}`, 48, 3],
    [`/zOcorrenciasCopy?zervoOcorreRef=${PERSON}`, 48, 3],
  ];
  for (const [path, size, count] of cases) {
    await page.goto(path);
    await expect.poll(() => barIconSizes(page), { message: path }).toEqual(Array(count).fill(size));
  }
});

test('the mock-ups\' bars are flat; the anamnesis bar is in the alternate colour', async ({ page }) => {
  await signInTo(page, '/menu', EVERYONE);
  const cases: [string, string | null][] = [
    ['/zervoLctoB20', 'rgb(255, 255, 255)'],
    ['/memberPrivi', null],
    ['/cuidadores', null],
    ['/usuarios', null],
  ];
  for (const [path, colour] of cases) {
    await page.goto(path);
    const bar = visible(page.locator('header'));
    await expect(bar, path).toBeVisible();
    const look = await bar.evaluate((h) => ({ shadow: getComputedStyle(h).boxShadow, colour: getComputedStyle(h).backgroundColor }));
    expect(look.shadow, path).toBe('none');
    if (colour) expect(look.colour, path).toBe(colour);
  }
});

test('at 412 px the change form shows "Selecionar Categoria..." whole', async ({ page }) => {
  const fixture = member('u1', { isAdmin: true, user_membros: true });
  fixture.docs![`zervo/${PERSON}/t_users/k1`] = { tu_nome: 'Lar Feliz', tu_tipo: 'Clinica/Lar', tu_users: { __ref: 'users/m3' } };
  fixture.docs!['users/m3'] = { email: 'm3@exemplo.com', uid: 'm3', user_tipo: 'Clinica/Lar', zerv_refer: { __ref: `zervo/${PERSON}` } };
  await signInTo(page, `/membersMudar?zervMembRef=${PERSON}%7Ck1`, fixture);
  await expect(heading(page, 'Alterar dados')).toBeVisible();
  const combo = visible(page.getByRole('combobox', { name: 'Categoria' }));
  await expect(combo).toHaveText('Selecionar Categoria...');
  const fit = await combo.evaluate((el) => {
    const frame = el.closest('.MuiFormControl-root')!.parentElement!.parentElement!.getBoundingClientRect();
    const text = el.querySelector('span')!;
    const r = document.createRange();
    r.selectNodeContents(text);
    const rects = [...r.getClientRects()];
    const own = el.getBoundingClientRect();
    // (the select's taller tap area overflows it on purpose: only the text is measured)
    return {
      cut: el.scrollWidth > el.clientWidth + 0.5 || rects.some((q) => q.top < own.top - 0.5 || q.bottom > own.bottom + 0.5),
      inside: rects.every((q) => q.left >= frame.left && q.right <= frame.right && q.top >= frame.top && q.bottom <= frame.bottom),
    };
  });
  expect(fit).toEqual({ cut: false, inside: true });
});

test('a tap on a filter tile\'s label ticks its box', async ({ page }) => {
  await signInTo(page, `/caixa?zervoCaixaRef=${PERSON}`, EVERYONE);
  await expect(heading(page, 'Caixa')).toBeVisible();
  await barIcon(page, 'Pesquisar').click();
  const sheet = visible(page.getByRole('dialog', { name: 'Filtro para pesquisa' }));
  for (const label of ['Por Data', 'Por Valor', 'Por Categoria']) {
    const box = sheet.getByRole('checkbox', { name: label });
    await expect(box).not.toBeChecked();
    await sheet.getByText(label, { exact: true }).click();
    await expect(box, label).toBeChecked();
  }
  await expect(sheet.getByText('Data Inicial', { exact: true })).toBeVisible();
  await sheet.getByText('Por Data', { exact: true }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Por Data' })).not.toBeChecked();
});

test('the balance form\'s reference day box carries no "Dia" caption', async ({ page }) => {
  await signInTo(page, `/zCaixaSaldosAtual?zervoRef=${PERSON}`, EVERYONE);
  await expect(heading(page, 'Atualizar Saldos')).toBeVisible();
  const body = visible(page.getByTestId('saldos-atual-body'));
  await expect(body.getByRole('group', { name: 'Data referência' })).toBeVisible();
  await expect(body.getByText('Dia', { exact: true })).toHaveCount(0);
  await expect(body.getByRole('button', { name: 'Escolher dia' })).toBeVisible();
});

test('offline the camera players are empty boxes of their size; back online they load again', async ({ page, context }) => {
  await context.route(/youtube|ytimg|googlevideo/, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<body style="background:#000"></body>' }));
  await start(page, {}, '/zCameras');
  await expect(visibleText(page, 'Camera 2')).toBeVisible();
  const frames = visible(page.locator('iframe[title="YouTube video player"]'));
  await expect(frames).toHaveCount(2);
  const online = await frames.first().boundingBox();

  await context.setOffline(true);
  await expect(page.locator('iframe')).toHaveCount(0);
  const empty = visible(page.getByTestId('youtube-empty'));
  await expect(empty).toHaveCount(2);
  const box = (await empty.first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([Math.round(online!.width), Math.round(online!.height)]);

  await context.setOffline(false);
  await expect(frames).toHaveCount(2);
});

test('a screen loaded directly gives its title the focus without a ring; the keyboard still rings the controls', async ({ page }) => {
  await start(page, {}, '/miscSaude');
  const title = visible(page.getByRole('heading', { level: 1 }));
  await expect(title).toBeFocused();
  expect(await title.evaluate((h) => getComputedStyle(h).outlineStyle)).toBe('none');
  // the keyboard walks on from the title: the scrolling box, then the bar's buttons, each ringed
  const rings: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    rings.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const s = getComputedStyle(el);
        return `${el.tagName} ${s.outlineStyle} ${s.outlineWidth}`;
      }),
    );
  }
  expect(rings).toEqual(['DIV solid 3px', 'BUTTON solid 3px', 'BUTTON solid 3px']);
});
