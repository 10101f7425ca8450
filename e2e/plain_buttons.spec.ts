import { test, expect, type Locator } from '@playwright/test';
import { start, startSignedIn, visible, visibleText } from './steps/app';
import { menuGuardianAccount } from './steps/accounts';

// The raised and the round buttons are plain elements styled by the app's own sheet: their shadows,
// corners, tap areas and pointer washes, as the browser draws them.

/** Whether a tap `dy` px above (negative) or below the button's top edge, at its middle, lands on it. */
async function takesTapAt(b: Locator, dy: number): Promise<boolean> {
  return b.evaluate((el, dy) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + dy) === el;
  }, dy);
}

async function look(b: Locator) {
  return b.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { shadow: cs.boxShadow, radius: cs.borderRadius, height: Math.round(el.getBoundingClientRect().height) };
  });
}

test("Login's raised buttons: the elevation's shadow and the corners; the low link takes taps 44 px high", async ({ page }) => {
  await start(page);
  const enter = visible(page.getByRole('button', { name: 'Entrar', exact: true }));
  const link = visible(page.getByRole('button', { name: 'CLIQUE AQUI', exact: true }));
  await expect(link).toBeVisible();
  expect(await look(enter)).toEqual({
    shadow: 'rgba(0, 0, 0, 0.2) 0px 3px 3px -2px, rgba(0, 0, 0, 0.14) 0px 3px 4px 0px, rgba(0, 0, 0, 0.12) 0px 1px 8px 0px',
    radius: '16px',
    height: 60,
  });
  expect(await look(link)).toEqual({ shadow: 'none', radius: '12px', height: 30 });
  // 30 px high: 7 px more above and below take the tap
  for (const [dy, hits] of [
    [-6, true],
    [36, true],
    [-9, false],
  ] as const) {
    expect(await takesTapAt(link, dy), `${dy} px`).toBe(hits);
  }
});

test("the menu's link buttons wash under the pointer; the tiles' buttons do not", async ({ page }) => {
  await startSignedIn(page, 'b1', menuGuardianAccount('b1'));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  for (const [b, wash] of [
    [visible(page.getByRole('button', { name: 'Site' })), 'rgba(0, 0, 0, 0.04)'],
    [visible(page.getByRole('group', { name: 'Agenda', exact: true }).getByRole('button')), 'rgba(0, 0, 0, 0)'],
  ] as const) {
    await b.hover();
    await expect(b).toHaveCSS('background-color', wash);
    await expect(b).toHaveCSS('box-shadow', 'none');
  }
});
