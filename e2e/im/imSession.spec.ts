import { expect, test, type APIRequestContext, type Browser } from '../support/test';
import { initAppText } from '../../dev/host/fixtures';
import { hostCall, openHostSim, origin, standInUrls, startEngine, tapAgain } from '../support/harness';
import { annAndBen, imConsole, lastRow, openChat, type Who } from '../support/imChat';
import { customer } from '../support/imHome';

// A login, a waiting chat opening and the host's pending message belong to one user's session:
// a logout or another user's "initApp" ends them, and the next session has its own.

const im = () => (standInUrls() as unknown as { im: string }).im;
const LENA = 'USER_20001';
const chatRoute = (params: object = {}) =>
  `/chat?json=${encodeURIComponent(JSON.stringify({ convId: `c2c_${LENA}`, from: 'conv', ...params }))}`;

/** The texts of the chat of `me` with Lena at the stand-in, oldest first, with their senders. */
async function history(request: APIRequestContext, me: string) {
  const r = await request.get(`${im()}/console/history?as=${LENA}&with=${me}&count=50`);
  const body = (await r.json()) as {
    data?: { messageList?: { sender?: string; textElem?: { text?: string } }[] };
  };
  return (body.data?.messageList ?? []).map((m) => ({ sender: m.sender, text: m.textElem?.text })).reverse();
}

/** A "/chat" engine with Lena for `who`; with `initApp: false` it waits for the test's "initApp". */
async function chatEngine(browser: Browser, who: Who, route: string, o: { initApp?: boolean } = {}) {
  const page = await (await browser.newContext()).newPage();
  await openHostSim(page);
  const engine = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: who.session,
    initApp: o.initApp,
  });
  const initApp = async (r: string, s: Record<string, unknown>) =>
    expect(await hostCall(page, engine.id, 'initApp', initAppText(r, s))).toBeNull();
  return { page, ...engine, initAppFor: initApp };
}

test("a logout during the re-login's back-off leaves the next user's IM whole: dropped, it logs in again", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `For Ann ${ann.uid}` });
  const { page, frame, id, initAppFor } = await chatEngine(browser, ann, chatRoute());
  await expect(lastRow(frame, `For Ann ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
  // Ann's logins again are refused; 8 s into them her loop waits out a back-off.
  await imConsole(setup, 'fail', { op: 'login', code: 10003, times: 1000, userID: ann.imId });
  await imConsole(setup, 'drop', { userID: ann.imId });
  // eslint-disable-next-line velora/fixed-wait -- the loop must be inside its back-off, a span of time itself
  await page.waitForTimeout(8_000);
  await hostCall(page, id, 'logout', null);
  await initAppFor(chatRoute(), ben.session);
  await imConsole(setup, 'send', { from: LENA, to: ben.imId, text: `Before the drop ${ben.uid}` });
  await expect(lastRow(frame, `Before the drop ${ben.uid}`)).toBeVisible({ timeout: 30_000 });

  await imConsole(setup, 'drop', { userID: ben.imId });
  await imConsole(setup, 'send', { from: LENA, to: ben.imId, text: `After the drop ${ben.uid}` });
  await expect(lastRow(frame, `After the drop ${ben.uid}`)).toBeVisible({ timeout: 60_000 });
});

test("the same user's new login is not logged out by the re-login loop of its old signature", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { ann, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `First ${ann.uid}` });
  const { page, frame, id, initAppFor } = await chatEngine(browser, ann, chatRoute());
  await expect(lastRow(frame, `First ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
  // Five tries refused (about 11 to 15 s); the loop then waits 12 to 16 s before its next.
  await imConsole(setup, 'fail', { op: 'login', code: 10003, times: 5, userID: ann.imId });
  const dropped = Date.now();
  await imConsole(setup, 'drop', { userID: ann.imId });
  // eslint-disable-next-line velora/fixed-wait -- the old loop's refused tries and its back-off are spans of time themselves
  await page.waitForTimeout(16_000);
  // Out and in again: the old signature is expired now, the new one logs in.
  await hostCall(page, id, 'logout', null);
  await imConsole(setup, 'expire-sigs', { userID: ann.imId });
  await initAppFor(chatRoute(), { ...ann.session, token: `${ann.session.token}-2` });
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `After the new login ${ann.uid}` });
  await expect(lastRow(frame, `After the new login ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
  // Past the time the old loop's next try would have come.
  // eslint-disable-next-line velora/fixed-wait -- nothing marks a try of an ended loop that does not come
  await page.waitForTimeout(Math.max(0, dropped + 35_000 - Date.now()));
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `Later ${ann.uid}` });
  await expect(lastRow(frame, `Later ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
});

