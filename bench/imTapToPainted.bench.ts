// One text from the tap on Send in one customer's "/chat" engine to its row painted in the other
// customer's open "/chat" engine, over the stand-in IM server, each customer in a browser of its
// own, at 1× and at 4× CPU throttling of both. Both times are read in the pages on the same
// machine's clock (time origin plus the page's clock). Median and minimum of the rounds.
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const ROUNDS = 15;
const RATES = [1, 4];
const fmt = (n: number) => n.toFixed(1);

const harness = await startHarness({ mode: 'preview', quiet: true });
process.env.HARNESS_ORIGIN = harness.origin;
process.env.STANDIN_URLS = JSON.stringify(harness.standIn.urls);
// The browser tests' helpers read the harness from the environment.
const { openChat, imConsole } = await import('../e2e/support/imChat');
const { customer } = await import('../e2e/support/imHome');

/** Waits in the receiver for the row of `text` and answers the clock at the frame it paints in. */
function armReceiver(frame: Frame, text: string): Promise<number> {
  // A string, so the bundler adds no helpers of its own to the page's function.
  return frame.evaluate(`new Promise((resolve) => {
    const t = ${JSON.stringify(text)};
    const seen = () => [...document.querySelectorAll('.im-row .im-text')].some((e) => e.textContent === t);
    const done = () => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    if (seen()) return done();
    const mo = new MutationObserver(() => {
      if (!seen()) return;
      mo.disconnect();
      done();
    });
    mo.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`) as Promise<number>;
}

/** Types `text` and taps Send; answers the clock at the tap. */
async function tap(frame: Frame, text: string): Promise<number> {
  await frame.getByRole('textbox', { name: 'Send' }).fill(text);
  const send = frame.getByRole('button', { name: 'Send', exact: true });
  await send.waitFor();
  return send.evaluate((b) => {
    const at = performance.timeOrigin + performance.now();
    (b as HTMLElement).click();
    return at;
  });
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measure(browser: Browser, rate: number): Promise<number[]> {
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben Wu' });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Hello' });
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  const ben = await openChat(browser, benWho, `c2c_${annWho.imId}`);
  await throttle(ann.page, rate);
  await throttle(ben.page, rate);
  const out: number[] = [];
  // The first round warms both sides up and is not counted.
  for (let i = 0; i <= ROUNDS; i++) {
    const text = `tap ${rate} ${i} ${Date.now()}`;
    const painted = armReceiver(ben.frame, text);
    const at = await tap(ann.frame, text);
    const ms = (await painted) - at;
    if (i > 0) out.push(ms);
  }
  await ann.page.context().close();
  await ben.page.context().close();
  await setup.context().close();
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  console.log(`tap on Send → row painted in the other customer's chat (${ROUNDS} rounds each)`);
  for (const rate of RATES) {
    const ms = await measure(browser, rate);
    console.log(`  ${rate}× CPU: median ${fmt(median(ms))} ms, min ${fmt(Math.min(...ms))} ms`);
  }
} finally {
  await browser.close();
  await harness.close();
}
process.exit(0);
