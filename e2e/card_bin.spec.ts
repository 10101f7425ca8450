// The delete icon of a list card stands at one place inside the card, whether the list came in by
// the app's own way (a menu tile, a push message: the page's entrance animation runs) or was loaded
// by address, and it covers none of the card's text.
import { test, expect, type Page } from '@playwright/test';
import { pageAtRest, push, startSignedIn, visible, type Fields } from './steps/app';
import { menuGuardianAccount } from './steps/accounts';
import { ts } from './steps/care_log';

const P = 'z1';
const RIGHTS: Fields = {
  user_tipo: 'Curador',
  user_ocorrencias: true,
  user_ocoalt: true,
  user_caixa: true,
  user_caialt: true,
  user_nutricao: true,
  user_cameras: true,
  user_exames: true,
  user_medicamentos: true,
};

function logEntry(day: number, flags: Fields): Fields {
  return {
    ocor_cuida: false,
    ocor_medi: false,
    ocor_fisio: false,
    ocor_nutri: false,
    ...flags,
    ocor_dia: ts(2025, 3, day),
    ocor_hora: ts(2025, 3, day, 9, 30),
    ocor_ufuncao: 'Fisioterapeuta',
    ocor_unome: 'Bruno Lima de Albuquerque',
    ocor_temp: 36.7,
    ocor_pas: 120,
    ocor_pad: 80,
    ocor_avurina: 'clara',
    ocor_avfezes: 'normal',
    ocor_sono: 'bom',
    ocor_fc: 72,
    ocor_fr: 16,
    ocor_satu: 97,
    ocor_avalia: 'Caminhada de vinte minutos sem dor',
    ocor_observa: 'Dormiu bem',
  };
}

const DOCS: Record<string, Fields> = {};
for (let d = 1; d <= 3; d++) {
  DOCS[`zervo/${P}/t_ocorre/c${d}`] = logEntry(d, { ocor_cuida: true });
  DOCS[`zervo/${P}/t_ocorre/m${d}`] = logEntry(d, { ocor_medi: true });
  DOCS[`zervo/${P}/t_ocorre/f${d}`] = logEntry(d, { ocor_fisio: true });
  DOCS[`zervo/${P}/t_ocorre/n${d}`] = logEntry(d, { ocor_nutri: true });
  DOCS[`zervo/${P}/t_caixa/x${d}`] = {
    cx_dia: ts(2025, 3, d),
    cx_oper: 'Débito',
    cx_conta: 'Supermercado do bairro',
    cx_valor: -5.25,
    cx_descri: 'Compras da semana no mercado central da cidade',
  };
}

interface List {
  readonly name: string;
  readonly address: string;
  /** The app's own way in, from the menu. */
  readonly open: (page: Page) => Promise<unknown>;
}

const tile = (label: string) => (page: Page) =>
  page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).getByRole('button').click();

const LISTS: readonly List[] = [
  { name: 'care log', address: `/ocorrencias?zervoOcorreRef=${P}`, open: tile('Registros') },
  { name: 'doctor', address: `/medicos?zervoOcorreRef=${P}`, open: tile('Medicos') },
  { name: 'physiotherapy', address: `/fisio?zervoOcorreRef=${P}`, open: tile('Fisio') },
  { name: 'nutrition', address: `/nutricao?zervoOcorreRef=${P}`, open: tile('Nutrição') },
  { name: 'Caixa', address: `/caixa?zervoCaixaRef=${P}`, open: tile('Caixa') },
  // no tile leads here: a push message opens it over the menu, with the same entrance
  { name: 'OldCaixa', address: `/oldCaixa?zervoCaixaRef=${P}`, open: (page) => push(page, 'OldCaixa', { zervoCaixaRef: `zervo/${P}` }, 'old-1') },
];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The bin of the first card (its drawn icon), relative to its card; the card's texts it overlaps;
 * the texts on its line (their middle within 2 px of the bin's); the icon's colour and the button's.
 */
async function binOfFirstCard(page: Page): Promise<{ bin: Box; card: Box; overlaps: string[]; sameLine: string[]; iconColor: string; binColor: string }> {
  const card = visible(page.getByTestId('log-card')).first();
  await expect(card).toBeVisible();
  await pageAtRest(page);
  return card.evaluate((el) => {
    const c = el.getBoundingClientRect();
    const binEl = el.querySelector('button[aria-label="Excluir"]')!;
    const icon = binEl.firstElementChild!;
    const b = icon.getBoundingClientRect();
    // the colour the icon is drawn in: its image's fill, or an inline SVG's own colour
    const image = getComputedStyle(icon).backgroundImage;
    const fill = image.startsWith('url(') ? /fill="([^"]+)"/.exec(decodeURIComponent(image))?.[1] : getComputedStyle(icon).color;
    const probe = document.createElement('span');
    probe.style.color = fill ?? 'transparent';
    document.body.append(probe);
    const iconColor = getComputedStyle(probe).color;
    probe.remove();
    const overlaps: string[] = [];
    const sameLine: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || binEl.contains(n)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
        const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
        if (w > 0.5 && h > 0.5) overlaps.push(n.textContent);
        if (Math.abs((r.top + r.bottom) / 2 - (b.top + b.bottom) / 2) < 2) sameLine.push(n.textContent);
      }
    }
    return {
      bin: { x: b.left - c.left, y: b.top - c.top, w: b.width, h: b.height },
      card: { x: 0, y: 0, w: c.width, h: c.height },
      overlaps,
      sameLine,
      iconColor,
      binColor: getComputedStyle(binEl).color,
    };
  });
}

test('the bin of every list card stands at one place inside the card, opened from the menu or by address, over no text', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, 'g1', { ...menuGuardianAccount('g1', RIGHTS), docs: { ...menuGuardianAccount('g1', RIGHTS).docs, ...DOCS } });
  await expect(page).toHaveURL(/\/menu$/);
  const menu = page.url();
  for (const list of LISTS) {
    await page.goto(menu);
    await expect(visible(page.getByRole('group', { name: 'Registros', exact: true }))).toBeVisible();
    await list.open(page);
    const fromMenu = await binOfFirstCard(page);
    await page.goto(list.address);
    const byAddress = await binOfFirstCard(page);

    const what = `${list.name}: ${JSON.stringify({ fromMenu, byAddress })}`;
    expect(Math.abs(fromMenu.bin.x - byAddress.bin.x), what).toBeLessThan(0.5);
    expect(Math.abs(fromMenu.bin.y - byAddress.bin.y), what).toBeLessThan(0.5);
    for (const { bin, card, overlaps, sameLine, iconColor, binColor } of [fromMenu, byAddress]) {
      // drawn in the button's colour, the colour of its hover and press rings
      expect(iconColor, what).toBe(binColor);
      // at the end of a line of the card's text, over none of it
      expect(bin.w, what).toBeGreaterThanOrEqual(20);
      expect(card.w - (bin.x + bin.w), what).toBeLessThan(20);
      expect(sameLine.length, what).toBeGreaterThan(0);
      expect(bin.x, what).toBeGreaterThanOrEqual(0);
      expect(bin.y, what).toBeGreaterThanOrEqual(0);
      expect(bin.x + bin.w, what).toBeLessThanOrEqual(card.w);
      expect(bin.y + bin.h, what).toBeLessThanOrEqual(card.h);
      expect(overlaps, what).toEqual([]);
    }
  }
});
