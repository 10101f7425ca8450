// A long care log: only the cards near the view are drawn, a covered list keeps its place while an
// entry's detail is open, entries saved meanwhile take their place in the order, and every card can
// be reached by keyboard and is named for screen readers.
import { test, expect, type Page } from '@playwright/test';
import { account, barIcon, cards, LOG, openList, signInWith, ts } from './steps/care_log';
import { heading, pageAtRest, type Fields } from './steps/app';
import { kv } from './steps/kv_local';

const COUNT = 300;

/** Entry `i` is `Pessoa i`, one a day, newest first: card `i` of the list. */
function entries(): Record<string, Fields> {
  const out: Record<string, Fields> = {};
  for (let i = 0; i < COUNT; i++) {
    const day = new Date(2025, 0, 1 - i);
    out[`e${String(i).padStart(3, '0')}`] = {
      ocor_cuida: true,
      ocor_dia: ts(day.getFullYear(), day.getMonth() + 1, day.getDate()),
      ocor_hora: ts(day.getFullYear(), day.getMonth() + 1, day.getDate(), 9, 0),
      ocor_unome: `Pessoa ${i}`,
      ocor_observa: `Notas do dia ${i}: tudo tranquilo durante a tarde inteira de hoje`,
    };
  }
  return out;
}

function card(page: Page, name: string) {
  return cards(page).filter({ has: page.locator('[data-field="nome"]', { hasText: new RegExp(`^${name}$`) }) });
}

const panel = (page: Page) => page.getByTestId('log-list').filter({ visible: true });

/** The place (1-based) of the card of `name` in the whole list, as the list tells screen readers. */
function placeOf(page: Page, name: string): Promise<string | null> {
  return card(page, name).evaluate((el) => el.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? null);
}

/** Scrolls the list with the mouse wheel, as a person would, until the card of `name` shows. */
async function scrollTo(page: Page, name: string): Promise<void> {
  await panel(page).hover();
  for (let i = 0; i < 200 && !(await card(page, name).count()); i++) await page.mouse.wheel(0, 600);
  await card(page, name).scrollIntoViewIfNeeded();
  await expect(card(page, name)).toBeInViewport();
}

test('a long care log draws only the cards near the view and keeps its place under an open entry', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), entries());
  await openList(page);
  await expect(card(page, 'Pessoa 0')).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(30);
  expect(await placeOf(page, 'Pessoa 0')).toBe('1');
  await expect(page.getByRole('list').filter({ visible: true }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(COUNT));

  await scrollTo(page, 'Pessoa 150');
  expect(await placeOf(page, 'Pessoa 150')).toBe('151');
  const offset = await panel(page).evaluate((el) => el.scrollTop);
  expect(offset).toBeGreaterThan(10_000);
  const before = await card(page, 'Pessoa 150').boundingBox();

  await card(page, 'Pessoa 150').locator('[data-field="nome"]').click();
  await expect(page).toHaveURL(/\/ocorrenciasObs\?zervoOcorRef=z1(%7C|\|)e150$/);
  await expect(cards(page)).toHaveCount(0);
  await barIcon(page, 'Voltar').click();
  await expect(heading(page, 'Registros')).toBeVisible();

  await expect(card(page, 'Pessoa 150')).toBeInViewport();
  expect(await panel(page).evaluate((el) => el.scrollTop)).toBe(offset);
  expect(await card(page, 'Pessoa 150').boundingBox()).toEqual(before);
});

test('entries saved while the long list is open take their place in the order', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), entries());
  await openList(page);
  await expect(card(page, 'Pessoa 0')).toBeVisible();

  await kv(page, 'seed', {
    docs: {
      [`${LOG}/newest`]: { ocor_cuida: true, ocor_dia: ts(2025, 1, 2), ocor_hora: ts(2025, 1, 2, 8, 0), ocor_unome: 'Nova Primeira' },
      // 1/1/2025 minus 100 days is e100's day; later in that day than e100
      [`${LOG}/middle`]: { ocor_cuida: true, ocor_dia: ts(2024, 9, 23), ocor_hora: ts(2024, 9, 23, 20, 0), ocor_unome: 'Nova do Meio' },
    },
  });
  await expect(card(page, 'Nova Primeira')).toBeInViewport();
  expect(await placeOf(page, 'Nova Primeira')).toBe('1');
  expect(await placeOf(page, 'Pessoa 0')).toBe('2');

  await scrollTo(page, 'Nova do Meio');
  const names = await cards(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-field="nome"]')?.textContent));
  const at = names.indexOf('Nova do Meio');
  expect(names.slice(at - 1, at + 2)).toEqual(['Pessoa 99', 'Nova do Meio', 'Pessoa 100']);
  expect(await placeOf(page, 'Nova do Meio')).toBe('102');

  // one more above the view: what the person looks at stays where it is
  const before = await card(page, 'Nova do Meio').boundingBox();
  await kv(page, 'seed', { docs: { [`${LOG}/another`]: { ocor_cuida: true, ocor_dia: ts(2025, 1, 3), ocor_unome: 'Nova Segunda' } } });
  await expect.poll(() => placeOf(page, 'Nova do Meio')).toBe('103');
  expect(await card(page, 'Nova do Meio').boundingBox()).toEqual(before);
});

test('every card of the long list is one button named by its own text, reached by keyboard with its delete button beside it', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), entries());
  await openList(page);
  const first = cards(page).first();
  // its name is what it shows, in order, and nothing else
  const shown = 'Temperatura 00.0 Pressão 00/00 Urina 0 Fezes 0 Sono 0';
  const button = first.getByRole('button', { name: `1/1/2025 09:00 Pessoa 0 ${shown}`, exact: true });
  await expect(button).toBeVisible();
  expect(await button.getAttribute('aria-label')).toBeNull();
  // the delete button is not inside the card's button, and offers 44 x 44 to a finger
  const bin = first.getByRole('button', { name: 'Excluir', exact: true });
  expect(await bin.evaluate((el) => el.closest('[role="button"]:not(button)') === null)).toBe(true);
  // measured where the card rests, once the list's page has come in
  await pageAtRest(page);
  const tap = await bin.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    return hit(cx - 21, cy) && hit(cx + 21, cy) && hit(cx, cy - 21) && hit(cx, cy + 21);
  });
  expect(tap).toBe(true);

  await button.focus();
  // card, its delete button, the next card ... far past the first screen
  for (let i = 0; i < 2 * 20; i++) await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName(`12/12/2024 09:00 Pessoa 20 ${shown}`);
  await expect(page.locator(':focus')).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/zervoOcorRef=z1(%7C|\|)e020$/);
});

test('Tab keys pressed faster than a slow phone draws walk the cards in order and stay in the list', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), entries());
  await openList(page);
  const shown = 'Temperatura 00.0 Pressão 00/00 Urina 0 Fezes 0 Sono 0';
  const button = cards(page).first().getByRole('button', { name: `1/1/2025 09:00 Pessoa 0 ${shown}`, exact: true });
  await pageAtRest(page);
  await button.focus();
  // the list draws the cards ahead a frame after the focus moves: the keys are sent without waiting
  // for one another, so several come between two frames
  await Promise.all(Array.from({ length: 2 * 30 }, () => page.keyboard.press('Tab')));
  await expect(page.locator(':focus')).toHaveAccessibleName(`2/12/2024 09:00 Pessoa 30 ${shown}`);
  await Promise.all(Array.from({ length: 2 * 30 }, () => page.keyboard.press('Shift+Tab')));
  await expect(page.locator(':focus')).toHaveAccessibleName(`1/1/2025 09:00 Pessoa 0 ${shown}`);
});
