/*
 * Checks the room detail page in two settings: on a development page that lists rooms as buttons
 * and records outgoing links in `__emitted`, and inside a "/roomList" engine, where such links
 * appear in the host's log. openRoom leads most of the first kind: it presses a room's button,
 * waits for the load to end and returns the room's number for the link a test expects. Picture
 * comparisons wait for images and animations, because a frame caught halfway would differ from its
 * reference.
 */
import { expect, test, type Page } from '../support/test';
import { hostLog, openHostSim, origin, whenPicturesShown, startEngine } from '../support/harness';
import { animationsEnded, settled } from '../support/gestures';

type Emitted = { type: string; link: string };
/**
 * Returns the list as it stands at this moment. Links can follow a tap with some delay, so tests
 * poll this function.
 */
const emitted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __emitted: Emitted[] }).__emitted);

/**
 * Opens the first room whose button has the given type and returns its data-hcl number. Houses
 * 1001 and 1002 are paired with units 101 and 201; a different house gets unit 301, so a new house
 * needs its own branch here.
 */
async function openRoom(page: Page, buttonType: number, house = 1001) {
  await page.goto(
    `${origin()}/dev/room-detail.html?house=${house}&unit=${house === 1001 ? 101 : house === 1002 ? 201 : 301}`,
  );
  const pick = page.locator(`button[data-button-type="${buttonType}"]`).first();
  await expect(pick).toBeVisible();
  // Read before the click, while the button is known to be on screen.
  const hcl = Number(await pick.getAttribute('data-hcl'));
  // Listening starts before the click, so lines written by the first call are not missed.
  const log = detailLog(page);
  await pick.click();
  await detailLoaded(page, log);
  return hcl;
}

/** The detail's own log lines from now on: which of its calls failed or came late. */
function detailLog(page: Page): string[] {
  // The array is handed back empty and filled by the listener while the page loads.
  const lines: string[] = [];
  // Times count from here, which is just before the click, so a line stamped near 10000 ms points
  // to a call that ran into its bound.
  const from = Date.now();
  page.on('console', (m) => {
    if (/\[(Detail|RoomTypeAmenities)\]/.test(m.text())) lines.push(`${Date.now() - from} ms: ${m.text()}`);
  });
  return lines;
}

// A harness build bounds every platform call at 10 s, and the page asks the room's detail and
// then its room type's amenities before it shows either the room or its retry: a working page
// has ended its load within those two bounds and a drawing of it.
const kDetailLoadBoundMs = 2 * 10_000 + 5_000;

/** Waits for the pushed page's load to end, and fails with its log if it showed the retry. */
async function detailLoaded(page: Page, log: string[]): Promise<void> {
  // Either outcome ends the wait. Waiting for the loaded page alone would turn a quick failure
  // into a long timeout that says nothing about its cause.
  const ended = page
    .locator('[data-testid="room-detail-page"]:not([aria-busy="true"])')
    .or(page.getByTestId('room-detail-retry'));
  await expect(ended).toBeVisible({ timeout: kDetailLoadBoundMs });
  // The load has ended, so one count is enough. The joined log is the message shown when the
  // assertion fails.
  expect(await page.getByTestId('room-detail-retry').count(), log.join('\n')).toBe(0);
}

