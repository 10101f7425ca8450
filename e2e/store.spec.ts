import { test, expect, type Page } from '@playwright/test';
import { kv, kvReady } from './steps/kv_local';

const ready = (page: Page) => kvReady(page, 'doc');

const person = {
  zerv_nome: 'Maria',
  zerv_codigo: 12345,
  zerv_sdcxdia: { __ts: 1709647500123 },
  zerv_user: { __ref: 'users/u1' },
  local: { __geo: [-23.55, -46.63] },
  tags: ['a', { at: { __ts: 5 } }],
};

test('documents seeded in one page load are read back after a reload', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await kv(page, 'reset');
  await kv(page, 'seed', { docs: { 'zervo/z1': person, 'zervo/z1/t_users/b': { tu_nome: 'B' }, 'zervo/z1/t_users/a': { tu_nome: 'A' } } });
  expect(await kv(page, 'doc', 'zervo/z1')).toEqual(person);

  await page.reload();
  await ready(page);
  expect(await kv(page, 'doc', 'zervo/z1')).toEqual(person);
  expect(await kv(page, 'docs', 'zervo/z1/t_users')).toEqual([
    { id: 'a', data: { tu_nome: 'A' } },
    { id: 'b', data: { tu_nome: 'B' } },
  ]);
  expect(await kv(page, 'doc', 'zervo/missing')).toBeNull();
});

test('another tab sees a write at once; reset wipes documents and preferences for good', async ({ page, context }) => {
  await page.goto('/');
  await ready(page);
  await kv(page, 'reset');
  const other = await context.newPage();
  await other.goto('/');
  await ready(other);

  await kv(page, 'seed', { docs: { 'users/u1': { email: 'a@b.c' } } });
  await expect.poll(() => kv(other, 'doc', 'users/u1')).toEqual({ email: 'a@b.c' });

  await kv(page, 'setPrefs', { kv_zervoRef: 'zervo/z1', __theme_mode__: 'dark' });
  await kv(page, 'reset');
  const prefs = await kv(page, 'prefs');
  expect([prefs.kv_zervoRef, prefs.__theme_mode__]).toEqual([undefined, undefined]);
  await expect.poll(() => kv(other, 'doc', 'users/u1')).toBeNull();
  await page.reload();
  await ready(page);
  expect(await kv(page, 'doc', 'users/u1')).toBeNull();
});
