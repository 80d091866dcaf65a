import { expect, test } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { liveConsole as console, ownLiveRoom, viewerJoined } from '../support/liveRoom';

// The house the anchor introduces, in a room of the stand-in in an engine of the host simulator:
// the IM console posts the introduction and its withdrawal to the room's own group, and the
// house entry beside the chat input counts the house's bookable room types.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const im = () => (standInUrls() as unknown as { im: string }).im;
const shots = (name: string) => test.info().outputPath(`${name}.png`);

for (const locale of ['en', 'zh']) {
  test(`an introduced house pops up over the room and goes when withdrawn (${locale})`, async ({ page }) => {
    const en = locale === 'en';
    const group = `live_1011_${locale}_${Date.now().toString(36)}`;
    await ownLiveRoom(page, { live: '1011', group, groupName: 'House card walk' });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1011', { session: { locale } });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 20_000,
    });
    const entry = frame.getByTestId('live-house-entry');
    await expect(entry).toHaveText(en ? '2View' : '2查看房源');
    await viewerJoined(page, group);

    const picture = `${standInUrls().static}/room-photos/building-1001/200x200.png`;
    await console(page, `/console/live/${group}/post`, {
      type: 'LiveHouseIntroduceMessage',
      ext: {
        house_id: '1001',
        title: 'Harbour Court',
        hous_type: 'Studio · Ensuite',
        picture,
        unit_id: '101',
      },
    });
    const card = frame.getByTestId('live-house-card');
    await expect(card).toContainText('Harbour Court');
    await expect(card.getByRole('button', { name: en ? 'Enquire' : '咨询' })).toBeVisible();
    // Two painted frames: the pop-up has started before the picture is taken.
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A pop-up replaced by the next one ends cancelled rather than finished.
    await card.evaluate((el) =>
      Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await page.screenshot({ path: shots(`house-card-${locale}`) });

    await console(page, `/console/live/${group}/post`, { type: 'LiveHouseIntroduceMessage', ext: {} });
    await expect(card).toBeHidden();

    // A viewer's look at the house is told to the room.
    await entry.click();
    const looks = async () => {
      const r = await page.request.get(`${im()}/console/history?as=USER_20001&group=${group}&count=10`);
      type Msg = { customElem?: { data?: string } };
      const msgs = ((await r.json()) as { data?: { messageList?: Msg[] } }).data?.messageList ?? [];
      return msgs
        .map((m) => m.customElem?.data ?? '')
        .filter((d) => d.includes('LiveLookInformationMessage'));
    };
    await expect.poll(looks).toEqual([
      JSON.stringify({
        type: 'LiveLookInformationMessage',
        ext: { sub_type: 2, cust_id: '10001', title: en ? 'View' : '查看房源' },
      }),
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('the house entry stays tappable over the follow prompt', async ({ page }) => {
  // The prompt comes 15 s after the room's detail.
  test.setTimeout(60_000);
  const group = `live_1011_prompt_${Date.now().toString(36)}`;
  await ownLiveRoom(page, { live: '1011', group, groupName: 'Follow prompt walk' });
  await openHostSim(page);
  const { frame } = await startEngine(page, '/live?liveType=play&liveId=1011');
  const prompt = frame.getByTestId('follow-prompt');
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shots('house-entry-over-prompt-en') });
  // A tap where the entry is: the topmost element there takes it, not the prompt's backdrop.
  const box = (await frame.getByTestId('live-house-entry').last().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      const r = await page.request.get(`${im()}/console/history?as=USER_20001&group=${group}&count=10`);
      const text = await r.text();
      return text.includes('LiveLookInformationMessage');
    })
    .toBe(true);
  await expect(prompt).toBeVisible();
  expect(consoleErrors(page)).toEqual([]);
});
