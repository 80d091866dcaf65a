import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The Chromium on PATH or in CHROMIUM_PATH; no browser is ever downloaded.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  // Six of CI's eight cores: the walks mostly wait on pages and stand-ins, and the run stays well
  // inside CI's half hour.
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  // The bounds are failures, not waits: a walk goes on as soon as what it waits for is there. CI
  // runs beside other runs on a busy machine, where a page can take several times its usual
  // time to draw, so there a walk fails only when it is far past what a working page needs.
  timeout: process.env.CI ? 90_000 : 30_000,
  reporter: [['list']],
  expect: {
    timeout: process.env.CI ? 15_000 : 5_000,
    // Reference pictures: still frames (CSS animations stopped), a little room for anti-aliasing.
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.01 },
  },
  use: {
    viewport: { width: 1280, height: 900 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
});
