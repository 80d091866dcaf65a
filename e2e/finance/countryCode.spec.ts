/*
 * Drives the country picker in a real browser page and checks three ways of using it: a drag down
 * the letter strip, a search, and quick taps on letters. openPicker starts each test and hands
 * back the main frame once the pushed page has stopped moving, so that positions read afterwards
 * hold. Where a letter scrolls the list, settled has to run before the section's position is
 * measured. A picked country comes back to the launcher page as JSON text, and a cancelled pick
 * leaves no result element there.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, origin } from '../support/harness';
import { pressInTurn } from '../support/tapWalk';

// The phone country-code picker of the tuition payer forms, on the finance test page until the
// form's phone rows open it.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openPicker(page: Page, locale: string): Promise<Frame> {
  // The page takes the two-letter language, so zh_CN goes out as zh and en_US as en.
  await page.goto(`${origin()}/dev/finance-launchers.html?locale=${locale.slice(0, 2)}`);
  const frame = page.mainFrame();
  await frame.getByTestId('country-code-open').click();
  await expect(frame.getByTestId('finance-country-index')).toBeVisible({ timeout: 20_000 });
  // The pushed page slides in; the index is measured once it stands still.
  await frame.waitForFunction(() =>
    [...document.querySelectorAll('.core-page-stack__page')].every((p) => p.getAnimations().length === 0),
  );
  return frame;
}

/**
 * Resolves when the list's scroll offset has been the same on three animation frames in a row: the
 * first sighting sets still to 0, the next two raise it to 1 and 2. Any movement sets it back to
 * 0, so a slow smooth scroll is waited out whatever its length. It sees stillness alone, so
 * callers first wait on the letter cover, which shows that the press was taken in.
 */
const settled = (frame: Frame) =>
  frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const list = document.querySelector('[data-testid="finance-country-list"]')!;
        // A resting offset is 0 or more, so -1 keeps the first frame from counting as still, even
        // for a list at its very top.
        let last = -1;
        let still = 0;
        const tick = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= 2) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

for (const [locale, width] of [
  ['zh_CN', 375],
  ['en_US', 1024],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    // The host simulator's wide layout shows a whole phone frame in a tall window.
    test.use({ viewport: { width, height: width > 700 ? 1400 : 812 } });

    test('a drag down the index scrolls to its letter and the picked code comes back whole', async ({
      page,
    }) => {
      const frame = await openPicker(page, locale);
      // The letters come from the strip itself, in its own order, and serve both to find the
      // buttons and to look up their boxes.
      const letters = await frame.getByTestId('finance-country-index').getByRole('button').allTextContents();
      const strip = (await frame.getByTestId('finance-country-index').boundingBox())!;
      // The finger moves over the labels themselves: each picks the letter it shows.
      const index = frame.getByTestId('finance-country-index');
      // Measured before the mouse goes down and kept in the same order as letters, so yOf can pair
      // the two by position. The exact match matters because a plain name match would take any
      // button whose name contains the letter.
      const boxes = await Promise.all(
        letters.map((l) => index.getByRole('button', { name: l, exact: true }).boundingBox()),
      );
      // Gives the vertical middle of a label: a box at y 100 with height 16 gives 108. A letter
      // that the strip lacks has no box, so the test throws here instead of dragging to a wrong
      // place.
      const yOf = (letter: string) => {
        const box = boxes[letters.indexOf(letter)]!;
        return box.y + box.height / 2;
      };
      const x = strip.x + strip.width / 2;
      await page.mouse.move(x, yOf('A'));
      await page.mouse.down();
      // With four steps the mouse sends several moves on the way to each letter, as a finger does,
      // rather than one jump. The button stays down throughout.
      for (const letter of ['C', 'G', 'J', 'K']) await page.mouse.move(x, yOf(letter), { steps: 4 });
      // Checked before the release, since the cover has to be gone once the finger lifts.
      await expect(frame.getByTestId('finance-country-cover')).toHaveText('K');
      await shot(page, `${locale}-${width}-drag`);
      await page.mouse.up();
      await expect(frame.getByTestId('finance-country-cover')).toHaveCount(0);
      await settled(frame);

      // The K section starts at the top of the list.
      const list = (await frame.getByTestId('finance-country-list').boundingBox())!;
      const header = (await frame.locator('[data-section="K"] h2').boundingBox())!;
      // Both boxes are measured from the viewport, so their difference is the header's distance
      // from the list's top edge. Up to 2 px is left for fractional layout.
      expect(Math.abs(header.y - list.y)).toBeLessThan(2);
      await shot(page, `${locale}-${width}-at-K`);

      await frame.locator('[data-section="K"]').getByRole('button', { name: /Korea/ }).click();
      const result = JSON.parse((await frame.getByTestId('country-code-result').textContent()) ?? '{}');
      // Matches a part of the object, so further fields in the result do not fail the test.
      expect(result).toMatchObject({ name: 'Korea', value: '82', name_zh: '韩国', initial: 'K' });
      expect(consoleErrors(page)).toEqual([]);
    });
  });
}

