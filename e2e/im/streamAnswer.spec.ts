import { expect, test, type Browser, type Frame, type Page } from '@playwright/test';
import { openHostSim, startEngine } from '../support/harness';
import { customer } from '../support/imHome';
import { imConsole, type Who } from '../support/imChat';

// An assistant's answer streaming into an IM message in "/chat": the dots first, the text as it
// grows, and the options card once the stream has ended; on a phone in English and in the desktop
// frame in Chinese.

const shots = process.env.SHOTS;

const md = (text: string) =>
  JSON.stringify({ position: 'area_main_content', type: 'markdown', content: { text } });
const chunks = [
  JSON.stringify({
    position: 'area_main_content',
    type: 'progress',
    content: { code: 'progress_update', text: 'Looking at rooms' },
  }),
  md('Two rooms **near campus**:\n'),
  md('| Room | Rent |\n|---|---|\n| A | 820 |\n| B | 760 |\n'),
  JSON.stringify({
    position: 'area_hover',
    type: 'card',
    content: {
      code: 'option_list',
      data: { title: 'Next', list: [{ title: 'Book a viewing', text: 'Book a viewing' }] },
    },
  }),
  md('Shall I book one?'),
];

async function openChat(
  browser: Browser,
  who: Who,
  peer: { imId: string; name: string },
  o: { locale: string; desktop: boolean },
): Promise<{ page: Page; frame: Frame }> {
  const page = await (
    await browser.newContext({ viewport: { width: o.desktop ? 2200 : 375, height: 1000 } })
  ).newPage();
  await openHostSim(page);
  const session = { ...who.session, locale: o.locale };
  if (o.desktop) {
    const { frame } = await startEngine(page, '/', { frameKind: 'desktop', session });
    await frame.locator('.im-conv-row', { hasText: peer.name }).click({ timeout: 20_000 });
    return { page, frame: frame as Frame };
  }
  await page.evaluate(() => {
    (window as unknown as { __hostSim: { phoneFrameSize?: object } }).__hostSim.phoneFrameSize = {
      width: 375,
      height: 812,
    };
  });
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: `c2c_${peer.imId}`, from: 'conv' }))}`;
  const { frame } = await startEngine(page, route, { enginePage: '/index.html?imFeatures=all', session });
  await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 20_000 });
  const language = frame.getByRole('dialog').first();
  await expect(language).toBeVisible({ timeout: 15_000 });
  await language.getByRole('button').first().click();
  return { page, frame: frame as Frame };
}

for (const c of [
  { name: 'English phone', locale: 'en', desktop: false },
  { name: 'Chinese desktop', locale: 'zh', desktop: true },
] as const)
  test(`a streamed answer grows in the chat and shows its card at the end (${c.name})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const [ann, ben] = [customer(), customer()];
    const setup = await (await browser.newContext()).newPage();
    await imConsole(setup, 'users', { userID: ann.imId, nickName: `Ann ${ann.uid}` });
    await imConsole(setup, 'users', { userID: ben.imId, nickName: `Ben ${ben.uid}` });
    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'hello' });
    const { page, frame } = await openChat(browser, ann, { imId: ben.imId, name: `Ben ${ben.uid}` }, c);
    await expect(frame.getByText('hello')).toBeVisible({ timeout: 20_000 });

    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, kind: 'stream', chunks, intervalMs: 700 });
    const answer = frame.locator('.im-stream');
    await expect(answer.getByText('Looking at rooms')).toBeVisible({ timeout: 20_000 });
    await expect(answer.getByText('near campus')).toBeVisible({ timeout: 20_000 });
    // While it streams, the card waits for the end.
    await expect(frame.getByText('Book a viewing')).toHaveCount(0);
    await expect(answer.locator('table td', { hasText: '760' })).toBeVisible({ timeout: 20_000 });
    await expect(answer.getByText('Shall I book one?')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByText('Book a viewing')).toBeVisible({ timeout: 20_000 });
    await expect(answer).toHaveAttribute('aria-busy', 'false');
    if (shots)
      await page.screenshot({ path: `${shots}/stream-${c.locale}-${c.desktop ? 'desktop' : 'phone'}.png` });
  });
