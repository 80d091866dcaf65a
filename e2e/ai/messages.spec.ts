import { expect, test, type Frame, type Page } from '../support/test';
import { expectAccessible } from '../support/a11y';
import { settled } from '../support/gestures';
import { openHostSim, origin, standInUrls, startEngine, waitForHostLink } from '../support/harness';
import { storedConversationOpened } from '../../dev/ai-messages/opened';

// The assistant's message list and welcome state in Chromium, over the real chat state holder
// and the stand-in assistant host: the stored conversation of 100 messages of every kind (4103),
// its menu, picture preview and dislike sheet, and the welcome sections.

interface Api {
  ready: boolean;
  chat: {
    state: { messages: { msgId: string; isDivider: boolean }[]; currentConvId?: number; syncing: boolean };
  };
  events: { type: string; link?: string }[];
  show(view: string): void;
}
/**
 * For expressions passed to `evaluate` as strings, which can call page methods that the `Api` type
 * does not declare.
 */
const api = 'window.__aiMessages';

/**
 * Takes a frame as well as a page, because the last test shows the list inside the host simulator.
 */
const openConversation = (page: Page | Frame) => storedConversationOpened(page);

/**
 * The returned list keeps filling after the return, so it is compared at the end of a test.
 * `query` picks the view and is added to the address as it stands, including its question mark.
 */
async function open(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Pictures the fixture cannot serve on purpose fail to load: those lines are expected.
  page.on(
    'console',
    (m) => m.type() === 'error' && !m.text().includes('Failed to load resource') && errors.push(m.text()),
  );
  await page.goto(`${origin()}/dev/ai-messages.html${query}`);
  return errors;
}

/**
 * Counts the messages held in the state, since rows far from the view are not in the page.
 */
const messageCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __aiMessages: Api }).__aiMessages.chat.state.messages.length);