test.describe("the host's pending message", () => {
  test('of a user whose login is held is never sent as the next user, whose own chat opens', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { ann, ben, setup } = await annAndBen(browser);
    const annText = `Ann's question ${ann.uid}`;
    const benText = `Ben's question ${ben.uid}`;
    const annRoute = chatRoute({ sendMessage: JSON.stringify({ sendType: 'text', sendtext: annText }) });
    const benRoute = chatRoute({ sendMessage: JSON.stringify({ sendType: 'text', sendtext: benText }) });
    const { page, frame, initApp, initAppFor } = await chatEngine(browser, ann, annRoute, { initApp: false });
    await imConsole(setup, 'hold', { op: 'login', userID: ann.imId, ms: 25_000 });
    await initApp();
    // Ann's login is on its way when Ben's session comes.
    // eslint-disable-next-line velora/fixed-wait -- Ann's login must be on its way when Ben's session comes, a span of time itself
    await page.waitForTimeout(5_000);
    await initAppFor(benRoute, ben.session);
    await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(async () => (await history(page.request, ben.imId)).map((m) => `${m.sender} ${m.text}`), {
        timeout: 30_000,
      })
      .toEqual([`${ben.imId} ${benText}`]);
    // Past Ann's held answer: nothing of hers is sent, as anyone.
    await imConsole(setup, 'hold/release', { op: 'login', userID: ann.imId, forget: true });
    await expect(lastRow(frame, benText)).toBeVisible();
    expect((await history(page.request, ann.imId)).map((m) => m.text)).toEqual([]);
    expect((await history(page.request, ben.imId)).map((m) => m.text)).toEqual([benText]);
    await expect(frame.locator('.im-chat-page')).toHaveCount(1);
  });

  for (const loggedOut of [true, false])
    test(`of the next user, the same text as the last user's, is sent ${loggedOut ? 'after a logout' : 'with no logout between'}`, async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      const { ann, ben } = await annAndBen(browser);
      const pending = `Is the room free? ${ann.uid}`;
      const route = chatRoute({ sendMessage: JSON.stringify({ sendType: 'text', sendtext: pending }) });
      const { page, id, initAppFor } = await chatEngine(browser, ann, route);
      await expect
        .poll(async () => (await history(page.request, ann.imId)).map((m) => m.text), { timeout: 30_000 })
        .toEqual([pending]);
      if (loggedOut) await hostCall(page, id, 'logout', null);
      await initAppFor(route, ben.session);
      await expect
        .poll(async () => (await history(page.request, ben.imId)).map((m) => `${m.sender} ${m.text}`), {
          timeout: 30_000,
        })
        .toEqual([`${ben.imId} ${pending}`]);
      expect((await history(page.request, ann.imId)).map((m) => m.text)).toEqual([pending]);
    });
});

