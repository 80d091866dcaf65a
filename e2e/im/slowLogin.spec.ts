import { expect, test, type Browser } from '../support/test';
import { openHostSim, startEngine } from '../support/harness';
import { annAndBen, imConsole, lastRow, openChat } from '../support/imChat';
import { customer } from '../support/imHome';

// The IM over the stand-in server holding or dropping its login answers (`/console/hold` with
// the op "login", "relogin" or "sync"): each wait lasts as long as the login does.

test('a login again answered 20 s late still brings the text sent while the chat was out', async ({
  browser,
}) => {
  // The first answer comes after the 15 s request bound; the next try comes up to 2 s later.
  test.setTimeout(120_000);
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'Hello Ann' });
  const { frame } = await openChat(browser, ann, `c2c_${ben.imId}`);
  await expect(lastRow(frame, 'Hello Ann')).toBeVisible();

  await imConsole(setup, 'hold', { op: 'relogin', userID: ann.imId, ms: 20_000 });
  await imConsole(setup, 'drop', { userID: ann.imId });
  // Sent while Ann's socket is down: only her catch-up after the login brings it.
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'Sent in the gap' });
  await expect(lastRow(frame, 'Sent in the gap')).toBeVisible({ timeout: 60_000 });
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'And after it' });
  await expect(lastRow(frame, 'And after it')).toBeVisible();
  await expect(frame.locator('.im-row', { hasText: 'Sent in the gap' })).toHaveCount(1);
});

/** A "/chat" engine of a new customer whose IM login answer is held as `hold` says, before "initApp". */
async function chatWithHeldLogin(browser: Browser, hold: Record<string, unknown>) {
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'Hello Ann' });
  const page = await (await browser.newContext()).newPage();
  await openHostSim(page);
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: `c2c_${ben.imId}`, from: 'conv' }))}`;
  const { frame, initApp } = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: ann.session,
    initApp: false,
  });
  await imConsole(setup, 'hold', { op: 'login', userID: ann.imId, ...hold });
  await initApp();
  return { ann, setup, page, frame };
}

test.describe('a chat page whose login is slow', () => {
  test('says it is connecting for as long as the login waits, then opens the chat', async ({ browser }) => {
    test.setTimeout(90_000);
    // The login's answer is held until the walk lets it go (or, past the client's 15 s bound,
    // the next try is answered), so the wait ends when the walk says, not on a timer.
    const { ann, setup, page, frame } = await chatWithHeldLogin(browser, { drop: true });
    const loading = frame.getByTestId('chat-loading');
    // Once it says so, and past 5 s of login, it still waits, saying so, and says nothing of a
    // missing chat. The span starts when the page is drawn: on a busy machine that can be late.
    await expect(loading.getByRole('status')).toHaveText('Connecting');
    // eslint-disable-next-line velora/fixed-wait -- the wait must outlast 5 s of login, a span of time itself
    await page.waitForTimeout(7_000);
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await expect(loading.getByRole('status')).toHaveText('Connecting');
    await imConsole(setup, 'hold/release', { op: 'login', userID: ann.imId });
    await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 30_000 });
    await expect(lastRow(frame, 'Hello Ann')).toBeVisible();
    await expect(frame.getByText('not find conversation')).toHaveCount(0);
  });

  test('whose login never answers shows the failure view, and its retry logs in and opens the chat', async ({
    browser,
  }) => {
    // Four tries of the login, each bound at 15 s, 6 s apart: about 78 s before the failure.
    test.setTimeout(180_000);
    const { ann, setup, page, frame } = await chatWithHeldLogin(browser, { drop: true, times: 20 });
    const loading = frame.getByTestId('chat-loading');
    // eslint-disable-next-line velora/fixed-wait -- the wait must outlast 5 s of login, a span of time itself
    await page.waitForTimeout(7_000);
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await expect(loading.getByRole('status')).toHaveText('Connecting');
    const retry = loading.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible({ timeout: 120_000 });
    await expect(frame.getByText("This chat can't be opened.")).toHaveCount(0);
    // From now on the logins are answered: the retry's gets in.
    await imConsole(setup, 'hold/release', { op: 'login', userID: ann.imId, forget: true });
    await retry.click();
    await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 30_000 });
    await expect(lastRow(frame, 'Hello Ann')).toBeVisible();
    await expect(frame.getByText('not find conversation')).toHaveCount(0);
  });
});

test('the IM home shows its loading state while the login waits, and its empty state only after it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const who = customer();
  await openHostSim(page);
  const { frame, initApp } = await startEngine(page, '/', { session: who.session, initApp: false });
  await imConsole(page, 'hold', { op: 'login', userID: who.imId, ms: 10_000 });
  await initApp();
  const empty = frame.getByText('No chats yet');
  // Sampled over the wait: never the empty state, the loading state throughout.
  for (let i = 0; i < 6; i++) {
    // eslint-disable-next-line velora/fixed-wait -- samples the page over the login's hold
    await page.waitForTimeout(1_000);
    await expect(empty).toHaveCount(0);
    await expect(frame.getByRole('status', { name: 'loading...' })).toBeVisible();
  }
  await expect(empty).toBeVisible({ timeout: 30_000 });
});
