/*
 * Follows a conversation from the Send button to the page's database and back. The first test
 * compares what is shown and what is stored before and after a reload, with the server's history
 * made to fail in between so that it cannot be the source. The second stops an answer midway and
 * then starts afresh. Each test takes its own random customer, so it begins without another test's
 * conversations.
 */
import { expect, test, type Page } from '../support/test';
import { origin, standInUrls } from '../support/harness';

// The assistant's chat state holder in Chromium: a question streams from the stand-in assistant
// host, lands in the page's SQLite on OPFS and is there again after a reload.

interface Stored {
  conversations: { convId: number; name: string }[];
  messages: { msgId: string; msgType: number; content: string }[];
}

/**
 * Gives an id from 70000 to 969999 as a string.
 */
const customer = () => String(70_000 + Math.floor(Math.random() * 900_000));

async function openPage(page: Page, uid: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${origin()}/dev/ai-chat.html?uid=${uid}`);
  // The object may be missing at first; `?.` then gives `undefined` and the wait goes on until the
  // object exists and reports ready.
  await page.waitForFunction(() =>
    (window as unknown as { __aiChat?: { isReady(): boolean } }).__aiChat?.isReady(),
  );
  return errors;
}

/**
 * Reads the database through the page, so a test can compare stored rows with what is drawn.
 */
const stored = (page: Page, convId: number) =>
  page.evaluate(
    (id) => (window as unknown as { __aiChat: { stored(id: number): Promise<Stored> } }).__aiChat.stored(id),
    convId,
  );

test('a streamed question is stored on OPFS and comes back with its conversation after a reload', async ({
  page,
}) => {
  const uid = customer();
  const errors = await openPage(page, uid);
  await expect(page.getByTestId('status')).toContainText('ready');
  await page.getByRole('button', { name: 'Send' }).click();
  const messages = page.getByTestId('message');
  await expect(messages).toHaveCount(2);
  await expect(messages.nth(1)).toContainText('🎉', { timeout: 15_000 });
  await expect(messages.nth(1)).toContainText(
    'cards: property_list, property_introduction, property_promotion',
  );
  await expect(page.getByTestId('status')).toContainText('ready');
  const convButton = page.getByTestId('conversations').getByRole('button');
  await expect(convButton).toHaveCount(1);
  const convId = Number(await convButton.getAttribute('data-conv-id'));

  const before = await stored(page, convId);
  // The conversation is named with the first 20 characters of the question, which end right after
  // 'under'.
  expect(before.conversations).toEqual([{ convId, name: 'Homes near UCL under' }]);
  // The order counts: the question is stored first with type 1, the answer second with type 0.
  expect(before.messages.map((m) => m.msgType)).toEqual([1, 0]);
  expect(before.messages.every((m) => m.msgId !== '')).toBe(true);

  // The server's history of this conversation now fails: what shows after the reload is the store's.
  const history = '/api/veloraai/v1/conversation/history';
  // The query limits the fault to this conversation, so history requests for others still work.
  // The id is a string, as it is in a query string.
  const fault = {
    path: history,
    businessError: { code: 500, message: 'down' },
    query: { conv_id: String(convId) },
  };
  await fetch(`${standInUrls().ai}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  try {
    await page.reload();
    await page.waitForFunction(() => '__aiChat' in window);
    await expect(page.getByTestId('status')).toContainText(`conversation ${convId}`);
    await expect(messages).toHaveCount(2);
    await expect(messages.nth(0)).toHaveText('you: Homes near UCL under £300 a week?');
    await expect(messages.nth(1)).toContainText('🎉');
    await expect(messages.nth(1)).toContainText('commands: group_chat');
    await expect(page.getByTestId('status')).not.toContainText('syncing');
    // Read once the status no longer says 'syncing', so a failed sync that emptied or changed the
    // stored rows would show here.
    expect((await stored(page, convId)).messages).toEqual(before.messages);
  } finally {
    await fetch(
      `${standInUrls().ai}/__faults?path=${encodeURIComponent(history)}&query=${encodeURIComponent(JSON.stringify(fault.query))}`,
      { method: 'DELETE' },
    );
  }
  expect(errors).toEqual([]);
});

test('stopping a slow answer keeps its text, and a new conversation starts empty', async ({ page }) => {
  await openPage(page, customer());
  await page.getByLabel('Scenario').selectOption('slow');
  await page.getByRole('button', { name: 'Send' }).click();
  const answer = page.getByTestId('message').nth(1);
  // Stop is pressed only after text has begun to arrive, or there would be no partial answer to
  // keep.
  await expect(answer).toContainText('receiving', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByTestId('status')).toContainText('ready');
  await expect(answer).not.toContainText('receiving');
  // The full answer lists its cards, as the first test shows; their absence means that this one
  // was cut before that point.
  await expect(answer).not.toContainText('cards:');
  await page.getByRole('button', { name: 'New conversation' }).click();
  await expect(page.getByTestId('message')).toHaveCount(0);
  await expect(page.getByTestId('status')).toContainText('new conversation');
});
