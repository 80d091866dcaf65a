/*
 * Tests the room list page from its first skeleton to the consult it hands over, with its plan,
 * sheets, filters, sorting and sharing in between. `open` brings a test to a loaded page, `count`
 * and `recorded` read its state, and `looksLike` compares pictures. Some checks go below the
 * visible page, by reading canvas pixels or by patching browser functions. Those patches and the
 * route handlers must be in place before the navigation, while the request counter starts after
 * `open` so that the first load is left out.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin, tapAgain, whenPicturesShown } from '../support/harness';
import { animationsEnded } from '../support/gestures';

// The "/roomList" page over the stand-in houses; what it hands the host is in window.__roomList.
interface Recorded {
  calls: Array<{ name: string; args: unknown[] }>;
  links: string[];
}
/**
 * Gives a copy of the record at this moment; a later tap needs a new read.
 */
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __roomList: Recorded }).__roomList);

/**
 * The query is passed on unchanged, and the tests use both spellings of its keys, house_id with
 * unitId and houseId with unit_id. The second wait also passes for a house without a plan, since
 * it asks for the absence of the loading mark.
 */
async function open(page: Page, query: string) {
  await page.goto(`${origin()}/dev/roomlist.html?${query}`);
  await expect(page.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('plan-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** Resolves after the page has painted twice: a tap's state change has reached the screen. */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Takes the first run of digits, so "84 rooms" gives 84. The text must hold a number, written
 * without separators, or the result is not the count.
 */
const count = async (page: Page) =>
  Number((await page.getByTestId('listing-count').innerText()).match(/\d+/)![0]);
/**
 * Compares the page with its reference picture (`npx playwright test --update-snapshots` renews
 * it), once every picture has arrived (the list's photos and the plan's drawing) and every
 * animation has ended: a sheet still sliding in, a toast still fading.
 */
async function looksLike(page: Page, name: string, plan = true) {
  // With `plan` false the wait does not ask for a plan drawing. The skeleton, the error page and a
  // house without plans pass false, because no drawing would arrive there.
  await whenPicturesShown(page, { plan });
  await animationsEnded(page);
  await expect(page).toHaveScreenshot(`${name}.png`);
}
/**
 * Matches the list request with or without a query. It has no global flag, so repeated test()
 * calls keep no position between them.
 */
const rooms = /\/HouseRooms\/rooms/;

test.describe('room list page', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  // `as const` keeps the third entry as one of two literals, which the test compares to decide
  // between the plan and its placeholder.
  for (const [house, unit, plan] of [
    [1001, 101, 'vector'],
    [1002, 201, 'vector'],
    [1003, 301, 'none'],
  ] as const) {
    test(`house ${house} opens with its plan and rooms`, async ({ page }) => {
      const errors = consoleErrors(page);
      await open(page, `house_id=${house}&unitId=${unit}`);
      expect(await count(page)).toBeGreaterThan(0);
      await expect(page.locator('[data-room]').first()).toBeVisible();
      if (plan === 'none') await expect(page.getByTestId('plan-placeholder')).toBeVisible();
      else await expect(page.getByTestId('floor-plan')).toBeVisible();
      await looksLike(page, `plan-list-${house}`, plan !== 'none');
      expect(errors).toEqual([]);
    });
  }

  test('at the fitted view no control covers the plan: block switcher, full screen, floor rail, legend', async ({
    page,
  }) => {
    await open(page, 'houseId=1001&unit_id=101');
    await expect(page.getByTestId('block-switcher')).toBeVisible();
    // Canvas pixels under each control must be the plan area's bare background once the plan
    // has come to rest at its fitted view (it eases there after the first layout).
    const covered = () =>
      page.evaluate(() => {
        // Works on the canvas's own pixels, so a control counts as covering the plan only if
        // something is drawn beneath it, not merely because it overlaps the canvas.
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=floor-plan] canvas')!;
        const ctx = canvas.getContext('2d')!;
        const c = canvas.getBoundingClientRect();
        // Converts CSS pixels to canvas pixels: at a ratio of 2, a control that starts 10 px from
        // the canvas edge starts at canvas pixel 20.
        const ratio = canvas.width / c.width;
        // A pixel close to the corner serves as the background sample, which holds as long as the
        // fitted plan leaves that corner free.
        const bg = ctx.getImageData(2, 2, 1, 1).data;
        const controls = ['block-switcher', 'floor-rail', 'room-legend'].map((id) =>
          document.querySelector(`[data-testid=${id}]`)!,
        );
        // The full-screen button is reached by its position, as the last child of the block
        // switcher's parent. An element added after it there would be measured in its place.
        controls.push(
          document.querySelector('[data-testid=block-switcher]')!.parentElement!.lastElementChild!,
        );
        return controls.map((el) => {
          const r = el.getBoundingClientRect();
          // A control that begins outside the left or upper edge would give a negative start, so
          // both are held at 0.
          const x = Math.max(0, Math.floor((r.left - c.left) * ratio));
          const y = Math.max(0, Math.floor((r.top - c.top) * ratio));
          const w = Math.floor(r.width * ratio);
          const h = Math.floor(r.height * ratio);
          const d = ctx.getImageData(x, y, w, h).data;
          let n = 0;
          // Each pixel takes four bytes, and alpha is ignored. A pixel that differs by 4 in each
          // colour sums to 12 and still passes as background; 5, 4 and 4 make 13 and count as
          // plan.
          for (let i = 0; i < d.length; i += 4)
            if (Math.abs(d[i] - bg[0]) + Math.abs(d[i + 1] - bg[1]) + Math.abs(d[i + 2] - bg[2]) > 12) n++;
          return n;
        });
      });
    // One zero for each control, in the order switcher, rail, legend, full screen. Polling gives
    // the plan time to settle.
    await expect.poll(covered).toEqual([0, 0, 0, 0]);
  });

  test('shows the skeleton while loading, the retry after a failure, then the page', async ({ page }) => {
    // Two switches steer the request: `held` decides when it is answered, `fail` decides how.
    let fail = true;
    let release!: () => void;
    // The executor runs at once, so `release` is set before it can be called, which the `!` in its
    // declaration promises to the compiler.
    const held = new Promise<void>((r) => (release = r));
    await page.route(rooms, async (route) => {
      await held;
      if (fail) {
        fail = false;
        await route.fulfill({ status: 500, body: 'down' });
      } else await route.continue();
    });
    await page.goto(`${origin()}/dev/roomlist.html?houseId=1002&unit_id=201`);
    await expect(page.getByTestId('room-list-skeleton')).toBeVisible();
    await looksLike(page, 'skeleton', false);
    // Called after the skeleton's picture is done, because the error replaces the skeleton soon
    // after.
    release();
    await expect(page.getByTestId('room-list-error')).toBeVisible();
    await looksLike(page, 'error', false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('room-picker')).toBeVisible({ timeout: 10_000 });
  });

  test('a room picked in the list opens its detail sheet, then the real detail page, whose Ask resolves the consult', async ({
    page,
  }) => {
    await open(page, 'houseId=1002&unit_id=201');
    // A locator is looked up anew at each use, so it can be clicked again after the sheet has
    // closed.
    const first = page.locator('[data-room]').first();
    // Kept for the end of the test, where the consult must name this same room.
    const id = Number(await first.getAttribute('data-room'));
    await first.click();
    const sheet = page.getByTestId('room-detail-sheet');
    await expect(sheet).toBeVisible();
    // The card stands where the legend was: no legend over the plan, and on a 375 px phone the
    // summary's labels ("Available rooms", "Current tenants") read whole.
    await expect(page.getByTestId('room-legend')).toHaveCount(0);
    for (const label of ['Direction', 'Available rooms', 'Current tenants']) {
      const el = sheet.getByText(label, { exact: true });
      await expect(el).toBeVisible();
      // Text wider than its box would make scrollWidth the larger of the two, which means a label
      // cut short.
      expect(await el.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    await looksLike(page, 'detail-sheet');
    // The card's back arrow on its dark disc over the photo.
    await expect(sheet.locator('.room-card-hero__back')).toHaveScreenshot('detail-sheet-back.png');
    await expect(page.getByTestId('room-list-sheet')).toBeHidden();
    // Back closes the detail first, then the page.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByTestId('room-detail-sheet')).toHaveCount(0);
    await first.click();
    await page.getByTestId('view-room').click();
    // The real detail page, as an engine opens it.
    await expect(page.getByTestId('room-detail-page')).toBeVisible();
    await page.getByTestId('room-detail-bottom-bar').getByRole('button', { name: 'Ask' }).click();
    // The complete list of calls is compared, so a second consult would fail as well. Of the
    // arguments, the second one is looked at.
    await expect
      .poll(async () => (await recorded(page)).calls.map((c) => [c.name, c.args[1]]))
      .toEqual([['onOpenResolvedConsult', { hclId: id }]]);
  });

  test('a tap on the plan selects an available room', async ({ page }) => {
    await open(page, 'houseId=1002&unit_id=201');
    const plan = (await page.getByTestId('floor-plan').boundingBox())!;
    // Walk a grid over the plan until a tap lands on an available room.
    for (let y = plan.y + 120; y < plan.y + plan.height - 360; y += 14) {
      for (let x = plan.x + 20; x < plan.x + plan.width - 20; x += 24) {
        await page.mouse.click(x, y);
        // count() does not wait, so the tap's effect has to reach the screen before the sheet is
        // looked for.
        await painted(page);
        // Returning ends the test as passed at the first hit; reaching the end of both loops means
        // that no tap was taken.
        if (await page.getByTestId('room-detail-sheet').count()) return;
      }
    }
    throw new Error('no room took the tap');
  });

  test('filters preview a live count and apply it to the list', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    const before = await count(page);
    await page.locator('[data-filter-item="all"]').click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await expect(sheet).toBeVisible();
    const result = page.getByTestId('filter-result');
    await expect(result).toBeEnabled();
    await sheet.locator('[data-floor-chip]').nth(2).click();
    // The number is read while the button is enabled, after the chip has been chosen.
    await expect(result).toBeEnabled();
    const shown = Number((await result.innerText()).match(/\d+/)![0]);
    expect(shown).toBeLessThan(before);
    // The tap scrolled the chip into view from wherever the opening sheet was: the picture shows
    // the floor section at the top, wherever that was.
    await sheet
      .locator('[data-floor-chip]')
      .first()
      .evaluate((chip) => chip.scrollIntoView({ block: 'start' }));
    await looksLike(page, 'filters');
    await result.click();
    await expect(sheet).toHaveCount(0);
    // The number promised in the sheet must be the one the list ends with. It is polled because
    // the list may still be updating when the sheet has gone.
    await expect.poll(() => count(page)).toBe(shown);
    // One chosen floor counts as one filter on the badge.
    await expect(page.locator('[data-filter-item="all"] [data-testid="filter-badge"]')).toHaveText('1');
  });

  test('the sort sheet reorders the rooms; the room-type sheet switches the unit', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    await page.getByTestId('sort-button').click();
    await expect(page.getByRole('dialog', { name: 'Sort by' })).toBeVisible();
    await looksLike(page, 'sort-sheet');
    await page.locator('[data-sort="lowestPrice"]').click();
    await expect(page.getByTestId('sort-button')).toHaveText('Lowest price');
    await page.getByTestId('cluster-summary').click();
    await expect(page.getByRole('dialog', { name: 'Room type' })).toBeVisible();
    await looksLike(page, 'room-type-sheet');
    await page.locator('[data-unit="102"]').click();
    // Changing the unit loads another set of rooms, so the new name gets up to 10 s.
    await expect(page.getByTestId('cluster-summary')).toHaveText('Studio', { timeout: 10_000 });
  });

  test('share hands the host the share-cover link of the room list', async ({ page }) => {
    await open(page, 'houseId=1002&unit_id=201&term_lease_time=51');
    await page.getByRole('button', { name: 'Share' }).click();
    // Waits for the link, and also fails if one tap on Share produces a second.
    await expect.poll(async () => (await recorded(page)).links.length).toBe(1);
    const link = (await recorded(page)).links[0];
    expect(link.startsWith('velora://shareCover?msg=')).toBe(true);
    // searchParams undoes the percent-encoding, so both parameters come out as plain JSON text.
    const params = new URL(link.replace('velora://', 'https://h/')).searchParams;
    expect(JSON.parse(params.get('msg')!).path).toBe(
      'pages/roomList/roomList?unit_id=201&term_lease_time=51&house_id=1002&isGroup=false&promo_id=',
    );
    // The ids are numbers in this object, while the path above carries them as text; toEqual would
    // refuse "201" here.
    expect(JSON.parse(params.get('eventData')!)).toEqual({ path: 'roomList', unit_id: 201, house_id: 1002 });
  });

  test('a floor picked on the rail shows its plan', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    await page.locator('[data-rail-floor="13"]').click();
    await expect(page.locator('[data-rail-floor="13"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('plan-loading')).toHaveCount(0, { timeout: 10_000 });
    // The block is changed after the floor's plan has finished loading, so the two choices do not
    // overlap.
    await page.locator('[data-block="B"]').click();
    await expect(page.locator('[data-block="B"]')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the rail centres the selected floor and fades the edges with rows beyond', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    const rail = () =>
      page.evaluate(() => {
        // Measures the rail and computes from its geometry where it should stand, so the
        // expectation follows the window size instead of fixed pixel values.
        const scroll = document.querySelector<HTMLElement>('.room-floor-rail__scroll')!;
        // Pixels per design unit: the rail is 36 units wide.
        const unit = scroll.getBoundingClientRect().width / 36;
        const rows = [...scroll.querySelectorAll('[data-rail-floor]')];
        const index = rows.findIndex((b) => b.getAttribute('aria-pressed') === 'true');
        const max = scroll.scrollHeight - scroll.clientHeight;
        // Rows are 27 units apart and the centre of the first lies 18 units down, so the row with
        // index 10 is centred at 10 × 27 + 18 = 288 units.
        const centre = (index * 27 + 18) * unit;
        const mask = scroll.style.maskImage || scroll.style.webkitMaskImage;
        // The wanted position puts that centre in the middle of the visible height, held between 0
        // and `max`: a row near either end cannot be centred, and the limit is the right answer
        // there. The two patterns tell whether the mask is transparent at the upper and at the
        // lower end.
        return {
          top: scroll.scrollTop,
          want: Math.min(max, Math.max(0, centre - scroll.clientHeight / 2)),
          max,
          fade: [/^linear-gradient\(transparent/.test(mask), /transparent 100%\)$/.test(mask)],
        };
      });
    // The first floor shown, one far down the rail and one back near its top.
    for (const floor of [undefined, '1', '13']) {
      // The undefined entry skips the click and measures the floor the page opened with.
      if (floor) await page.locator(`[data-rail-floor="${floor}"]`).click();
      await animationsEnded(page);
      await painted(page);
      const r = await rail();
      expect(Math.abs(r.top - r.want)).toBeLessThan(1.5);
      // A rail that fits without scrolling would meet the position check trivially, so some scroll
      // range is required.
      expect(r.max).toBeGreaterThan(0);
      // An edge fades when there is more beyond it: at the very top the pair is false, true, and
      // at the very bottom true, false.
      expect(r.fade).toEqual([r.top > 0.5, r.top < r.max - 0.5]);
    }
  });

  test('a plan picture is closed once no view draws it, and never while one does', async ({ page }) => {
    // The page's closes of plan pictures (the worker's own are in its realm).
    await page.addInitScript(() => {
      // The counter lives on the window so that later evaluate calls can read it. The init script
      // runs before the page's own scripts, so no close escapes it.
      const w = window as unknown as { __closed: number };
      w.__closed = 0;
      const close = ImageBitmap.prototype.close;
      ImageBitmap.prototype.close = function (this: ImageBitmap) {
        w.__closed++;
        // The original still runs on the same bitmap, so the page behaves as it does without the
        // counter.
        close.call(this);
      };
    });
    const closed = () => page.evaluate(() => (window as unknown as { __closed: number }).__closed);
    const errors = consoleErrors(page);
    await open(page, 'houseId=1001&unit_id=101');
    // The picture has to be drawn before the fullscreen view opens, or there would be nothing to
    // share between the two.
    await whenPicturesShown(page, { plan: true });

    // The fullscreen plan draws the same picture beside the list's; closing it keeps the picture.
    await page.getByRole('button', { name: 'Full screen' }).click();
    const full = page.getByTestId('floor-plan-fullscreen');
    await expect(full.getByTestId('floor-plan')).toHaveAttribute('data-picture', 'shown');
    await full.getByRole('button', { name: 'Close' }).click();
    await expect(full).toHaveCount(0);
    // A count that must stay at zero cannot be polled, since the poll would pass at once. Two
    // paints give a wrong close the chance to happen before the read.
    await painted(page);
    expect(await closed()).toBe(0);
    await expect(page.getByTestId('floor-plan')).toHaveAttribute('data-picture', 'shown');

    await page.locator('[data-rail-floor="13"]').click();
    await expect(page.getByTestId('plan-loading')).toHaveCount(0, { timeout: 10_000 });
    await whenPicturesShown(page, { plan: true });
    // The picture of the floor that was left is closed once. A count that goes beyond 1 would not
    // satisfy the poll either.
    await expect.poll(closed).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the plan comes on screen first, and its picture in a later frame of its own', async ({ page }) => {
    // Frames counted from the start; the frame in which the plan view joined the page and the one
    // in which its picture was first drawn.
    await page.addInitScript(() => {
      const w = window as unknown as {
        __frame: number;
        __plan: { joined?: [number, string]; shown?: number };
      };
      // Frames are numbered from here, so the two events can be compared by order without
      // depending on the machine's speed.
      w.__frame = 0;
      w.__plan = {};
      const tick = () => (w.__frame++, requestAnimationFrame(tick));
      requestAnimationFrame(tick);
      // Mutation callbacks run right after the script that changed the document, so the frame
      // number belongs to that change. The observer watches `document` because the body does not
      // exist yet when an init script runs.
      new MutationObserver(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="floor-plan"]');
        if (!el) return;
        // `??=` keeps the first value: later mutations find it set and leave both the frame and
        // the picture state as they were on joining.
        w.__plan.joined ??= [w.__frame, el.dataset.picture ?? ''];
        if (el.dataset.picture === 'shown') w.__plan.shown ??= w.__frame;
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-picture'],
      });
    });
    await open(page, 'houseId=1002&unit_id=201');
    await whenPicturesShown(page, { plan: true });
    const plan = await page.evaluate(
      () => (window as unknown as { __plan: { joined: [number, string]; shown: number } }).__plan,
    );
    // The view must join with its picture still undrawn, and the drawing must fall in a strictly
    // later frame; the same frame would fail.
    expect(plan.joined[1]).toBe('none');
    expect(plan.shown).toBeGreaterThan(plan.joined[0]);
  });

  test('dismissing the filter sheet keeps the rooms and the chrome as they were', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    const before = await count(page);
    await page.locator('[data-filter-item="floor"]').click();
    const sheet = page.getByRole('dialog', { name: 'Floor' });
    // The chip is chosen but the result button is not pressed, so the choice must vanish with the
    // sheet.
    await sheet.locator('[data-floor-chip]').first().click();
    await page.mouse.click(180, 20); // the backdrop
    await expect(sheet).toHaveCount(0);
    expect(await count(page)).toBe(before);
    await expect(page.locator('[data-testid="filter-badge"]')).toHaveCount(0);
  });

  test('the list sheet expands when dragged up; its head drags it down and the way back collapses it', async ({
    page,
  }) => {
    await open(page, 'houseId=1002&unit_id=201');
    const sheet = page.getByTestId('room-list-sheet');
    // Measured while the sheet is collapsed and used again for the second drag up, which starts
    // from the same place.
    const head = (await page.getByTestId('sheet-head').boundingBox())!;
    await page.mouse.move(head.x + 40, head.y + 20);
    await page.mouse.down();
    // The first stretch goes 170 px up, from 20 px below the head's top to 150 px above it; the
    // second goes on to y = 100.
    await page.mouse.move(head.x + 40, head.y - 150, { steps: 6 });
    await page.mouse.move(head.x + 40, 100, { steps: 6 });
    await page.mouse.up();
    await expect(sheet).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('back-to-plan')).toBeVisible();
    // The head has moved with the sheet, so it is measured again before it is dragged 380 px down.
    const top = (await page.getByTestId('sheet-head').boundingBox())!;
    await page.mouse.move(top.x + 40, top.y + 20);
    await page.mouse.down();
    await page.mouse.move(top.x + 40, top.y + 400, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).not.toHaveAttribute('data-expanded', 'true');
    await page.mouse.move(head.x + 40, head.y + 20);
    await page.mouse.down();
    await page.mouse.move(head.x + 40, 100, { steps: 8 });
    await page.mouse.up();
    // The second expansion is there to try the other way back, the button instead of a drag.
    await expect(page.getByTestId('back-to-plan')).toBeVisible();
    await page.getByTestId('back-to-plan').click();
    await expect(sheet).not.toHaveAttribute('data-expanded', 'true');
  });

  test('the fullscreen plan turns the page, picks rooms and opens the detail page in its place', async ({
    page,
  }) => {
    await open(page, 'houseId=1002&unit_id=201');
    await page.getByRole('button', { name: 'Full screen' }).click();
    const full = page.getByTestId('floor-plan-fullscreen');
    await expect(full).toBeVisible();
    const plan = full.getByTestId('floor-plan');
    const box = (await plan.boundingBox())!;
    // Turned a quarter clockwise: the landscape plan fills the upright screen.
    expect(box.height).toBeGreaterThan(box.width);
    // Taps land only on the plan itself, never on the controls over it (the close button),
    // nearest the middle first.
    const points = await plan.evaluate((el, b) => {
      // elementFromPoint gives the topmost element, so a point is kept when that element belongs
      // to the plan and dropped when a control lies above it.
      const out: [number, number][] = [];
      for (let y = b.y + 20; y < b.y + b.height - 20; y += 16)
        for (let x = b.x + 40; x < b.x + b.width - 40; x += 20)
          if (el.contains(document.elementFromPoint(x, y))) out.push([x, y]);
      const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
      // Sorted by distance from the middle of the box, so the outer parts are tried last.
      return out.sort((p, q) => Math.hypot(p[0] - cx, p[1] - cy) - Math.hypot(q[0] - cx, q[1] - cy));
    }, box);
    for (const [x, y] of points) {
      await page.mouse.click(x, y);
      await painted(page);
      // Stops at the first tap that opens a card. If none does, the loop just ends and the
      // assertion after it reports the failure.
      if (await page.getByTestId('fullscreen-room-card').count()) break;
    }
    await expect(page.getByTestId('fullscreen-room-card')).toBeVisible();
    // The card opens on the room's cover; its photos (and their dots) follow the room's details.
    const hero = page.getByTestId('fullscreen-room-card').getByTestId('room-hero');
    await expect(hero.locator('img')).toHaveCount(3, { timeout: 15_000 });
    await looksLike(page, 'fullscreen');
    await page.getByTestId('fullscreen-room-card').getByTestId('view-room').click();
    await expect(page.getByTestId('room-detail-page')).toBeVisible();
    // The detail page takes the place of the fullscreen plan, so going back leads to the room
    // list.
    await expect(full).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('room-picker')).toBeVisible();
  });

  test('choosing the current sort or the current unit sends no request', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    let requests = 0;
    // Attached after `open`, so the requests of the first load are not counted.
    page.on('request', (r) => rooms.test(r.url()) && requests++);
    await page.getByTestId('sort-button').click();
    // This sort and unit 101 below are the ones already in force; choosing them closes their
    // sheets without asking for rooms.
    await page.locator('[data-sort="lowestFloor"]').click();
    await page.getByTestId('cluster-summary').click();
    await page.locator('[data-unit="101"]').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A sort that does change asks once; had the choices above asked, their requests came first.
    const changed = page.waitForRequest(rooms);
    // The wait for the request was set up before this tap, so a fast request cannot slip past it.
    await tapAgain(page.getByTestId('sort-button'));
    await page.locator('[data-sort="lowestPrice"]').click();
    await changed;
    // Just the changed sort may have asked; a request from either unchanged choice would make this
    // 2 or more.
    expect(requests).toBe(1);
  });

  test('a tenancy length the unit does not offer shows every room and says so once', async ({ page }) => {
    // Navigates directly instead of through `open`, whose wait for the plan could outlast the
    // message.
    await page.goto(`${origin()}/dev/roomlist.html?houseId=1002&unit_id=201&term_lease_time=2025_99`);
    // The dot in the pattern accepts either form of the apostrophe.
    await expect(page.getByText(/This tenancy length isn.t available/)).toBeVisible({ timeout: 15_000 });
    expect(await count(page)).toBeGreaterThan(0);
    await looksLike(page, 'tenancy-toast');
  });
});

