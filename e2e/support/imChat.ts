import { expect, type Browser, type Frame, type Locator, type Page } from '@playwright/test';
import { openHostSim, standInUrls, startEngine } from './harness';
import { customer } from './imHome';

const im = () => (standInUrls() as unknown as { im: string }).im;

/**
 * The chat page shows "Connecting" until its login is in. A login try is bound by the socket's
 * 15 s for an answer and one that gets none is tried again 6 s later, so a busy machine can open
 * the chat after 21 s and a second try: the page is failed once that second try is past its own
 * 15 s bound as well (about 36 s), with room for drawing the page under CI.
 */
const kChatOpensWithinMs = 45_000;
export type Who = ReturnType<typeof customer>;

/** A call of the stand-in IM server's console that must succeed. */
export async function imConsole(page: Page, path: string, data: unknown): Promise<void> {
  const r = await page.request.post(`${im()}/console/${path}`, { data });
  expect(((await r.json()) as { code: number }).code).toBe(0);
}

/**
 * Two new customers of one test, Ann and Ben, known to the IM server by those names, and a page
 * of its own that calls the server's console for them.
 */
export async function annAndBen(browser: Browser): Promise<{ ann: Who; ben: Who; setup: Page }> {
  const [ann, ben] = [customer(), customer()];
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: ann.imId, nickName: `Ann ${ann.uid}` });
  await imConsole(setup, 'users', { userID: ben.imId, nickName: `Ben ${ben.uid}` });
  return { ann, ben, setup };
}

/**
 * Opens the chat page of `convId` in a phone frame of a fresh host simulator, signed in as `who`;
 * the phone frame is `size` (375 × 812 by default).
 */
export async function openChat(
  browser: Browser,
  who: Who,
  convId: string,
  { size }: { size?: { width: number; height: number } } = {},
): Promise<{ page: Page; frame: Frame; id: number }> {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 1000 } })).newPage();
  await openHostSim(page);
  if (size)
    await page.evaluate((s) => {
      (window as unknown as { __hostSim: { phoneFrameSize?: object } }).__hostSim.phoneFrameSize = s;
    }, size);
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId, from: 'conv' }))}`;
  const { id, frame } = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: who.session,
  });
  await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: kChatOpensWithinMs });
  // Inside the host the first chat asks once for the language to translate into.
  const language = frame.getByRole('dialog', { name: /language/i });
  await expect(language).toBeVisible({ timeout: 15_000 });
  // A phone's wheel names its items by their languages.
  if (!size || size.width < 540)
    await expect(language.getByRole('button', { name: /English/ })).toBeVisible();
  await language.getByRole('button').first().click();
  await expect(language).toHaveCount(0);
  return { page, frame, id };
}

/**
 * Opens the chat with `peer` in a fresh host simulator, signed in as `who` in `locale`: the phone
 * frame at `width` (812 high) on "/chat", or the desktop frame beside its conversation list.
 */
export async function openChatInFrame(
  browser: Browser,
  who: Who,
  peer: { imId: string; name: string; /** A group's chat; the peer's own by default. */ convId?: string },
  o: { locale: string; frameKind: 'phone' | 'desktop'; width: number },
): Promise<{ page: Page; frame: Frame }> {
  const desktop = o.frameKind === 'desktop';
  const page = await (
    await browser.newContext({ viewport: { width: desktop ? 2200 : o.width, height: 1000 } })
  ).newPage();
  await openHostSim(page);
  const session = { ...who.session, locale: o.locale };
  if (desktop) {
    // The desktop frame opens a chat beside the conversation list.
    const { frame } = await startEngine(page, '/', { frameKind: 'desktop', session });
    // Bound by the walk's own time: the list comes after the login, and the click opens the chat.
    await frame.locator('.im-conv-row', { hasText: peer.name }).click();
    await expect(frame.getByTestId('im-chat-title')).toContainText(peer.name);
    return { page, frame: frame as Frame };
  }
  await page.evaluate(() => {
    (window as unknown as { __hostSim: { phoneFrameSize?: object } }).__hostSim.phoneFrameSize = {
      width: 375,
      height: 812,
    };
  });
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: peer.convId ?? `c2c_${peer.imId}`, from: 'conv' }))}`;
  const { frame } = await startEngine(page, route, { enginePage: '/index.html?imFeatures=all', session });
  await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: kChatOpensWithinMs });
  // The first chat asks once for the language to translate into: the first choice.
  const language = frame.getByRole('dialog').first();
  await expect(language).toBeVisible({ timeout: 15_000 });
  await language.getByRole('button').first().click();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  return { page, frame: frame as Frame };
}

export const lastRow = (frame: Frame, text: string) => frame.locator('.im-row', { hasText: text }).last();

/**
 * A tap on what also answers a long press (an avatar, a bubble). A click's press and release are
 * two trips from the test to the browser, and on a busy machine the page can see them more than
 * half a second apart: a long press. Here both, and the click, reach the page in one task, once
 * the target could take a real click.
 */
export async function tapBeforeLongPress(target: Locator): Promise<void> {
  // A click's checks without its click: a trial click's click reaches the page's first listeners,
  // and the taps would hold the target through the double-tap window after it.
  await target.hover({ trial: true });
  await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: r.x + r.width / 2,
      clientY: r.y + r.height / 2,
      button: 0,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
    };
    // To what is drawn there, as a real click: a part of the target may answer it itself.
    const hit = document.elementFromPoint(at.clientX, at.clientY);
    const to = hit && el.contains(hit) ? hit : el;
    to.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    to.dispatchEvent(new PointerEvent('pointerup', at));
    to.dispatchEvent(new MouseEvent('click', at));
  });
}

/** A held press on a message's bubble opens its menu. */
export async function longPress(page: Page, frame: Frame, row: Locator): Promise<void> {
  const bubble = row.locator('.im-msg-pop-anchor');
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(frame.getByRole('menu')).toBeVisible();
  await page.mouse.up();
}
