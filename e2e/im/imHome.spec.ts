/*
 * Drives the IM home inside the host's phone and desktop frames and checks its conversation list:
 * order, unread marks, row actions and opening a chat. Messages are sent in a peer's name through
 * the console, then looked for in the rows. Each test makes its own customer, so the list holds
 * just the conversations that test started, and exact comparisons of names and counts work. The
 * first test follows a tap into a second engine's page; the others run once per frame kind and
 * branch where the two differ.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, startOpenEngine, tapAgain } from '../support/harness';
import { consoleSend, customer, signedInHome } from '../support/imHome';

const send = consoleSend;

async function openHome(page: Page, kind: 'phone' | 'desktop', who: ReturnType<typeof customer>) {
  return signedInHome(page, kind, who);
}

/**
 * The text may match anywhere in a row, its message preview included. A message from Lena Park
 * that mentioned Ben Wu would make two rows match, and a click on the locator would then fail.
 */
const row = (frame: Frame, name: string) => frame.locator('.im-conv-row', { hasText: name });
/**
 * Reads the names from top to bottom as they are drawn at that moment, without waiting; no rows
 * give an empty array. Callers first wait for the rows or poll.
 */
const rowNames = (frame: Frame) =>
  frame.locator('.im-conv-row .im-conv-row__name').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

test('a tap on a conversation inside the host opens its chat in the chat page the host opens', async ({
  page,
}) => {
  const who = customer();
  const { frame } = await openHome(page, 'phone', who);
  await send(page, 'CUST_10002', who.imId, 'Is the studio still free?');
  // Has to be on before the tap, since the test then waits for a second engine's iframe to appear.
  await page.evaluate(() =>
    (
      window as unknown as { __hostSim: { setOpenModulePages(on: boolean): void } }
    ).__hostSim.setOpenModulePages(true),
  );
  await row(frame, 'Ben Wu').click();
  const chat = await page.waitForSelector('iframe[data-engine="2"]');
  // Index 1 is the second engine, the one whose iframe carries number 2. The route is decoded only
  // for the comparison; the engine is started with it as it came.
  const route = await page.evaluate(
    () =>
      (window as unknown as { __hostSim: { engines: { id: number; route: string }[] } }).__hostSim.engines[1]
        .route,
  );
  expect(decodeURIComponent(route)).toBe(
    '/chat?json={"convId":"c2c_CUST_10002","from":"conv","source":"home_im"}',
  );
  // The new page starts with the same customer's session, so the chat it loads is the one whose
  // message was sent above. Its title and rows are looked for only after this.
  await startOpenEngine(page, 2, route, { session: who.session });
  const chatFrame = (await chat.contentFrame())!;
  await expect(chatFrame.locator('.im-chat-title')).toHaveText('Ben Wu', { timeout: 20_000 });
  await expect(chatFrame.locator('.im-row .im-text')).toHaveText(['Is the studio still free?']);
  expect(consoleErrors(page)).toEqual([]);
});

