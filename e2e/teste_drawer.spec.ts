import { test, expect } from '@playwright/test';
import { visible } from './steps/app';

// The drawer test screen on a touch screen: a real finger swipe from the leading edge, through the
// browser's own input pipeline, opens the drawer and does not go back in the history.

test.use({ hasTouch: true });

test('a touch swipe from the leading edge opens the drawer, not the page before', async ({ page }) => {
  await page.goto('/login');
  await page.goto('/testeDrawer');
  await expect(visible(page.getByTestId('teste-drawer-page'))).toBeVisible();
  await expect(page.locator('html')).toHaveCSS('overscroll-behavior-x', 'none');

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }] });
  await touch('touchStart', 2);
  for (let x = 20; x <= 320; x += 30) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 320);

  const buttons = visible(page.getByRole('button', { name: 'Button' }));
  await expect(buttons).toHaveCount(12);
  await expect(page).toHaveURL(/\/testeDrawer$/);
});
