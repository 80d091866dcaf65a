import { expect, test, type Browser, type Frame } from '../support/test';
import { consoleErrors } from '../support/harness';
import { imConsole, openChat } from '../support/imChat';
import { customer, signedInHome } from '../support/imHome';

// What another customer can put into a chat must never break the receiver's chat page.

test('payloads a customer may send leave the chat page drawn, also when it opens again', async ({
  browser,
}) => {
  // The chat opens twice, each time in a new context with its language step.
  test.setTimeout(60_000);
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben Wu' });
  const send = (data: object) => imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, ...data });
  await send({ text: 'Before the odd ones' });
  await send({ kind: 'custom', data: '{"type":"AIMessage"}' });
  await send({ kind: 'custom', data: '{"type":"AIMessage","ext":{"content":"Hi","sys":"three"}}' });
  await send({ text: 'After the odd ones' });
  for (let open = 0; open < 2; open++) {
    const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
    await expect(ann.frame.getByText('After the odd ones')).toBeVisible();
    await expect(ann.frame.getByText('Before the odd ones')).toBeVisible();
    // Both odd answers show as their summary in the sender's bubble.
    await expect(ann.frame.locator('.im-row', { hasText: '[AI Message]' })).toHaveCount(2);
    expect(consoleErrors(ann.page)).toEqual([]);
    await ann.page.context().close();
  }
});

test("a peer's name and file name keep their direction controls to themselves", async ({ browser }) => {
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
  // Drawn as it is, "Ben \u202EuW" reads "Ben Wu", and "\u202Eevil" "live".
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben \u202EuW' });
  const file = JSON.stringify({
    type: 'CustomFile',
    ext: { filename: 'invoice\u202Efdp.exe', fileSize: 2048 },
  });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, kind: 'custom', data: file });
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  const row = ann.frame.locator('.im-row').last();
  // The override shows as a mark where it stands, so ".exe" is seen as the name's end, and the
  // name is not taken for another one's.
  await expect(row.locator('.im-custom-file__name')).toHaveText('invoice\uFFFDfdp.exe');
  await expect(row.locator('.im-row__name')).toHaveText('Ben \uFFFDuW');
  await expect(ann.frame.locator('.im-chat-title__name')).toHaveText(/^Ben \uFFFDuW/);
  const isolation = await row.evaluate((r) =>
    ['.im-row__name', '.im-custom-file__name'].map((s) => getComputedStyle(r.querySelector(s)!).unicodeBidi),
  );
  expect(isolation).toEqual(['isolate', 'isolate']);
  expect(consoleErrors(ann.page)).toEqual([]);
  await ann.page.context().close();
  // The conversation list names the peer so too.
  const home = await (await browser.newContext({ viewport: { width: 1280, height: 1000 } })).newPage();
  const list = await signedInHome(home, 'phone', annWho);
  await expect(list.frame.locator('.im-conv-row__name', { hasText: 'Ben' })).toHaveText(/^Ben \uFFFDuW/);
  expect(consoleErrors(home)).toEqual([]);
});

test('the list keeps following new messages after a burst with a 100,000-character word', async ({
  browser,
}) => {
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben Wu' });
  const send = (text: string) => imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text });
  await send('Hello');
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  await expect(ann.frame.getByText('Hello')).toBeVisible();
  // A burst: the word and the messages round it come as fast as the server gives them.
  await Promise.all([
    ...[0, 1, 2].map((i) => send(`Before ${i}`)),
    send(Array.from({ length: 100_000 }, (_, i) => 'abcdefghij'[(i * 7) % 10]).join('')),
    imConsole(setup, 'send', {
      from: benWho.imId,
      to: annWho.imId,
      text: 'x'.repeat(100_000),
      cloudCustomData: '{"richType":"markdown"}',
    }),
    ...Array.from({ length: 20 }, (_, i) => send(`After ${i}`)),
  ]);
  await send('Once more');
  await expect(ann.frame.locator('.im-row', { hasText: 'Once more' })).toBeInViewport();
  // The word wraps inside its bubble: nothing of the page scrolls sideways.
  const wide = await ann.frame
    .locator('.im-message-display__list')
    .evaluate((l) => l.scrollWidth - l.clientWidth);
  expect(wide).toBeLessThanOrEqual(0);
  await send('One more');
  await expect(ann.frame.locator('.im-row', { hasText: 'One more' })).toBeInViewport();
  expect(consoleErrors(ann.page)).toEqual([]);
});

