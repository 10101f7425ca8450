import { test, expect, type Locator, type Page } from '@playwright/test';
import { heading, pageAtRest, signIn, start, visible } from './steps/app';
import { teamFixture } from './members_helpers';

// Every text field of the entry and change forms takes the focus from a pointer tap and from a touch
// tap at the centre of its box, and the typed text lands in it. The field is empty and unfocused
// before each tap: its label then sits over the input and moves up as the field takes the focus.

test.use({ hasTouch: true });

const FORMS = [
  { path: '/ocorrenciasLcto?zervoRef=z1', title: 'Inserir Registro', fields: ['Temp', 'PAs', 'PAd', 'FC', 'Sat', 'FR', 'Urina', 'Fezes', 'Sono', 'Descrição'] },
  {
    path: '/zervoPerfil?zervoRef=z1',
    title: 'Contatos/Patologias',
    fields: ['Contato 1', 'Fone', 'Contato 2', 'Fone', 'Contato 3', 'Fone', 'Patologia', 'Patologia', 'Patologia', 'Patologia', 'Patologia'],
  },
  { path: '/caixaLcto?zervoRef=z1', title: 'Lcto. Caixa', fields: ['Valor R$', 'Descrição'] },
  { path: '/membersLcto?zervoRef=z1', title: 'Novo Membro', fields: ['Nome', 'eMail', 'Cpf/Cnpj', 'Celular', 'Função'] },
  { path: '/membersMudar?zervMembRef=z1%7Cc1', title: 'Alterar dados', fields: ['Nome', 'Celular', 'Cpf', 'Função'] },
] as const;

const TEXT_INPUTS =
  'input:is([type=text],[type=email],[type=tel],[type=password],[type=search],:not([type])):not([aria-hidden=true]):not([tabindex="-1"]), textarea:not([aria-hidden=true])';

const TAPS: Record<'pointer' | 'touch', (page: Page, x: number, y: number) => Promise<void>> = {
  pointer: (page, x, y) => page.mouse.click(x, y),
  touch: (page, x, y) => page.touchscreen.tap(x, y),
};

async function emptiedAndLeft(f: Locator): Promise<void> {
  await f.fill('');
  await f.evaluate((el: HTMLElement) => el.blur());
  await pageAtRest(f.page());
}

async function centre(f: Locator): Promise<{ x: number; y: number }> {
  await f.scrollIntoViewIfNeeded();
  await pageAtRest(f.page());
  const box = (await f.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const form of FORMS) {
  test(`every text field of "${form.title}" takes a pointer tap and a touch tap at its centre`, async ({ page }) => {
    await start(page, teamFixture());
    await signIn(page, 'a1@exemplo.com');
    await expect(page).toHaveURL(/\/menu$/);
    await page.goto(form.path);
    await expect(heading(page, form.title)).toBeVisible();
    await pageAtRest(page);
    const fields = visible(page.locator(TEXT_INPUTS));
    await expect(fields).toHaveCount(form.fields.length);
    const count = await fields.count();
    const missed: string[] = [];
    const tapped: string[] = [];
    for (let i = 0; i < count; i++) {
      const f = fields.nth(i);
      const name = (await f.getAttribute('aria-label')) ?? (await f.evaluate((el) => (el as HTMLInputElement).labels?.[0]?.textContent ?? el.id));
      tapped.push(name.trim());
      for (const [how, tap] of Object.entries(TAPS)) {
        await emptiedAndLeft(f);
        const { x, y } = await centre(f);
        await tap(page, x, y);
        await page.keyboard.type('12');
        const focused = await f.evaluate((el) => el === document.activeElement);
        const digits = (await f.inputValue()).replace(/\D/g, '');
        if (!focused || digits !== '12') missed.push(`${name.trim()} (${how}): focused ${String(focused)}, typed "${digits}"`);
      }
    }
    expect(tapped).toEqual(form.fields);
    expect(missed).toEqual([]);
  });
}
