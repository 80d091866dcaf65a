import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { fixtureSession } from '../../dev/host/fixtures';
import { chromiumPath } from '../../playwright.config';
import { channelPageLoaded, payWithChannel } from '../finance/rentChannel';
import {
  hostCall,
  openEngine,
  openHostSim,
  standInUrls,
  startEngine,
  waitForModuleCall,
} from '../support/harness';
import { annAndBen, openChatInFrame } from '../support/imChat';
import { pressInTurn } from '../support/tapWalk';
import { openConvera } from '../support/tuitionChannels';

// Taps a person means to repeat, made with real presses at each control's centre 150, 250 and
// 400 ms apart: a tap that opens nothing and writes nothing that must not go twice (a tab, a face
// into a field, a delete key, a toggle, play and pause, a like) is heard again at once. Each run
// counts what was heard, and ends where it began, so the next gap starts from the same state.

const kGaps = [150, 250, 400] as const;

test.use({
  viewport: { width: 375, height: 812 },
  // The replay plays on its own, as in the host.
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

/** Past the double-tap window of the last press, before the next gap's run. */
// eslint-disable-next-line velora/fixed-wait -- a person's pause between presses
const pause = (page: Page) => page.waitForTimeout(700);

/**
 * Records, in the frame, what `selector` shows (its `attribute`, or its text) each time it changes:
 * with `among`, which of those texts is on the element whose `attribute` is "true". Answers how to
 * take the record.
 */
async function recordOf(frame: Frame, selector: string, attribute: string | null, among?: string[]) {
  await frame.evaluate(
    ([sel, attr, names]) => {
      const w = window as unknown as { __heard: string[] };
      w.__heard = [];
      const value = () => {
        if (names) {
          const on = [...document.querySelectorAll(sel)].find(
            (t) => names.includes(t.textContent?.trim() ?? '') && t.getAttribute(attr!) === 'true',
          );
          return on?.textContent?.trim() ?? '';
        }
        const el = document.querySelector(sel);
        return (attr ? el?.getAttribute(attr) : el?.textContent?.trim()) ?? '';
      };
      let last = value();
      new MutationObserver(() => {
        const now = value();
        if (now !== last) w.__heard.push((last = now));
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    [selector, attribute, among ?? null] as const,
  );
  return () => frame.evaluate(() => (window as unknown as { __heard: string[] }).__heard.splice(0));
}

test.describe('a tab bar hears A, B and A again', () => {
  const walletRoute = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;
  for (const [name, route, tabs] of [
    ['the live home', '/liveHome', (f: Frame) => f.getByRole('tablist').first().getByRole('tab')],
    [
      'the topic list',
      '/liveTopicList?cityId=31',
      (f: Frame) => f.getByRole('tab', { name: /^Live (Now|Preview)$/ }),
    ],
    [
      'the wallet records',
      walletRoute,
      (f: Frame) => f.getByRole('tab', { name: /^(Withdrawal record|Income records)$/ }),
    ],
    ['the search', '/searchBox', (f: Frame) => f.getByRole('tab', { name: /^(All|UK)$/ })],
  ] as const)
    test(name, async ({ page }) => {
      test.setTimeout(120_000);
      await openHostSim(page);
      const { frame } = await startEngine(page, route, { session: { locale: 'en_US' } });
      const bar = tabs(frame);
      await expect(bar.nth(1)).toBeVisible({ timeout: 30_000 });
      let [a, b] = [bar.nth(0), bar.nth(1)];
      if ((await b.getAttribute('aria-selected')) === 'true') [a, b] = [b, a];
      await expect(a).toHaveAttribute('aria-selected', 'true');
      const [aName, bName] = [(await a.textContent())!.trim(), (await b.textContent())!.trim()];
      const heard = await recordOf(frame, '[role="tab"]', 'aria-selected', [aName, bName]);
      for (const gap of kGaps) {
        await pressInTurn(page, [a, b, a], gap);
        await expect(a, `${gap} ms`).toHaveAttribute('aria-selected', 'true');
        const seen = (await heard()).filter((t) => t === aName || t === bName);
        expect(seen, `${gap} ms`).toEqual([bName, aName]);
        await pause(page);
      }
    });
});

test('the emoji panel hears the same face twice, then its delete twice', async ({ browser }) => {
  test.setTimeout(120_000);
  const { ann, ben } = await annAndBen(browser);
  const { page, frame } = await openChatInFrame(
    browser,
    ann,
    { imId: ben.imId, name: `Ben ${ben.uid}` },
    { locale: 'en', frameKind: 'phone', width: 375 },
  );
  const field = frame.getByRole('textbox', { name: 'Send' });
  await field.click();
  await frame.getByRole('button', { name: 'Emoji', exact: true }).click();
  const face = frame.getByRole('button', { name: '[微笑]' });
  const remove = frame.locator('.im-emoji-bar__delete');
  await expect(face).toBeVisible();
  await pause(page);
  const faces = field.locator('img[alt="[微笑]"]');
  for (const gap of kGaps) {
    await pressInTurn(page, [face, face], gap);
    await expect(faces, `faces ${gap} ms`).toHaveCount(2);
    await pause(page);
    await pressInTurn(page, [remove, remove], gap);
    await expect(faces, `deletes ${gap} ms`).toHaveCount(0);
    await pause(page);
  }
});

test('the friends circle hears a like, then its unlike', async ({ page }) => {
  test.setTimeout(120_000);
  const route = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`;
  await openHostSim(page);
  const { id, frame } = await openEngine(page, route);
  await waitForModuleCall(page, id, 'onStart');
  // A customer of this test alone: likes are each customer's own.
  const userId = String(400_000 + randomInt(500_000));
  await hostCall(
    page,
    id,
    'initApp',
    JSON.stringify({ authData: JSON.stringify({ ...fixtureSession, userId, locale: 'en' }), route }),
  );
  const like = frame.getByTestId('circle-post').nth(1).getByTestId('circle-like');
  await expect(like).toBeVisible({ timeout: 20_000 });
  const before = await like.getAttribute('aria-pressed');
  const likes = async () => {
    const path = '/vcms3.0/customer/sendLike';
    const rows = (await (
      await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`)
    ).json()) as { headers: Record<string, string> }[];
    return rows.filter((r) => r.headers['x-drovik-cust-id'] === userId).length;
  };
  let sent = 0;
  for (const gap of kGaps) {
    await pressInTurn(page, [like, like], gap);
    sent += 2;
    await expect.poll(likes, { message: `${gap} ms` }).toBe(sent);
    await expect(like, `${gap} ms`).toHaveAttribute('aria-pressed', before!);
    await pause(page);
  }
});

test('the replay hears pause, then play', async ({ page }) => {
  test.setTimeout(120_000);
  await openHostSim(page);
  const { frame } = await startEngine(page, '/live?liveType=playback&liveId=1002', {
    session: { locale: 'en' },
  });
  await expect(frame.getByTestId('playback-page')).toHaveAttribute('data-view', 'main', {
    timeout: 20_000,
  });
  const button = frame.locator('.live-vod-bar__play');
  await expect(button).toHaveAttribute('aria-label', /pause/i, { timeout: 20_000 });
  const playing = (await button.getAttribute('aria-label'))!;
  const heard = await recordOf(frame, '.live-vod-bar__play', 'aria-label');
  for (const gap of kGaps) {
    await pressInTurn(page, [button, button], gap);
    // A second tap that came while the first waited on the player is heard once the player has
    // answered: on a busy machine, seconds later.
    await expect(button, `${gap} ms`).toHaveAttribute('aria-label', playing, { timeout: 15_000 });
    expect((await heard()).length, `${gap} ms`).toBe(2);
    await pause(page);
  }
});

test('the rent channel list hears "收起金额明细" twice: it folds and unfolds', async ({ page }) => {
  test.setTimeout(120_000);
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel', {
    session: { locale: 'zh_CN' },
  });
  await channelPageLoaded(frame);
  const amount = frame.getByRole('textbox', { name: '缴费金额' });
  await amount.fill('');
  await amount.pressSequentially('1000');
  // The amount is quoted again as the field loses the focus: the presses come after that.
  await amount.blur();
  const card = frame.getByTestId('channel-item').first();
  await expect(frame.getByTestId('channel-total').first()).toHaveText('9,180.00', { timeout: 20_000 });
  await expect(card.getByTestId('channel-full-fee')).toHaveCount(1, { timeout: 20_000 });
  // It stands under the detail it folds: the finger follows it up and down.
  const toggle = card.getByRole('button', { name: /^(收起金额明细|查看金额明细)$/ });
  await pause(page);
  for (const gap of kGaps) {
    const heard = await recordOf(
      frame,
      '[data-testid="channel-item"] [data-testid="channel-full-fee"]',
      null,
    );
    await pressInTurn(page, [toggle, toggle], gap, { follow: true });
    await expect(card.getByTestId('channel-full-fee'), `${gap} ms`).toHaveCount(1);
    await expect(toggle, `${gap} ms`).toHaveText('收起金额明细');
    // Folded once between: the detail went and came back.
    expect((await heard()).length, `${gap} ms`).toBeGreaterThanOrEqual(2);
    await pause(page);
  }
});

