import type { Browser, Page } from '@playwright/test';
import { origin } from './harness';

/** A harness page in a browser context of its own (its own storage), with the errors it logs. */
export async function devicePage(browser: Browser, path: string): Promise<{ page: Page; errors: string[] }> {
  const page = await (await browser.newContext()).newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await page.goto(`${origin()}${path}`);
  return { page, errors };
}