test.describe('the list at its end', () => {
  const pair = async (browser: Browser) => {
    const annWho = customer();
    const benWho = customer();
    const setup = await (await browser.newContext()).newPage();
    await imConsole(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
    await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben Wu' });
    const send = (text: string) => imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text });
    return { annWho, benWho, send };
  };
  const row = (frame: Frame, text: string) => frame.locator('.im-row', { hasText: text });

  test('keeps following when a row grows long after it was added', async ({ browser }) => {
    const { annWho, benWho, send } = await pair(browser);
    for (let i = 0; i < 15; i++) await send(`Earlier ${i}`);
    const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
    await expect(row(ann.frame, 'Earlier 14')).toBeInViewport();
    await send('Grows later');
    await expect(row(ann.frame, 'Grows later')).toBeInViewport();
    // The row grows as one laid out late on a slow device does: well after the list settled on
    // its add, which the list's own follow only watches for a moment.
    const text = row(ann.frame, 'Grows later').locator('.im-text');
    await text.evaluate((el) => void setTimeout(() => (el.style.paddingBottom = '1500px'), 500));
    await expect.poll(() => text.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(1500);
    await send('After it');
    await expect(row(ann.frame, 'After it')).toBeInViewport();
  });

  test('older pages come in above the reader without moving what is on screen', async ({ browser }) => {
    const { annWho, benWho, send } = await pair(browser);
    for (let i = 0; i < 50; i++) await send(`Earlier ${i}`);
    const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
    await expect(row(ann.frame, 'Earlier 49')).toBeInViewport();
    const list = ann.frame.locator('.im-message-display__list');
    // Each frame, any row in view in the frame before that has moved far since: the reader's
    // wheel moves them 100 px at most.
    await list.evaluate((l) => {
      const w = window as unknown as { __jumps: number[] };
      w.__jumps = [];
      let inView = new Map<string, number>();
      const frame = () => {
        const box = l.getBoundingClientRect();
        const now = new Map<string, number>();
        for (const r of l.querySelectorAll<HTMLElement>('[data-msg-id]')) {
          const b = r.getBoundingClientRect();
          const id = r.dataset.msgId ?? '';
          const before = inView.get(id);
          if (before !== undefined && Math.abs(b.top - before) > 150) w.__jumps.push(b.top - before);
          if (b.bottom > box.top && b.top < box.bottom) now.set(id, b.top);
        }
        inView = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const box = (await list.boundingBox())!;
    await ann.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const top = ann.frame.getByText('No earlier messages');
    // Read without waiting: the row may be drawn or dropped between two looks.
    const topInView = () =>
      ann.frame.evaluate(() => {
        const l = document.querySelector('[role="log"]')!;
        const box = l.getBoundingClientRect();
        return [...l.querySelectorAll<HTMLElement>('[data-row-key="top"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        });
      });
    for (let i = 0; i < 200 && !(await topInView()); i++) {
      await ann.page.mouse.wheel(0, -100);
      await ann.frame.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    }
    await expect(top).toBeInViewport();
    await expect(row(ann.frame, 'Earlier 0')).toBeInViewport();
    expect(await ann.frame.evaluate('window.__jumps')).toEqual([]);
  });

  test('a reader who scrolled up stays where they are while long rows come in', async ({ browser }) => {
    const { annWho, benWho, send } = await pair(browser);
    for (let i = 0; i < 30; i++) await send(`Earlier ${i}`);
    const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
    await expect(row(ann.frame, 'Earlier 29')).toBeInViewport();
    const list = ann.frame.locator('.im-message-display__list');
    const box = (await list.boundingBox())!;
    await ann.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await ann.page.mouse.wheel(0, -600);
    await expect(row(ann.frame, 'Earlier 29')).not.toBeInViewport();
    // Where the reader is: the first row in view and its place in the list. Not the scroll offset,
    // which the older page loading above the reader (20 of 30 rows come first) moves with them.
    const at = (key?: string) =>
      list.evaluate((l, key) => {
        const box = l.getBoundingClientRect();
        const rows = [...l.querySelectorAll<HTMLElement>('[data-row-key]')];
        const r = key
          ? rows.find((el) => el.dataset.rowKey === key)
          : rows.find((el) => el.getBoundingClientRect().bottom > box.top);
        return {
          key: r?.dataset.rowKey,
          top: r && r.getBoundingClientRect().top - box.top,
          height: l.scrollHeight,
        };
      }, key);
    const before = await at();
    await Promise.all([send('x'.repeat(100_000)), send('Newer')]);
    // Both rows are in the list below the reader, who was not taken down to them.
    await expect.poll(async () => (await at()).height).toBeGreaterThan(before.height + 100);
    // Within a pixel: the list puts a row back only once it has moved by half a pixel or more.
    const after = await at(before.key);
    expect(Math.abs(after.top! - before.top!)).toBeLessThanOrEqual(1);
    await expect(row(ann.frame, 'Newer')).not.toBeInViewport();
    // Back at the end by the reader's own scroll, it follows again. A busy page may still be
    // measuring the long row as the wheel lands, so the end can move once: the reader scrolls on.
    await expect(async () => {
      await ann.page.mouse.wheel(0, 100_000);
      await expect(row(ann.frame, 'Newer')).toBeInViewport({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await send('Newest');
    await expect(row(ann.frame, 'Newest')).toBeInViewport();
  });
});