test.describe('the message list', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('scrolls up through all 100 messages of every kind, loading older pages to the first', async ({
    page,
  }) => {
    const errors = await open(page);
    await openConversation(page);
    const list = page.getByTestId('message-list');
    // The first page holds 20 messages; the other 80 have to come through scrolling.
    await expect(list).toHaveAttribute('data-count', '20');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const divider = page.getByRole('separator').filter({ hasText: 'No more messages' });
    // The list draws the rows near the view: what could not be drawn shows its fall-back in
    // place as it passes, and an unknown card never shows.
    let fallBack = false;
    let unknownCard = false;
    // Stops at the divider or after 200 turns. If the divider never comes, the check after the
    // loop fails instead of the test scrolling on.
    for (let i = 0; i < 200 && !(await divider.isVisible()); i++) {
      await page.mouse.wheel(0, -2500);
      await settled(page);
      // Checked on each turn and remembered, because a row that has scrolled away may no longer be
      // in the page when the loop ends.
      fallBack ||= (await page.getByTestId('md-picture-missing').count()) > 0;
      unknownCard ||= (await page.locator('[data-card="mystery_card"]').count()) > 0;
    }
    await expect(divider).toBeVisible();
    // The divider is an entry of the same array, so 100 messages and one divider make 101.
    expect(await messageCount(page)).toBe(101);
    await expect(page.getByText('Homes near UCL under £300 a week?').first()).toBeVisible();
    expect([fallBack, unknownCard]).toEqual([true, false]);
    // Only the rows near the view are in the page, however long the conversation.
    expect(await page.getByTestId('message-row').count()).toBeLessThan(60);
    await page.getByRole('button', { name: 'Scroll to the newest message' }).click();
    await expect(page.getByRole('button', { name: 'Scroll to the newest message' })).toBeHidden();
    await expect(page.getByText('Show me studios instead').last()).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('a long press opens the message menu, whose copy closes it with a notice', async ({ page }) => {
    await open(page);
    await openConversation(page);
    const bubble = page.getByTestId('message-bubble').last();
    const box = (await bubble.boundingBox())!;
    // Presses near the top left corner of the bubble, 30 pixels in and 10 down, rather than in its
    // middle.
    await page.mouse.move(box.x + 30, box.y + 10);
    await page.mouse.down();
    // The button stays down until the menu shows: letting go earlier would end the press before it
    // counts as a long one.
    await expect(page.getByTestId('message-menu')).toBeVisible();
    await page.mouse.up();
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: 'Copy' }).click();
    await expect(page.getByTestId('message-menu')).toBeHidden();
    await expect(page.getByText('Copied successfully!')).toBeVisible();
  });

  test('a streamed answer grows in its own row at the newest end, which is never mounted again', async ({
    page,
  }) => {
    await open(page);
    await openConversation(page);
    // Resolves when the stream is over, with figures the page collected on the way. 1,200
    // characters in 60 chunks make about 20 characters a chunk.
    const figures = (await page.evaluate(
      `${api}.streamAnswer({ chars: 1200, chunks: 60, intervalMs: 16 })`,
    )) as {
      rowMounts: number;
    };
    // Zero means that the growing answer kept its row from the first chunk to the last; a row
    // built anew would be counted.
    expect(figures.rowMounts).toBe(0);
    const list = page.getByTestId('message-list');
    await expect(list.getByTestId('answer-markdown').last()).toContainText('Homes near UCL, part 2');
    // The list must still be at scroll offset 0: an answer that moved the view as it grew would
    // leave another value.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a picture of an answer opens the preview; it turns, shares the picture shown and closes', async ({
    page,
  }) => {
    await open(page);
    await openConversation(page);
    // The answer with the pictures is further up: the list draws it as it comes near the view.
    const picture = page.getByAltText('Building').last();
    const box = (await page.getByTestId('message-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Moves 400 pixels at a time, less than the 2,500 used above, so the row with the picture is
    // not jumped over, and gives up after 40 turns.
    for (let i = 0; i < 40 && (await picture.count()) === 0; i++) {
      await page.mouse.wheel(0, -400);
      await settled(page);
    }
    // Once drawn, its row stays in the page while it is scrolled into view and opened: the list
    // does not drop and draw it again as rows near the edge of what it draws are measured.
    await picture.evaluate((img) => {
      const row = img.closest('[data-row-key]')!;
      const w = window as unknown as { __rowDropped?: boolean };
      // The flag lives on `window` so that it can be read after the click. Once true it stays
      // true, even if an equal row is drawn again later.
      w.__rowDropped = false;
      // Watches the direct children of the row's parent, where rows come and go. Other rows may
      // change freely; the flag is set only if this very element has left the document.
      new MutationObserver(() => {
        if (!row.isConnected) w.__rowDropped = true;
      }).observe(row.parentElement!, { childList: true });
    });
    await picture.scrollIntoViewIfNeeded();
    await settled(page);
    await picture.click();
    const preview = page.getByTestId('image-preview');
    await expect(preview).toBeVisible();
    expect(await page.evaluate('window.__rowDropped')).toBe(false);
    await expect(page.getByTestId('preview-counter')).toHaveText('1 / 3');
    await expectAccessible(page);
    const pager = (await page.getByTestId('preview-pager').boundingBox())!;
    // Drags leftwards over 60% of the pager's width, for example from 300 to 75 on a pager 375
    // pixels wide, to reach the next picture.
    await page.mouse.move(pager.x + pager.width * 0.8, pager.y + pager.height / 2);
    await page.mouse.down();
    // Eight steps give the pager a series of move events, as a real drag does, instead of a single
    // jump.
    await page.mouse.move(pager.x + pager.width * 0.2, pager.y + pager.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('preview-counter')).toHaveText('2 / 3');
    await page.getByRole('button', { name: 'Share' }).click();
    const shared = await page.evaluate(
      `${api}.events.filter((e) => e.type === 'OpenNative').map((e) => e.link)`,
    );
    // The log may hold other native links, so the share link is picked by its start.
    const link = (shared as string[]).find((l) => l.startsWith('velora://shareCover?'))!;
    // Parsing the query also undoes its percent-encoding, so `eventData` and `msg` can be read as
    // JSON.
    const q = new URLSearchParams(link.split('?')[1]);
    // The index counts from 0 and the counter from 1: index 1 is the picture shown as '2 / 3', not
    // the one that was tapped first.
    expect(JSON.parse(q.get('eventData')!)).toMatchObject({ image_index: 1, msg_id: expect.any(String) });
    expect(JSON.parse(q.get('msg')!).link).toContain('/room-photos/bedroom-7/');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toBeHidden();
  });

  test('a dislike with its reasons, the right place and a comment reaches the assistant host', async ({
    page,
  }) => {
    await open(page);
    await openConversation(page);
    // A locator is looked up anew at each use, so the `aria-pressed` check below reads the button
    // as it is after the submission.
    const dislike = page.getByRole('button', { name: 'Dislike' }).last();
    await dislike.click();
    const sheet = page.getByTestId('dislike-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    await sheet.getByRole('button', { name: 'Hard to follow' }).click();
    await sheet.getByRole('button', { name: 'Wrong location' }).click();
    await sheet.getByText('Manual Input').click();
    await sheet.getByRole('textbox', { name: 'Enter location name...' }).fill('Leeds');
    await sheet
      .getByRole('textbox', { name: 'Please enter your feedback (required)' })
      .fill('It is in Leeds 🏠');
    // The counter counts the emoji as one character: 15 characters up to and including the space,
    // plus one, make 16. JavaScript's `length` would give 17.
    await expect(sheet.getByTestId('dislike-counter')).toHaveText('16/500');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    await expect(dislike).toHaveAttribute('aria-pressed', 'true');
    // The request is found by its remark and then compared in part. The two reasons arrive as the
    // numbers 3 and 5, the conversation id as a string.
    await expect
      .poll(async () => {
        const res = await fetch(`${standInUrls().ai}/__requests?path=/api/veloraai/v1/message/feedback`);
        const all = (await res.json()) as { body: Record<string, unknown> }[];
        return all.map((r) => r.body).find((b) => b.remark === 'It is in Leeds 🏠');
      })
      .toMatchObject({ action: 2, conv_id: '4103', reason_ids: [3, 5], location_text: 'Leeds' });
  });
});

test.describe('the welcome state', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('shows the stand-in’s cards, tags and offers; a card asks about its home', async ({ page }) => {
    const errors = await open(page, '?view=welcome');
    // The welcome loads after the session: the configuration, the greeting, then its four parts.
    await expect(page.getByTestId('welcome-card')).toHaveCount(6, { timeout: 15_000 });
    await expect(page.getByTestId('welcome-card').first()).toContainText('£289 /week');
    await expect(page.getByTestId('badge-rank')).toHaveCount(2);
    await expect(page.getByTestId('tags-section').getByRole('button')).toHaveCount(8);
    await expect(page.getByTestId('promotions-section').getByRole('button')).toHaveCount(8);
    const tags = page.getByTestId('tags-section');
    // Tapped in the opposite order to the one expected below: the price stands before 'Studio' in
    // the prefix although it was chosen second.
    await tags.getByRole('button', { name: 'Studio' }).click();
    await tags.getByRole('button', { name: '£250-£350' }).click();
    await expect(page.getByTestId('tag-prefix')).toContainText('£250-£350 · Studio');
    await expectAccessible(page);
    await page.getByTestId('welcome-card').first().click();
    // Tapping a card leaves the welcome view and brings up the list, in which the answer is
    // awaited further down.
    await expect(page.getByTestId('message-list')).toBeVisible();
    await expect
      .poll(async () => {
        const res = await fetch(`${standInUrls().ai}/__requests?path=/api/veloraai/v1/chat`);
        const all = (await res.json()) as { body: Record<string, unknown> }[];
        // Until the request has been recorded this gives `undefined`, which does not match, so the
        // poll tries again.
        return all.map((r) => r.body).find((b) => b.question === 'Tell me about Iris House');
      })
      .toMatchObject({ command: 'request_property_introduction', params: { house_id: 1001 } });
    await expect(page.getByTestId('message-row').last()).toContainText('🎉', { timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('the finance scene greets with its questions', async ({ page }) => {
    await open(page, '?view=finance');
    await expect(page.getByTestId('finance-greeting')).toBeVisible();
    await expect(page.getByTestId('finance-tips').getByRole('button')).toHaveCount(2);
    await expectAccessible(page);
  });
});

test.describe('stand-in pictures', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the welcome panel’s and a stored answer’s pictures come from the stand-in and load', async ({
    page,
  }) => {
    const broken: string[] = [];
    // Covers pictures that got no response at all. An error status is still a completed response
    // and does not raise this event, so the next listener looks for those.
    page.on('requestfailed', (r) => void (r.resourceType() === 'image' && broken.push(r.url())));
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400) broken.push(r.url());
    });
    // Returns an unfinished poll to which the caller adds the matcher. A picture still loading
    // gives -1 and a failed one 0, so a value above 0 means that it loaded and has a width.
    const drawn = (img: ReturnType<Page['locator']>) =>
      expect.poll(() => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : -1)));
    // The plain welcome of London (the showcase city's lacks a picture on purpose).
    const errors = await open(page, '?view=welcome&city=7');
    const covers = page.getByTestId('welcome-card').locator('img');
    // `all()` does not wait: without this check it could return an empty list, and the loop below
    // would pass without looking at a single picture.
    await expect(covers.first()).toBeAttached({ timeout: 15_000 });
    for (const img of await covers.all()) await drawn(img).toBeGreaterThan(0);
    expect(broken).toEqual([]);
    // The student guide of conversation 4101.
    await page.goto(`${origin()}/dev/ai-messages.html?conv=4101`);
    await drawn(page.locator('[data-card="image_text"] img').first()).toBeGreaterThan(0);
    // The listeners stay on the page across `goto`, so this list covers the pictures of both
    // addresses.
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('as an engine of the host simulator, in Chinese at 1280 px, the list’s links reach the host', async ({
  page,
}) => {
  // This test stands outside the groups above, so their 375-pixel viewport does not apply to it.
  await openHostSim(page);
  const { id, frame } = await startEngine(page, '/aiMessages', {
    enginePage: '/dev/ai-messages.html',
    session: { locale: 'zh' },
  });
  await openConversation(frame);
  await frame.getByRole('link', { name: 'must-stay list' }).last().click();
  // The link is checked at the host, after it has left the frame, and matched by how it begins.
  await waitForHostLink(page, id, 'velora://mustStayList?city_id=7');
  const bubble = frame.getByTestId('message-bubble').last();
  // A right click opens the same menu as the long press, here with its entry in the session's
  // language.
  await bubble.click({ button: 'right' });
  await expect(frame.getByRole('menuitem', { name: '复制' })).toBeVisible();
});
