// The tuition payee account check in Chromium while its keypad is up: what React commits in 10 s
// of the cursor's 500 ms blink. The page (only the cell under the cursor hears the blink) against
// the same page drawn whole on each blink, as a page holding the blink at its top would
// (`dev/check-account-bench.html?view=plain`), the sides in turns; then the page in an engine,
// reached as a student reaches it (the channel page, Alipay, the school's bank account). Per
// side: the commits in the 10 s, and per commit the components React rendered (named by the
// element at their top) and the elements it reconciled. Counted through React's devtools commit
// hook: the harness build is a production one, where a <Profiler> reports nothing.
import type { Frame, Page } from '@playwright/test';
import { fixtureSession } from '../dev/host/fixtures';
import { onRenderCountPage } from './countdownRenders';
import { startHostEngine } from './hostFrame';
import { median } from './stats';

const RUNS = 3;
const SECONDS = 10;

interface Commit {
  /** The rendered components, each by the class of the element at its top ('' for a bare text). */
  c: string[];
  e: number;
}
interface Window10s {
  commits: Commit[];
  /** How often the cursor was seen on and off, sampled each frame. */
  shown: { on: number; off: number };
}

// Passed as text: the bench runner's compiler would wrap named functions.
const watchScript = (ms: number) => `new Promise((done) => {
  const before = window.__renders.length;
  const shown = { on: 0, off: 0 };
  const end = performance.now() + ${ms};
  const look = () => {
    if (document.querySelector('[data-testid="check-cursor"]')) shown.on++;
    else shown.off++;
    if (performance.now() < end) requestAnimationFrame(look);
    else done({ commits: window.__renders.slice(before), shown });
  };
  requestAnimationFrame(look);
})`;

/** Shows the keypad (and with it the cursor), then watches the commits for 10 s. */
async function watch(frame: Frame): Promise<Window10s> {
  await frame.locator('[data-testid="check-account-cell"]').first().waitFor({ timeout: 30_000 });
  await frame.getByTestId('check-account-digits').click();
  await frame.locator('.tuition-account-check__keyboard--shown').waitFor();
  await frame.getByTestId('check-cursor').waitFor();
  // Let the keypad's own entry settle before the window opens.
  await frame.evaluate('new Promise((r) => setTimeout(r, 600))');
  const w = (await frame.evaluate(watchScript(SECONDS * 1000))) as Window10s;
  if (w.shown.on === 0 || w.shown.off === 0)
    throw new Error(`the cursor did not blink: ${JSON.stringify(w.shown)}`);
  return w;
}

async function benchPage(page: Page, url: string): Promise<Window10s> {
  await page.goto(url);
  return watch(page.mainFrame());
}

const ucl = {
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr: 'GBP',
  country_threecode: 'GBR',
};

/** An engine on the channel page, to the check of the school's bank account. */
async function engine(page: Page, origin: string): Promise<Frame> {
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(ucl))}`;
  const { frame } = await startHostEngine(page, origin, route, { ...fixtureSession, locale: 'zh_CN' });
  await frame.getByTestId('tuition-amount-input').fill('2000', { timeout: 30_000 });
  const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
  await frame.waitForFunction(
    () =>
      /^[\d,]+\.\d\d$/.test(
        document.querySelector('[data-channel="2"] [data-testid="tuition-channel-total"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 30_000 },
  );
  // The shared tap filter may hold the first tap: tap until the agreement opens.
  const dialog = frame.getByRole('dialog');
  for (let i = 0; !(await dialog.isVisible()); i++) {
    if (i === 20) throw new Error('the agreement did not open');
    await alipay.getByRole('button', { name: '去支付' }).click();
    await dialog.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await dialog.getByTestId('pay-agree-sensitive').click();
  await dialog.getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
  const bank = frame
    .getByTestId('tuition-select-account')
    .getByRole('region', { name: '电汇通道' })
    .getByTestId('account-item')
    .first();
  await bank.getByRole('button', { name: '选择' }).click({ timeout: 30_000 });
  return frame;
}

const isCursorCell = (name: string) => name === 'tuition-account-check__cursor' || name === '';

function line(label: string, runs: Window10s[]): string {
  const commits = runs.flatMap((r) => r.commits);
  const per = commits.map((c) => c.c.length);
  const others = commits.reduce((n, c) => n + c.c.filter((x) => !isCursorCell(x)).length, 0);
  const drawn = [...new Set(commits.flatMap((c) => c.c.map((x) => x || '(a digit)')))].sort();
  return `  ${label}: ${runs.map((r) => r.commits.length).join(', ')} commits in ${SECONDS} s of ${SECONDS * 2} blinks; per commit ${median(
    per,
  )} components (max ${Math.max(...per)}) and ${median(commits.map((c) => c.e))} elements; ${others} renders of anything but the cursor cell; they draw: ${
    drawn.length > 8 ? `${drawn.slice(0, 8).join(', ')} and ${drawn.length - 8} more` : drawn.join(', ')
  }`;
}

await onRenderCountPage('check page cursor blink', async ({ page, origin }) => {
  const view: Window10s[] = [];
  const plain: Window10s[] = [];
  for (let r = 0; r < RUNS; r++) {
    view.push(await benchPage(page, `${origin}/dev/check-account-bench.html`));
    plain.push(await benchPage(page, `${origin}/dev/check-account-bench.html?view=plain`));
  }
  const inEngine = await watch(await engine(page, origin));
  console.log(
    `tuition account check, the cursor's 500 ms blink for ${SECONDS} s with the keypad up, ${RUNS} runs:`,
  );
  console.log(line('the page (the cursor cell hears the blink)', view));
  console.log(line('baseline (the page drawn whole on each blink)', plain));
  console.log(line('the page in an engine, one run', [inEngine]));
});
