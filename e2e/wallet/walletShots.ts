import { test, type Frame, type Page } from '@playwright/test';

/** A picture of the engine's frame once its page transitions and sliding sheets have ended. */
export async function shot(page: Page, frame: Frame, name: string): Promise<void> {
  await frame.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a as CSSAnimation).animationName?.startsWith('velora-') || a.playState === 'finished'),
  );
  // Sheets slide in by script: wait until each stands where it ends.
  await frame.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].every((b) =>
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(b).transform),
    ),
  );
  await page
    .locator('iframe[data-engine]')
    .first()
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}
