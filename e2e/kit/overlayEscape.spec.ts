import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { settled } from '../support/gestures';
import { openHostSim, origin, startEngine } from '../support/harness';
import { agreePermissions } from '../support/hostRoom';

// Escape in engines of the host simulator: each overlay closes as its own dismissal does, and
// the focus goes back to the control that opened it.

async function engine(page: Page, route: string, session?: Record<string, unknown>): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, session ? { session } : { initApp: '$initAppText' });
  return frame;
}

/** Whether `control` is the focused element of its frame's document. */
const focused = (control: Locator) => control.evaluate((el) => el === el.ownerDocument.activeElement);

/**
 * Opens an overlay with `control`, presses Escape once it has settled in `at` (the engine's frame,
 * or the page of a harness without one), and checks it went.
 */
async function escapeCloses(page: Page, at: Page | Frame, control: Locator, overlay: Locator): Promise<void> {
  await control.click();
  await expect(overlay).toBeVisible();
  await settled(at);
  await page.keyboard.press('Escape');
  await expect(overlay).toBeHidden();
  await expect.poll(() => focused(control)).toBe(true);
}

test('the room list: its sheets and the room detail sheet', async ({ page }) => {
  const frame = await engine(page, '/roomList?houseId=1001&unit_id=101');
  const room = frame.locator('[data-room]').first();
  await expect(room).toBeVisible({ timeout: 20_000 });

  // A sheet shown as a page: the list below it turns inert and loses the focus meanwhile.
  const sort = frame.getByTestId('sort-button');
  const before = await sort.textContent();
  await escapeCloses(page, frame, sort, frame.getByRole('dialog', { name: 'Sort by' }));
  // Dismissed, not chosen: the order stays.
  await expect(sort).toHaveText(before!);
  await escapeCloses(
    page,
    frame,
    frame.getByRole('button', { name: 'Filters', exact: true }),
    frame.getByRole('dialog', { name: 'Filters' }),
  );
  await escapeCloses(page, frame, room, frame.getByTestId('room-detail-sheet'));
  // Escape with nothing open leaves the page as it is.
  await page.keyboard.press('Escape');
  await expect(frame.getByTestId('room-picker')).toBeVisible();
});

test('the assistant: the conversation drawer, the more menu and the dislike sheet', async ({ page }) => {
  const frame = await engine(page, '/veloraAI', customerSession('10001'));
  await expect(frame.getByTestId('ai-home-page')).toBeVisible({ timeout: 20_000 });
  const drawer = frame.getByRole('dialog', { name: 'Conversations' });
  await escapeCloses(page, frame, frame.getByRole('button', { name: 'Conversations' }), drawer);
  await escapeCloses(
    page,
    frame,
    frame.getByRole('button', { name: 'More' }),
    frame.getByTestId('more-menu'),
  );

  // The dislike sheet of an answer of a stored conversation.
  await frame.getByRole('button', { name: 'Conversations' }).click();
  await drawer.getByRole('button', { name: 'Moving to Manchester' }).click();
  await expect(drawer).toBeHidden();
  const dislike = frame.getByRole('button', { name: 'Dislike' }).last();
  await expect(dislike).toBeVisible({ timeout: 15_000 });
  await escapeCloses(page, frame, dislike, frame.getByTestId('dislike-sheet'));
  await expect(dislike).toHaveAttribute('aria-pressed', 'false');
});

test.describe('the kit on its harness page', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  for (const [button, overlay] of [
    ['Video dialog', 'video-dialog'],
    ['Full-screen video', 'video-screen'],
    ['Media browser', 'media-browser'],
  ] as const) {
    test(`Escape closes the ${button.toLowerCase()}`, async ({ page }) => {
      await page.goto(`${origin()}/dev/media.html`);
      await escapeCloses(
        page,
        page,
        page.getByRole('button', { name: button, exact: true }),
        page.getByTestId(overlay),
      );
    });
  }
});

test("the live start page's channel dropdown and tuition step two's pickers", async ({ page }) => {
  const live = await engine(page, '/live?liveType=startLive', { locale: 'en' });
  await agreePermissions(live);
  const channel = live.getByRole('button', { name: 'Select Channel' });
  await expect(channel).toBeVisible({ timeout: 20_000 });
  await escapeCloses(page, live, channel, live.getByRole('listbox', { name: 'Select Channel' }));

  // A chosen row puts the keyboard away before its wheel opens: the wheel gives the focus back
  // to the row all the same.
  const tuition = await engine(page, '/veloraFinance?page=tuitionStepSecond&order_id=T80011&school_id=501', {
    locale: 'zh_CN',
  });
  const confirm = tuition.getByRole('button', { name: '确定', exact: true });
  for (const name of [/^出生日期/, /^与学生的关系/]) {
    const row = tuition.getByRole('button', { name });
    await expect(row).toBeVisible({ timeout: 20_000 });
    await escapeCloses(page, tuition, row, confirm);
  }
  // The province wheel opens once its list has loaded, on its first opening too; the city row,
  // with no province yet, opens the province wheel.
  const province = tuition.getByRole('button', { name: /^省/ });
  await escapeCloses(page, tuition, province, confirm);
  await escapeCloses(page, tuition, province, confirm);
  await escapeCloses(page, tuition, tuition.getByRole('button', { name: /^市/ }), confirm);
});