test.describe('room list at 540 px, the widest frame the design units follow', () => {
  test.use({ viewport: { width: 540, height: 960 } });

  test('the page is the phone layout scaled up', async ({ page }) => {
    await open(page, 'houseId=1001&unit_id=101');
    await looksLike(page, 'plan-list-1001-540');
  });

  // 46 % of the screen's height, at most 360 design units (518.4 px at this width).
  for (const [height, want] of [
    [960, 441.6],
    [1400, 518.4],
  ])
    test(`the room-type sheet of a ${height} px high screen is ${want} px high`, async ({ page }) => {
      // At 540 px a design unit is 540 / 375 = 1.44 px, so the cap is 360 × 1.44 = 518.4 px. A
      // height of 960 gives 441.6 px, below the cap; 1400 would give 644 px and is held at the
      // cap.
      await page.setViewportSize({ width: 540, height });
      await open(page, 'houseId=1001&unit_id=101');
      await page.getByTestId('cluster-summary').click();
      const sheet = page.getByRole('dialog', { name: 'Room type' });
      await expect(sheet).toBeVisible();
      // Polled because the sheet may still be moving into place; precision 0 accepts a difference
      // of less than half a pixel.
      await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(want, 0);
    });
});

test.describe('the status legend over the plan', () => {
  for (const width of [375, 540])
    for (const locale of ['en', 'zh'])
      test(`every label reads whole at ${width} px (${locale})`, async ({ page }) => {
        // Set before `open`, so the legend is laid out for this width from its first render.
        await page.setViewportSize({ width, height: 960 });
        await open(page, `houseId=1001&unit_id=101&locale=${locale}`);
        const legend = page.getByTestId('room-legend');
        await expect(legend.locator('.room-legend__label')).toHaveCount(4);
        const cut = await legend.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // The padding is taken off the right edge, so a label that runs into it counts as
          // clipped even though it is still inside the box.
          const pad = parseFloat(getComputedStyle(el).paddingRight);
          const labels = [...el.querySelectorAll('.room-legend__label')];
          // The clipped labels are returned by their text, so a failure names them.
          return {
            scrolls: el.scrollWidth > el.clientWidth,
            offScreen: box.left < 0 || box.right > window.innerWidth,
            clipped: labels
              .filter((l) => l.getBoundingClientRect().right > box.right - pad + 0.5)
              .map((l) => l.textContent),
          };
        });
        expect(cut).toEqual({ scrolls: false, offScreen: false, clipped: [] });
      });
});

test.describe('room list on a wide frame', () => {
  test.use({ viewport: { width: 1000, height: 800 } });

  test('scrolled to the end, the list still shows its last rows', async ({ page }) => {
    await open(page, 'houseId=1002&unit_id=201');
    const list = page.getByTestId('room-list-scroll');
    // The browser limits scrollTop to the largest possible value, so setting the full height lands
    // at the very end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.dispatchEvent('scroll');
    const box = (await list.boundingBox())!;
    // Counts rows that overlap the list's box at least in part. Rows that exist in the document
    // but lie outside the box do not help, so an empty view at the end of the scroll fails.
    await expect
      .poll(() =>
        page.locator('[data-room]').evaluateAll(
          (rows, [top, bottom]) =>
            rows.filter((r) => {
              const b = r.getBoundingClientRect();
              return b.bottom > top && b.top < bottom;
            }).length,
          [box.y, box.y + box.height],
        ),
      )
      .toBeGreaterThan(0);
  });
});
