import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** A phone-sized touch page in a new context, with a DevTools session for throttling and tracing. */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}
