import { expect, test, type Page } from '../support/test';
import { PNG } from 'pngjs';
import { origin } from '../support/harness';

// The fixture floor: 12 rooms a row, plan 1240 × 360, fitted to the 375 px wide canvas and
// centred in its height.
const PLAN_WIDTH = 1240;
const PLAN_HEIGHT = 360;

async function planPoint(page: Page, x: number, y: number) {
  const box = (await page.getByTestId('floor-plan').boundingBox())!;
  const scale = box.width / PLAN_WIDTH;
  const top = (box.height - PLAN_HEIGHT * scale) / 2;
  return { x: box.x + x * scale, y: box.y + top + y * scale };
}

/** Waits, in the page's own time, until a next tap can no longer count as the second of a double tap. */
async function pastDoubleTapWindow(page: Page): Promise<void> {
  const tappedAt = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t > 320, tappedAt);
}

test.describe('interactive floor plan', () => {
  test.use({ viewport: { width: 375, height: 700 } });

  test('a tap on an available room selects it; unavailable rooms and empty space do nothing', async ({
    page,
  }) => {
    await page.goto(`${origin()}/dev/floorplan.html`);
    await expect(page.getByTestId('floor-plan')).toBeVisible();
    // R4 is unavailable, the corridor holds no room, R1 is available.
    for (const [x, y] of [
      [370, 100],
      [600, 180],
      [70, 100],
    ]) {
      const p = await planPoint(page, x, y);
      await page.mouse.click(p.x, p.y);
      await pastDoubleTapWindow(page);
    }
    await expect(page.getByTestId('selected')).toHaveText('R1');
    expect(
      await page.evaluate(() => (window as unknown as { __plan: { taps: string[] } }).__plan.taps),
    ).toEqual(['R1']);
  });

  test('dragging far keeps part of the plan on screen, and a double tap resets the view', async ({
    page,
  }) => {
    await page.goto(`${origin()}/dev/floorplan.html`);
    const box = (await page.getByTestId('floor-plan').boundingBox())!;
    const before = await page.getByTestId('floor-plan').screenshot();
    await page.mouse.move(box.x + 200, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x - 3000, box.y + 60, { steps: 10 });
    await page.mouse.up();
    const dragged = await page.getByTestId('floor-plan').screenshot();
    // Only the minimum extent (80 px) of the plan is left at the left edge.
    const png = PNG.sync.read(dragged);
    const drawnColumns = new Set<number>();
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++) {
        const i = (y * png.width + x) * 4;
        if (png.data[i] !== 0xf7 || png.data[i + 1] !== 0xf8 || png.data[i + 2] !== 0xfa) drawnColumns.add(x);
      }
    expect(Math.max(...drawnColumns)).toBeGreaterThan(70);
    expect(Math.max(...drawnColumns)).toBeLessThan(90);
    const p = { x: box.x + 200, y: box.y + 200 };
    await page.mouse.dblclick(p.x, p.y);
    await expect
      .poll(async () => (await page.getByTestId('floor-plan').screenshot()).equals(before))
      .toBe(true);
  });
});