test.describe('search', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('digits find codes, a miss shows the blank view, back brings nothing', async ({ page }) => {
    const frame = await openPicker(page, 'zh_CN');
    const search = frame.getByPlaceholder('搜索国家/地区');
    await search.fill('44');
    // A list of texts also fixes the number and order of rows: exactly two, which read the same
    // although they are separate entries.
    await expect(frame.getByTestId('finance-country-row')).toHaveText([
      'United Kingdom+44',
      'United Kingdom+44',
    ]);
    await search.fill('qqq');
    await expect(frame.getByText('竟然神马都没找到')).toBeVisible();
    await expect(frame.getByTestId('finance-country-index')).toHaveCount(0);
    await shot(page, 'zh-blank');
    await frame.getByRole('button', { name: /^(Back|返回)$/ }).click();
    await expect(frame.getByTestId('country-code-open')).toBeVisible();
    // The result element has to be absent, not merely empty, after going back without a choice.
    await expect(frame.getByTestId('country-code-result')).toHaveCount(0);
  });
});

test.describe('the letter index', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("takes the next letters while the last one's letter shows, 150, 250 and 400 ms apart", async ({
    page,
  }) => {
    const frame = await openPicker(page, 'zh_CN');
    const index = frame.getByTestId('finance-country-index');
    const letters = await index.getByRole('button').allTextContents();
    const cover = frame.getByTestId('finance-country-cover');
    // Each round gives the gap and two positions in the strip. No position is used twice, so a
    // letter left over from an earlier round cannot satisfy a later one.
    for (const [gap, from, to] of [
      [150, 1, 2],
      [250, 3, 4],
      [400, 5, 6],
    ] as const) {
      const [a, b] = [letters[from], letters[to]];
      await pressInTurn(
        page,
        [
          index.getByRole('button', { name: a, exact: true }),
          index.getByRole('button', { name: b, exact: true }),
        ],
        gap,
      );
      // The second letter is the one shown and scrolled to.
      await expect(cover, `${gap} ms`).toHaveText(b);
      await settled(frame);
      // Both rectangles are read in one call inside the page, so no scroll can slip in between
      // them. The result is whole pixels: 2.4 becomes 2 and passes, 2.6 becomes 3 and fails.
      const top = await frame.locator(`[data-section="${b}"]`).evaluate((el) => {
        const list = document.querySelector('[data-testid="finance-country-list"]')!;
        return Math.round(el.getBoundingClientRect().top - list.getBoundingClientRect().top);
      });
      expect(Math.abs(top), `${gap} ms`).toBeLessThanOrEqual(2);
      // Waiting for the cover to go keeps the next round from starting with this round's letter
      // still on show.
      await expect(cover).toHaveCount(0);
    }
  });
});
