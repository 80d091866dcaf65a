// The bank-card binding's card field in Chromium at 4× CPU: a card number typed as 19 characters
// (16 digits and the 3 spaces a user types), 30 ms apart. Counts the bank lookups the typing leaves
// (one, with the 16 bare digits, 300 ms after the last key) and times each key to the first frame
// that shows the field's new text, against a plain input with the same digit-and-space filter and
// grouping on the same page build (`dev/bank-card-bench.html?view=plain`).
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';
import { phonePage } from './phonePage';

const RUNS = 5;
const CARD = '6222 0000 1111 1234';
const KEY_DELAY_MS = 30;

// Each key's time to the first animation frame whose field shows another text. Passed as text:
// the bench runner's compiler would wrap named functions.
const WATCH = (selector: string) => `(() => {
  const w = window;
  const field = document.querySelector(${JSON.stringify(selector)});
  w.__keyToPaint = [];
  let pending = [];
  let shown = field.value;
  field.addEventListener('keydown', () => pending.push(performance.now()), true);
  const tick = (t) => {
    if (field.value !== shown) {
      shown = field.value;
      for (const k of pending) w.__keyToPaint.push(t - k);
      pending = [];
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function typeCard(page: Page, selector: string): Promise<number[]> {
  await page.evaluate(WATCH(selector));
  await page.locator(selector).click();
  await page.locator(selector).pressSequentially(CARD, { delay: KEY_DELAY_MS });
  await page.waitForFunction(
    (n) => (window as unknown as { __keyToPaint: number[] }).__keyToPaint.length >= n,
    CARD.length - 3,
  );
  return page.evaluate(() => (window as unknown as { __keyToPaint: number[] }).__keyToPaint);
}

const exe = chromiumPath();
if (!exe) {
  console.log('bank-card field (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const { page, cdp } = await phonePage(browser);
    const ours: number[] = [];
    const lookups: string[][] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(`${harness.origin}/dev/bank-card-bench.html`);
      const cover = page.getByTestId('protocol-cover');
      await cover.getByRole('checkbox').click();
      await cover.getByRole('button', { name: 'Agree and Continue' }).click();
      await page.locator('.velora-popup').waitFor({ state: 'detached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times = await typeCard(page, '#wallet-bind-card-no');
      // The lookup waits 300 ms after the last key; give it the time at full speed as well.
      await page.waitForFunction(() => window.__bankCard.detects().length > 0, undefined, { timeout: 5_000 });
      await page.waitForTimeout(600);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i === 0) continue; // warm the caches
      ours.push(...times);
      lookups.push(await page.evaluate(() => window.__bankCard.detects()));
    }
    const floor: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(`${harness.origin}/dev/bank-card-bench.html?view=plain`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times = await typeCard(page, '#plain-card');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i > 0) floor.push(...times);
    }
    console.log(`"${CARD}" typed at ${KEY_DELAY_MS} ms a key, 4× CPU, ${RUNS} runs:`);
    console.log(
      `  bank lookups per typing: ${lookups.map((l) => `${l.length} (${l.join(', ')})`).join('; ')}`,
    );
    console.log(
      `  key to painted text: binding page median ${median(ours).toFixed(1)} ms, p95 ${p95(ours).toFixed(1)} ms; ` +
        `plain input median ${median(floor).toFixed(1)} ms, p95 ${p95(floor).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