test.describe('room detail page', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the page names the room as the list does, reads its level, and keeps its media tabs in view', async ({
    page,
  }) => {
    await page.goto(`${origin()}/dev/room-detail.html?house=1001&unit=101`);
    // A room of the stand-in whose list name is made of its flat and room number alone.
    const pick = page.locator('button[data-hcl]', { hasText: 'A-G01B' });
    // The list name is the part of the button's text before the first separator; the detail page
    // puts "Flat " in front of it.
    const listName = (await pick.innerText()).split(' · ')[0];
    const log = detailLog(page);
    await pick.click();
    await detailLoaded(page, log);
    const detail = page.getByTestId('room-detail-page');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(`Flat ${listName}`);
    await expect(detail.locator('.room-location-row__pill').first()).toHaveText('Level G');
    // Four kinds in the bar beside the mute button: each tab wholly inside the bar, which
    // needs no scrolling on a 375 px phone.
    const bar = page.getByRole('tablist');
    await expect(bar.getByRole('tab')).toHaveCount(4);
    // All rectangles are taken in one call, so they belong to the same layout. The half pixel
    // allows for fractional widths.
    const fit = await bar.evaluate((b) => {
      const r = b.getBoundingClientRect();
      const block = b.closest('.room-media')!.getBoundingClientRect();
      return {
        scrolls: b.scrollWidth > b.clientWidth,
        inside: r.left >= block.left && r.right <= block.right,
        tabs: [...b.children].every((t) => t.getBoundingClientRect().right <= r.right + 0.5),
      };
    });
    // Comparing the three answers as one object makes a failure show all of them together.
    expect(fit).toEqual({ scrolls: false, inside: true, tabs: true });
  });

  test('looks as it should: arrows on dark discs over the photo', async ({ page }) => {
    await openRoom(page, 1, 1002);
    // Covers busy elements anywhere in the document, not just the page that openRoom has waited
    // for.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await whenPicturesShown(page, { plan: false });
    await animationsEnded(page);
    await expect(page).toHaveScreenshot('detail-1002.png');
    // The bar alone, where the arrows are most of the picture.
    await expect(page.getByTestId('room-detail-top-bar')).toHaveScreenshot('detail-top-bar.png');
  });

  test('at 540 px it is the phone layout scaled up', async ({ page }) => {
    // Overrides the 375 px of the group before the navigation, so the page is laid out at this
    // width from the start.
    await page.setViewportSize({ width: 540, height: 960 });
    await openRoom(page, 1, 1002);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await whenPicturesShown(page, { plan: false });
    await animationsEnded(page);
    await expect(page).toHaveScreenshot('detail-1002-540.png');
  });

  test('a room opens its detail page, and Book Now leaves for the host with the room', async ({ page }) => {
    // Type 1 gives a room with Book Now beside Ask. In the tests that follow, type 2 gives Join
    // Waitlist and type 3 leaves Ask as the single button.
    const hcl = await openRoom(page, 1);
    const bar = page.getByTestId('room-detail-bottom-bar');
    await expect(bar.getByRole('button', { name: 'Ask' })).toBeVisible();
    await expect(page.getByText('Room type facilities')).toBeVisible();
    await page.screenshot({ path: 'test-results/room-detail-top.png' });
    await bar.getByRole('button', { name: 'Book Now' }).click();
    // The whole entry is compared, so a missing or added parameter fails. The lease 2025/51
    // appears with its slash encoded as %2F.
    await expect
      .poll(() => emitted(page))
      .toContainEqual({
        type: 'OpenNative',
        link: `velora://supplementaryInfo?json=true&isFlash=1&unitId=101&hclId=${hcl}&houseId=1001&term_lease_time=2025%2F51`,
      });
  });

  test('Join Waitlist marks the booking as a queue', async ({ page }) => {
    const hcl = await openRoom(page, 2);
    await page.getByTestId('room-detail-bottom-bar').getByRole('button', { name: 'Join Waitlist' }).click();
    // The links are compared as text, so the place of is_queue=1, between the house and the lease,
    // is part of the check.
    await expect
      .poll(async () => (await emitted(page)).map((e) => e.link))
      .toContain(
        `velora://supplementaryInfo?json=true&isFlash=1&unitId=101&hclId=${hcl}&houseId=1001&is_queue=1&term_lease_time=2025%2F51`,
      );
  });

  test('Ask resolves the adviser chat, then the overlay is gone', async ({ page }) => {
    await openRoom(page, 3);
    const bar = page.getByTestId('room-detail-bottom-bar');
    await expect(bar.getByRole('button')).toHaveCount(1);
    await bar.getByRole('button', { name: 'Ask' }).click();
    // The expected text is built by serialising an object, which makes the key order count: convId
    // comes before source.
    await expect
      .poll(async () => (await emitted(page)).map((e) => e.link))
      .toContain(
        `flutter://velora.app/chat?json=${encodeURIComponent(JSON.stringify({ convId: 'group_h1001-advisers', source: 'roomDetail' }))}`,
      );
    // The chat link has been seen by now, so the loading mask has no more work to cover and must
    // leave the page.
    await expect(page.locator('.velora-global-loading .adm-mask')).toHaveCount(0);
  });

  test('the lease sheet changes the lease, the price follows, and media open the media page', async ({
    page,
  }) => {
    await openRoom(page, 1);
    const card = page.getByTestId('lease-card');
    await expect(card).toContainText('51weeks');
    await card.click();
    // Anchored at the start, so the row may carry further text after its weeks.
    await page.getByRole('button', { name: /^44weeks/ }).click();
    await expect(card).toContainText('44weeks');
    await page.getByTestId('room-detail-scroll').evaluate((el) => el.scrollTo(0, 400));
    await settled(page);
    await page.screenshot({ path: 'test-results/room-detail-scrolled.png' });
    await page.getByTestId('room-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('tab', { name: /Photos/ }).click();
    await expect(page.getByRole('heading', { name: 'Room media' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/room-media-page.png' });
    // nth counts from zero, so this is the second photo.
    await page.locator('.room-media-tile[data-kind="photos"]').nth(1).click();
    await expect.poll(async () => (await emitted(page)).map((e) => e.type)).toContain('FlutterEvent');
    // Other links may have been recorded as well, so the one for the photo browser is picked by
    // its content.
    const photo = (await emitted(page)).find((e) => e.link.includes('openImagesPhotoBrowser'))!;
    const payload = JSON.parse(decodeURIComponent(photo.link.split('?json=')[1]));
    expect(payload).toMatchObject({ index: 1, showShare: true });
    // The index counts from 0 and the caption from 1: the second photo has index 1 and, among
    // eight images, the caption 2/8.
    expect(payload.images[1].indexDesc).toBe(`2/${payload.images.length}`);
  });

  test('on the "/roomList" engine a detail that fails to load offers its retry and a way back', async ({
    page,
  }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/roomList?houseId=1001&unit_id=101', {
      initApp: '$initAppText',
    });
    // The list must be on screen before the failing answer is put in place, so that it loads from
    // its ordinary responses.
    const room = frame.locator('[data-room]').first();
    await expect(room).toBeVisible({ timeout: 20_000 });
    // Only the detail's own answer fails, on its way to this page.
    await page.context().route(/\/HouseRooms\/room(\?|$)/, (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error_code: 500, message: 'Server busy', data: null }),
      }),
    );
    // The pattern wants a question mark or the end right after "room", so requests for
    // /HouseRooms/rooms pass untouched. The answer has HTTP status 200 and carries its error in
    // the body, so the page has to find the failure in the JSON.
    await room.click();
    await frame.getByTestId('view-room').click();
    const retry = frame.getByTestId('room-detail-retry');
    await expect(retry.getByRole('button', { name: 'Retry' })).toBeVisible();
    await retry.getByRole('button', { name: 'Back' }).click();
    // Back is pressed inside the retry view, and the view itself must go, not just its button.
    await expect(retry).toHaveCount(0);
    // Back on the list, the room's card still open where it was left.
    await expect(frame.getByTestId('view-room')).toBeVisible();
  });

  test('on the "/roomList" engine a room opens its detail page and Book Now and Ask leave as "emit"', async ({
    page,
  }) => {
    // Starting an engine and allowing 20 s for the first room alone call for a generous limit.
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1280, height: 900 });
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/roomList?houseId=1001&unit_id=101', {
      initApp: '$initAppText',
    });
    const room = frame.locator('[data-room]').first();
    await expect(room).toBeVisible({ timeout: 20_000 });
    await room.click();
    await frame.getByTestId('view-room').click();
    await expect(frame.getByTestId('room-detail-page')).toBeVisible();
    const bar = frame.getByTestId('room-detail-bottom-bar');
    // The first room is taken without looking at its booking state, so the main button may carry
    // either label or be absent.
    const main = bar.getByRole('button', { name: /Book Now|Join Waitlist/ });
    const ask = bar.getByRole('button', { name: 'Ask' });
    // count() answers at once and does not wait; zero skips both this click and the check of its
    // link below.
    if (await main.count()) await main.click();
    await ask.click();
    // Reads the log afresh on each call and keeps this engine's links in the order they were
    // logged.
    const emits = async () =>
      (await hostLog(page))
        .filter((e) => e.engine === id && e.method === 'emit')
        .map((e) => (e.args as { route: string }).route);
    // Ask was clicked last. Once its link is in the log, the earlier link of the main button is
    // expected there too, so the next check reads the log without polling.
    await expect.poll(emits).toContainEqual(expect.stringContaining('flutter://velora.app/chat?json='));
    // This test does not read the room's number, so digits of any value pass. The pattern has no
    // end anchor, which lets a queue mark or a lease follow.
    if (await main.count())
      expect(await emits()).toContainEqual(
        expect.stringMatching(
          /^velora:\/\/supplementaryInfo\?json=true&isFlash=1&unitId=101&hclId=\d+&houseId=1001/,
        ),
      );
    await page
      .locator(`iframe[data-engine="${id}"]`)
      .screenshot({ path: 'test-results/room-detail-engine.png' });
  });
});
