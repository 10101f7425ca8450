// The snack bars a journey has seen: a watcher records the text of every snack bar shown from the
// moment it is installed, also those that only flash by.
import type { Page } from '@playwright/test';

export async function watchSnacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { snackTexts: string[] };
    w.snackTexts = [];
    const seen = new Set<Element>();
    const look = () => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.snackTexts.push(el.textContent ?? '');
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The texts seen since `watchSnacks`, in order. */
export const snackTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { snackTexts?: string[] }).snackTexts ?? []);

/** How often a snack bar with exactly this text was seen. */
export async function snackCount(page: Page, text: string): Promise<number> {
  return (await snackTexts(page)).filter((s) => s === text).length;
}
