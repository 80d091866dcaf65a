import { expect, test, type Page } from '../support/test';
import { standInEncrypt } from '../../dev/api/cipher';
import { fixtureSession } from '../../dev/host/fixtures';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { liveConsole as console, ownLiveRoom, viewerJoined } from '../support/liveRoom';

// The viewer's room draws from its details before its chat has joined the room's group (IM starts
// after that paint), so its input is there first. The stand-in holds the join's answer: the join
// is done at the server, the page does not know yet. A text sent then waits, says so, and goes
// once, when the answer comes.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const im = () => (standInUrls() as unknown as { im: string }).im;
const shots = (name: string) => test.info().outputPath(`${name}.png`);

/** The texts of `group`'s history, oldest first, as its owner reads them. */
async function groupTexts(page: Page, group: string): Promise<string[]> {
  const r = await page.request.get(`${im()}/console/history?as=USER_20001&group=${group}&count=100`);
  const body = (await r.json()) as { data?: { messageList?: { textElem?: { text?: string } }[] } };
  return (body.data?.messageList ?? [])
    .map((m) => m.textElem?.text)
    .filter((t): t is string => t !== undefined)
    .reverse();
}

const texts = {
  en: {
    waiting: 'Joining chat…',
    told: "Sending once you've joined the live chat…",
    hint: 'Say something…',
    send: 'Send',
  },
  zh: { waiting: '加入聊天中…', told: '加入直播间聊天后发送…', hint: '说点什么…', send: '发送' },
};

for (const locale of ['en', 'zh'] as const) {
  test(`a text sent before the room has joined its chat waits and goes once (${locale})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const t = texts[locale];
    const stamp = Date.now().toString(36);
    const group = `live_1001_early_${locale}_${stamp}`;
    await ownLiveRoom(page, { live: '1001', group, groupName: 'Early text walk' });
    // A viewer of this walk alone, so the hold meets no other walk's join.
    const uid = String(600_000 + ((Date.now() + (locale === 'zh' ? 7919 : 0)) % 300_000));
    const viewer = `CUST_${uid}`;
    await console(page, '/console/hold', { op: 'joinGroup', userID: viewer, ms: 120_000 });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', {
      session: {
        ...fixtureSession,
        locale,
        userId: uid,
        token: `dev-token-${uid}`,
        signature: standInEncrypt(`uid=${uid}&_time=1700000000&_salt=1700000000000`),
      },
    });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 30_000,
    });
    await viewerJoined(page, group, viewer);

    const text = `Is the laundry free? ${stamp}`;
    await frame.getByRole('button', { name: t.hint }).click();
    const field = frame.getByRole('textbox', { name: t.hint });
    await field.fill(text);
    await frame.getByRole('button', { name: t.send, exact: true }).click();
    // The input says why the text has not gone yet: a toast goes by, the pill stays until the join.
    await expect(frame.getByText(t.told)).toBeVisible();
    const pill = frame.locator('.live-input__pill');
    await expect(pill).toHaveText(t.waiting);
    await page.screenshot({ path: shots(`waiting-${locale}`) });
    expect(await groupTexts(page, group)).not.toContain(text);

    const released = (await console(page, '/console/hold/release', { op: 'joinGroup', userID: viewer })) as {
      data: { released: number };
    };
    expect(released.data.released).toBe(1);
    const chat = frame.getByRole('log');
    await expect(chat.locator('.live-chat__row', { hasText: text })).toHaveCount(1, { timeout: 30_000 });
    await expect(pill).toHaveText(t.hint);
    await expect.poll(async () => (await groupTexts(page, group)).filter((x) => x === text)).toEqual([text]);
    await page.screenshot({ path: shots(`sent-${locale}`) });

    await console(page, `/console/live/${group}/dismiss`, {});
    expect(consoleErrors(page)).toEqual([]);
  });
}