test("a toggle (Convera's payment type) hears on, then off", async ({ page }) => {
  test.setTimeout(120_000);
  const frame = await openConvera(page, 'zh_CN');
  const box = frame
    .getByTestId('tuition-convera-pay-type')
    .getByRole('checkbox', { name: 'Accommodation Fee' });
  await expect(box).toHaveAttribute('aria-checked', 'false', { timeout: 20_000 });
  await pause(page);
  await box.evaluate((el) => el.setAttribute('data-meant', ''));
  const heard = await recordOf(frame, '[data-meant]', 'aria-checked');
  for (const gap of kGaps) {
    await pressInTurn(page, [box, box], gap);
    await expect(box, `${gap} ms`).toHaveAttribute('aria-checked', 'false');
    expect(await heard(), `${gap} ms`).toEqual(['true', 'false']);
    await pause(page);
  }
});

test('the payee check keypad hears the same key twice, and its delete twice', async ({ page }) => {
  test.setTimeout(120_000);
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel&searchHouseId=1001', {
    session: { locale: 'zh_CN' },
  });
  await channelPageLoaded(frame);
  await frame.getByRole('textbox', { name: '缴费金额' }).fill('2000');
  const bank = frame.locator('[data-testid="channel-item"][data-channel="4"]');
  await expect(bank.getByTestId('channel-total')).not.toHaveText('--');
  await payWithChannel(frame, '4');
  const cells = frame.getByTestId('check-account-cell');
  await expect(cells).toHaveCount(4);
  await frame.getByTestId('check-account-digits').click();
  const key: Locator = frame.getByTestId('finance-key-3');
  const del: Locator = frame.getByTestId('finance-key-delete');
  await expect(key).toBeVisible();
  await pause(page);
  for (const gap of kGaps) {
    await pressInTurn(page, [key, key], gap);
    await expect(cells, `keys ${gap} ms`).toHaveText(['3', '3', '', '']);
    await pause(page);
    await pressInTurn(page, [del, del], gap);
    await expect(cells, `deletes ${gap} ms`).toHaveText(['', '', '', '']);
    await pause(page);
  }
});