test('texts typed while the socket is gone 75 s: the first gets its mark at its bound, the second goes once back, once', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  const peer = 'CUST_10002';
  const me = customer();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin()}/dev/im-send.html?uid=${me.uid}&peer=${peer}`);
  await expect(page.getByTestId('status')).toHaveText('online', { timeout: 30_000 });
  const row = (text: string) => page.getByTestId('rows').locator('li', { hasText: text });
  const type = async (text: string) => {
    await page.getByLabel('Message').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(row(text)).toBeVisible();
  };
  const stored = async () => {
    const r = await request.get(`${im()}/console/history?as=${peer}&with=${me.imId}&count=50`);
    const body = (await r.json()) as { data?: { messageList?: { textElem?: { text?: string } }[] } };
    return (body.data?.messageList ?? []).map((m) => m.textElem?.text).reverse();
  };

  // A first text while online brings the send side's code, which a page offline could not load.
  await type(`Before ${me.uid}`);
  await expect(row(`Before ${me.uid}`)).toHaveAttribute('data-state', 'sent', { timeout: 30_000 });

  const gone = Date.now();
  await context.setOffline(true);
  await request.post(`${im()}/console/drop`, { data: { userID: me.imId } });
  // eslint-disable-next-line velora/fixed-wait -- the texts are typed at given times into the outage
  const at = (ms: number) => page.waitForTimeout(Math.max(0, gone + ms - Date.now()));
  await at(5_000);
  await type(`Typed at 5 s ${me.uid}`);
  await at(40_000);
  await type(`Typed at 40 s ${me.uid}`);
  await expect(row(`Typed at 5 s ${me.uid}`)).toHaveAttribute('data-state', 'failed', { timeout: 40_000 });
  await expect(row(`Typed at 40 s ${me.uid}`)).toHaveAttribute('data-state', 'waiting');
  await at(75_000);
  await context.setOffline(false);
  await expect(row(`Typed at 40 s ${me.uid}`)).toHaveAttribute('data-state', 'sent', { timeout: 60_000 });
  expect(await stored()).toEqual([`Before ${me.uid}`, `Typed at 40 s ${me.uid}`]);
  await expect(row(`Typed at 5 s ${me.uid}`)).toHaveAttribute('data-state', 'failed');
});

test("a text typed after the re-login was refused as an expired signature shows its mark, and goes once when sent again in the host's next session", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { ann, setup } = await annAndBen(browser);
  const { page, frame, id } = await openChat(browser, ann, `c2c_${LENA}`);
  const field = frame.getByRole('textbox', { name: 'Send' });
  const type = async (text: string) => {
    await field.click();
    await field.pressSequentially(text);
    // Sent once the field holds the whole text: Send sends what the field has at the tap.
    await expect(field).toHaveText(text);
    // Send and "+" are one control held for the double-tap window after each tap: the walk types
    // the next text and taps again in under 500 ms (a person does not), which drops the tap.
    await tapAgain(frame.getByRole('button', { name: 'Send', exact: true }));
    await expect(lastRow(frame, text)).toBeVisible();
  };
  await type(`Before ${ann.uid}`);
  await expect(lastRow(frame, `Before ${ann.uid}`).locator('[data-mark="unread"]')).toBeVisible({
    timeout: 30_000,
  });

  // Expired while the socket is up; the dropped socket's login again is refused with it.
  await imConsole(setup, 'expire-sigs', { userID: ann.imId });
  const refused = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('IM.userSigExpired'),
    timeout: 60_000,
  });
  await imConsole(setup, 'drop', { userID: ann.imId });
  await refused;
  await type(`After ${ann.uid}`);
  const after = lastRow(frame, `After ${ann.uid}`);
  await expect(after.getByRole('button', { name: 'Send again' })).toBeVisible({ timeout: 30_000 });
  await expect(after.locator('[data-mark="loading"], [data-mark="waiting"]')).toHaveCount(0);
  expect((await history(page.request, ann.imId)).map((m) => m.text)).toEqual([`Before ${ann.uid}`]);

  // The host's next session logs in with a new signature: the connection tip goes, what came
  // while logged out shows, and the text sent again goes once.
  const tip = frame.getByRole('status').filter({ hasText: 'Connection failed' });
  await expect(tip).toBeVisible();
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `Meanwhile ${ann.uid}` });
  await hostCall(page, id, 'initApp', initAppText(chatRoute(), ann.session));
  await expect(tip).toHaveCount(0, { timeout: 30_000 });
  await expect(lastRow(frame, `Meanwhile ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
  await after.getByRole('button', { name: 'Send again' }).click();
  await expect
    .poll(async () => (await history(page.request, ann.imId)).map((m) => m.text), { timeout: 30_000 })
    .toEqual([`Before ${ann.uid}`, `Meanwhile ${ann.uid}`, `After ${ann.uid}`]);
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `Back ${ann.uid}` });
  await expect(lastRow(frame, `Back ${ann.uid}`)).toBeVisible({ timeout: 30_000 });
});

test("a text typed after the open chat's profiles could not be read is sent: the login stays the session's", async ({
  browser,
}) => {
  const { ann, setup } = await annAndBen(browser);
  // The opening's look-up of the conversation is held once the login is in; the profile read
  // that follows it is refused.
  await imConsole(setup, 'hold', { op: 'getConversation', drop: true, userID: ann.imId });
  const { page, frame } = await chatEngine(browser, ann, chatRoute());
  await expect
    .poll(async () => {
      const r = await setup.request.get(`${im()}/console/hold?op=getConversation&userID=${ann.imId}`);
      return ((await r.json()) as { data?: { held?: number } }).data?.held;
    })
    .toBe(1);
  await imConsole(setup, 'fail', { op: 'getUsersInfo', code: 10_010, times: 1, userID: ann.imId });
  const refused = page.waitForEvent('console', { predicate: (m) => m.text().includes('IM.getUsersInfo') });
  await imConsole(setup, 'hold/release', { op: 'getConversation', userID: ann.imId, forget: true });
  await refused;
  await expect(frame.locator('.im-chat-page')).toBeVisible();
  const language = frame.getByRole('dialog', { name: /language/i });
  await language.getByRole('button').first().click();
  await expect(language).toHaveCount(0);

  const field = frame.getByRole('textbox', { name: 'Send' });
  await field.click();
  await field.pressSequentially(`Hello ${ann.uid}`);
  await expect(field).toHaveText(`Hello ${ann.uid}`);
  await frame.getByRole('button', { name: 'Send', exact: true }).click();
  // Sent: unread by the peer, and at the service.
  await expect(lastRow(frame, `Hello ${ann.uid}`).locator('[data-mark="unread"]')).toBeVisible();
  expect((await history(page.request, ann.imId)).map((m) => m.text)).toEqual([`Hello ${ann.uid}`]);
});
