import { expect, test, type APIRequestContext, type Frame } from '../support/test';
import { initAppText } from '../../dev/host/fixtures';
import { hostCall, openHostSim, standInUrls, startEngine } from '../support/harness';
import { annAndBen, imConsole, lastRow, type Who } from '../support/imChat';
import { signedInHome } from '../support/imHome';

// The host calls "initApp" again on an engine already started: the same user (its session, or a
// new token), or another user without a logout between.

const im = () => (standInUrls() as unknown as { im: string }).im;
const LENA = 'USER_20001';

/** The texts of the chat of `me` with Lena at the stand-in, oldest first, with their senders. */
async function history(
  request: APIRequestContext,
  me: string,
): Promise<{ sender?: string; text?: string }[]> {
  const r = await request.get(`${im()}/console/history?as=${LENA}&with=${me}&count=50`);
  const body = (await r.json()) as {
    data?: { messageList?: { sender?: string; textElem?: { text?: string } }[] };
  };
  return (body.data?.messageList ?? []).map((m) => ({ sender: m.sender, text: m.textElem?.text })).reverse();
}

/** Answers the first chat's question for the language to translate into, when it comes. */
async function chooseLanguage(frame: Frame) {
  const language = frame.getByRole('dialog').first();
  await expect(language).toBeVisible({ timeout: 15_000 });
  await language.getByRole('button').first().click();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
}

async function chatEngine(browser: import('@playwright/test').Browser, who: Who, params: object) {
  const page = await (await browser.newContext()).newPage();
  await openHostSim(page);
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: `c2c_${LENA}`, from: 'conv', ...params }))}`;
  const engine = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: who.session,
  });
  const again = async (session: Record<string, unknown>) =>
    expect(await hostCall(page, engine.id, 'initApp', initAppText(route, session))).toBeNull();
  return { page, frame: engine.frame, again };
}

test('initApp repeated sends the pending message once and stacks no second chat page', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { ann } = await annAndBen(browser);
  const pending = `Is the room free? ${ann.uid}`;
  const { page, frame, again } = await chatEngine(browser, ann, {
    sendMessage: JSON.stringify({ sendType: 'text', sendtext: pending }),
  });
  await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await history(page.request, ann.imId)).map((m) => m.text))
    .toEqual([pending]);
  await again(ann.session);
  await again({ ...ann.session, token: `${ann.session.token}-2` });
  // Long enough for a second opening to have sent its message and pushed its page.
  // eslint-disable-next-line velora/fixed-wait -- nothing marks a second opening that does not come
  await page.waitForTimeout(4_000);
  expect((await history(page.request, ann.imId)).map((m) => m.text)).toEqual([pending]);
  await expect(frame.locator('.im-chat-page')).toHaveCount(1);
});

test("initApp for another user: the last user's chat and conversations go, and a typed text goes as the new one", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `For Ann only ${ann.uid}` });
  const { page, frame, again } = await chatEngine(browser, ann, {});
  await expect(lastRow(frame, `For Ann only ${ann.uid}`)).toBeVisible({ timeout: 20_000 });
  await chooseLanguage(frame);

  await again(ben.session);
  await expect(frame.getByText(`For Ann only ${ann.uid}`)).toHaveCount(0, { timeout: 20_000 });
  await expect(frame.locator('.im-chat-page')).toHaveCount(1, { timeout: 20_000 });
  const field = frame.getByRole('textbox', { name: 'Send' });
  const text = `Typed after the switch ${ben.uid}`;
  await field.fill(text);
  await frame.getByRole('button', { name: 'Send', exact: true }).click();
  await expect
    .poll(async () => (await history(page.request, ben.imId)).find((m) => m.text === text)?.sender, {
      timeout: 20_000,
    })
    .toBe(ben.imId);
  expect((await history(page.request, ann.imId)).map((m) => m.text)).not.toContain(text);
});

test("initApp for another user on the IM home: the last user's conversations go", async ({
  browser,
  page,
}) => {
  test.setTimeout(90_000);
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: LENA, to: ann.imId, text: `For Ann only ${ann.uid}` });
  const home = await signedInHome(page, 'phone', ann);
  const row = home.frame.locator('.im-conv-row', { hasText: `For Ann only ${ann.uid}` });
  await expect(row).toBeVisible({ timeout: 20_000 });
  expect(await hostCall(page, home.id, 'initApp', initAppText('/', ben.session))).toBeNull();
  await expect(row).toHaveCount(0, { timeout: 20_000 });
  await expect(home.frame.getByText('No chats yet')).toBeVisible({ timeout: 20_000 });
});
