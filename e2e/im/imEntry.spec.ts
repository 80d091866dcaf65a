/*
 * Runs two browser tests once in English and once in Chinese, each for a new customer, and checks
 * both what the IM pages draw and what they tell the host. The loop takes the expected labels from
 * one table and passes the same locale into the session or the chat's open options. What a tap
 * leads to outside the page is read from the host's log, which is polled because messages reach it
 * after the tap.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostLog } from '../support/harness';
import { customer, joinGroup, signedInHome } from '../support/imHome';
import { imConsole, openChatInFrame, tapBeforeLongPress } from '../support/imChat';

// The app's filling of the IM screens over the stand-in: the home's system messages with their
// unread counts, and a group chat's risk tip, input chips and a member's profile.

const shots = process.env.SHOTS;
/**
 * Does nothing unless SHOTS names a directory, so tests can call it freely. The picture holds the
 * first engine's iframe only, not the page round it.
 */
const shot = async (page: Page, name: string) => {
  if (shots)
    await page
      .locator('iframe[data-engine]')
      .first()
      .screenshot({ path: `${shots}/${name}.png` });
};
/**
 * Gives the matching messages in log order, skipping entries whose decoded value is no string.
 * Callers rely on that order and on getting every match: comparing the whole array also fails on a
 * message sent twice, and the last element is the newest.
 */
const sentToHost = async (page: Page, part: string) =>
  (await hostLog(page))
    .filter((e) => typeof e.decoded === 'string' && e.decoded.includes(part))
    .map((e) => e.decoded);

const texts = {
  en: {
    bookings: 'Bookings',
    notices: 'Notifications',
    property: 'Property Message',
    reply: 'Request a reply',
    wecom: 'Add WeCom',
  },
  zh: {
    bookings: '订单通知',
    notices: '系统通知',
    property: '公寓消息',
    reply: '催回复',
    wecom: '加顾问微信',
  },
} as const;

// The tests are registered once per locale, and the locale in each title keeps the titles apart,
// as Playwright refuses duplicates.
for (const locale of ['en', 'zh'] as const) {
  const t = texts[locale];

  test(`${locale}: the home shows the system messages with their counts; a tap reads one and opens its list`, async ({
    page,
  }) => {
    const who = customer();
    const home = await signedInHome(page, 'phone', { ...who, session: { ...who.session, locale } });
    const panel = home.frame.getByTestId('system-messages');
    const tiles = panel.locator('.velora-im-tile');
    // Category 4 is the platform's own and never shows.
    await expect(tiles).toHaveCount(6, { timeout: 20_000 });
    await expect(tiles.locator('.velora-im-tile__label')).toHaveText([
      t.bookings,
      t.notices,
      t.property,
      '',
      '',
      '',
    ]);
    const bookings = panel.locator('[data-type="1"]');
    await expect(bookings.getByTestId('unread-badge')).toHaveText('2');
    // Of the counts summed further down only 120 is above 99, so this tile is the one that shows
    // the cap.
    await expect(panel.locator('[data-type="3"]').getByTestId('unread-badge')).toHaveText('99+');
    await shot(page, `im-home-${locale}-375`);

    await bookings.click();
    await expect(bookings.getByTestId('unread-badge')).toHaveCount(0);
    await expect.poll(() => sentToHost(page, 'notifyMessageDetail')).toEqual(['/notifyMessageDetail?type=1']);
    // The host's badge follows: 2 + 120 + 1 + 2 + 3 system unread, less the 2 bookings read.
    await expect.poll(async () => (await sentToHost(page, 'numberChanged')).at(-1)).toContain('"total":126');
    expect(consoleErrors(page)).toEqual([]);
  });

  test(`${locale}: a risky group chat shows its tip and chips, and a tapped member's profile`, async ({
    browser,
  }) => {
    const who = customer();
    const setUp = await (await browser.newContext()).newPage();
    await imConsole(setUp, 'users', { userID: who.imId, nickName: `Cai ${who.uid}` });
    await joinGroup(setUp, who.imId, 'leeds_viewing');
    // Both locales write into the same group id, so the uid in the text is what finds this run's
    // row later.
    await imConsole(setUp, 'send', {
      from: 'CUST_10002',
      groupID: 'leeds_viewing',
      text: `Hello ${who.uid}`,
    });
    const { page, frame } = await openChatInFrame(
      browser,
      who,
      { imId: '', name: 'Leeds viewing', convId: 'group_leeds_viewing' },
      { locale, frameKind: 'phone', width: 375 },
    );
    await expect(frame.getByTestId('risk-tip')).toContainText(
      locale === 'en' ? 'Be cautious of potential risks' : '谨防诈骗',
    );
    const chips = frame.getByTestId('input-tool-chips').locator('.velora-im-chip');
    await expect(chips).toHaveText([t.reply, 'VeloraAI', t.wecom, 'Free UK SIM']);
    await shot(page, `im-chat-chips-${locale}-375`);

    // Index 1 is the VeloraAI chip, by the order checked just above.
    await chips.nth(1).click();
    await expect
      .poll(() => sentToHost(page, '/veloraAI?'))
      .toEqual(['/veloraAI?cityId=31&intent_id=11&groupId=leeds_viewing&aiType=rent']);

    const ben = frame.locator('.im-row', { hasText: `Hello ${who.uid}` }).last();
    // A press the page sees held for half a second writes a mention of Ben instead.
    await tapBeforeLongPress(ben.locator('.im-row__avatar'));
    // The profile's heading and its report button are expected in Chinese for both locales, so
    // they have no entry in the table of texts.
    await expect(frame.getByRole('heading', { name: '详细资料' })).toBeVisible();
    await expect(frame.locator('.velora-user-profile__name')).toHaveText('Ben Wu');
    await shot(page, `im-profile-${locale}-375`);
    await frame.getByRole('button', { name: '举报' }).click();
    // The host gets the sender's number without its prefix: CUST_10002 becomes id=10002.
    await expect.poll(() => sentToHost(page, 'reportPage')).toEqual(['velora://reportPage?type=9&id=10002']);
    expect(consoleErrors(page)).toEqual([]);
  });
}
