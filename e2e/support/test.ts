import { test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * The walks' `test`. A worker keeps one browser for all its walks, and a context a walk opens on
 * it itself (a second customer, a seeding page) is not the runner's to close: it would live on,
 * its pages still signed in, polling and drawing, beside every later walk of that worker, which
 * then runs on a machine ever busier and shorter of memory. Each walk's own contexts close with it.
 */
export const test = base.extend<{ ownContextsClose: void }>({
  ownContextsClose: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((c) => !before.has(c))
          .map((c) => c.close()),
      );
    },
    { auto: true },
  ],
});
