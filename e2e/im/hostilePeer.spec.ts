import { expect, test } from '@playwright/test';
import { consoleErrors } from '../support/harness';
import { imConsole, openChat } from '../support/imChat';
import { customer } from '../support/imHome';

// What another customer can put into a chat must never break the receiver's chat page.

test('payloads a customer may send leave the chat page drawn, also when it opens again', async ({
  browser,
}) => {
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
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: 'Ben \u202EuW' });
  const file = JSON.stringify({
    type: 'CustomFile',
    ext: { filename: 'invoice\u202Efdp.exe', fileSize: 2048 },
  });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, kind: 'custom', data: file });
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  const row = ann.frame.locator('.im-row').last();
  // The override shows as a mark where it stands, so ".exe" is seen as the name's end.
  await expect(row.locator('.im-file__name')).toHaveText('invoice\uFFFDfdp.exe');
  const isolation = await row.evaluate((r) =>
    ['.im-row__name', '.im-file__name'].map((s) => getComputedStyle(r.querySelector(s)!).unicodeBidi),
  );
  expect(isolation).toEqual(['isolate', 'isolate']);
  expect(consoleErrors(ann.page)).toEqual([]);
});

// Known fault, still open: the list follows a row that grows after it was added only within
// 100 ms of the add, so on a busy machine the two long rows are measured too late, the list's end
// moves out of view and it stops following until the reader scrolls.
test.fixme('the list keeps following new messages after a burst with a 100,000-character word', async ({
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