for (const kind of ['phone', 'desktop'] as const) {
  test.describe(`IM home in the ${kind} frame`, () => {
    // Set on the describe block, so both tests of a kind get the window size that goes with its
    // frame.
    test.use({ viewport: kind === 'phone' ? { width: 1280, height: 1000 } : { width: 1900, height: 1000 } });

    test('lists the conversations from the stand-in server, and a new message moves its row to the top with a badge', async ({
      page,
    }) => {
      const who = customer();
      const { frame } = await openHome(page, kind, who);
      await send(page, 'CUST_10002', who.imId, 'Is the studio still free?');
      // Sent second, so this conversation is the newer one and stands first. Ben's next message
      // below has to turn that order round.
      await send(page, 'USER_20001', who.imId, 'Your viewing is on Friday at 10.');
      await expect(row(frame, 'Lena Park')).toBeVisible({ timeout: 15_000 });
      await expect(row(frame, 'Ben Wu')).toBeVisible();
      expect(await rowNames(frame)).toEqual(['Lena Park', 'Ben Wu']);
      await expect(row(frame, 'Lena Park')).toContainText('Your viewing is on Friday at 10.');

      await send(page, 'CUST_10002', who.imId, 'Also, is there a gym?');
      await expect.poll(() => rowNames(frame)).toEqual(['Ben Wu', 'Lena Park']);
      // Neither of Ben's two messages has been opened, hence 2.
      await expect(row(frame, 'Ben Wu').getByTestId('unread-badge')).toHaveText('2');
      await expect(row(frame, 'Ben Wu')).toContainText('Also, is there a gym?');
      expect(consoleErrors(page)).toEqual([]);
    });

    test('pins, mutes, marks read and deletes a conversation after its confirmation', async ({ page }) => {
      const who = customer();
      const { frame } = await openHome(page, kind, who);
      await send(page, 'CUST_10002', who.imId, 'Is the studio still free?');
      await send(page, 'USER_20001', who.imId, 'Your viewing is on Friday at 10.');
      // A locator finds its row anew at each use, so it still points at Ben after pinning moves
      // the row from second place to first.
      const ben = row(frame, 'Ben Wu');
      await expect(ben.getByTestId('unread-badge')).toHaveText('1', { timeout: 15_000 });
      // Both rows in place, so no row moves under a gesture.
      await expect.poll(() => rowNames(frame)).toEqual(['Lena Park', 'Ben Wu']);

      // The phone frame reveals a row's actions by a swipe, the desktop frame by a right click.
      const act = async (label: string) => {
        if (kind === 'desktop') {
          await ben.click({ button: 'right' });
          await tapAgain(frame.getByRole('menuitem', { name: label }));
          return;
        }
        // Measured on each call because the row may have moved since the last one. The drag runs
        // from 20 px inside the right edge to 40 px inside the left: in a row 375 px wide at x =
        // 0, from 355 to 40, in 8 steps of about 39 px. The steps give the page a series of moves
        // to follow rather than one leap.
        const box = (await ben.boundingBox())!;
        await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
        await page.mouse.up();
        // The swipe's actions are the same buttons each time, renamed for the row's new state.
        await tapAgain(frame.locator('.im-swipe--open').getByRole('button', { name: label }));
      };

      await act(kind === 'desktop' ? 'Sticky' : 'Pin');
      await expect(ben).toHaveClass(/im-conv-row--pinned/);
      // Lena's message is the newer one, so Ben can stand first only because of the pin.
      await expect.poll(() => rowNames(frame)).toEqual(['Ben Wu', 'Lena Park']);

      // Only the desktop run mutes. A muted row shows a plain dot in place of its number, though
      // the message is still unread.
      if (kind === 'desktop') {
        await act('Mute notifications');
        await expect(ben.getByLabel('Mute notifications')).toBeVisible();
        await expect(ben.getByTestId('unread-dot')).toBeVisible();
        await expect(ben.getByTestId('unread-badge')).toHaveCount(0);
      }

      // Opening the chat reads it: on a phone inside the host the host opens the chat page, on a
      // desktop the chat area shows it.
      await ben.click();
      // The row had a dot on the desktop and a number on the phone, so both must be gone for
      // either run to prove the chat was read.
      await expect(ben.getByTestId('unread-badge')).toHaveCount(0);
      await expect(ben.getByTestId('unread-dot')).toHaveCount(0);
      if (kind === 'desktop') {
        await expect(frame.getByTestId('im-chat-title')).toContainText('Ben Wu');
        const texts = frame.getByTestId('im-chat-area').locator('.im-row .im-text');
        await expect(texts).toHaveText(['Is the studio still free?']);
        // The open chat follows the session: a new message shows at its newest end.
        await send(page, 'CUST_10002', who.imId, 'One more thing');
        await expect(texts).toHaveText(['Is the studio still free?', 'One more thing']);
      } else {
        // This test leaves the opening of module pages alone, so on the phone the request in the
        // host's log is the evidence, not a second iframe. Other entries may stand round it; one
        // match is enough.
        await expect
          .poll(async () =>
            (await hostLog(page)).some((e) =>
              e.decoded?.includes(
                'flutter://velora.app/chat json={"convId":"c2c_CUST_10002","from":"conv","source":"home_im"}',
              ),
            ),
          )
          .toBe(true);
      }

      // Marking it unread counts one; marking it read again takes the mark away.
      await act('Mark as Unread');
      await expect(ben.getByTestId('unread-badge')).toHaveText('1');
      await act('Mark as Read');
      await expect(ben.getByTestId('unread-badge')).toHaveCount(0);

      await act(kind === 'desktop' ? 'Delete Conversation' : 'Delete');
      // Role and wording both differ by frame. The dialog is found by its question, so finding it
      // also checks that text.
      const confirm =
        kind === 'desktop'
          ? frame.getByRole('alertdialog', {
              name: 'This chat and its history will be deleted from all your devices.',
            })
          : frame.getByRole('dialog', { name: 'Are you sure you want to delete this chat session?' });
      await expect(confirm).toBeVisible();
      await confirm.getByRole('button', { name: kind === 'desktop' ? 'OK' : 'Delete Conversation' }).click();
      await expect(ben).toHaveCount(0);
      await expect(row(frame, 'Lena Park')).toBeVisible();
      // Ben's chat was still open in the desktop's chat area, so deleting the conversation must
      // empty that area too.
      if (kind === 'desktop') await expect(frame.getByTestId('im-empty-chat')).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  });
}
