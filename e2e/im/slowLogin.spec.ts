import { expect, test } from '@playwright/test';
import { annAndBen, imConsole, lastRow, openChat } from '../support/imChat';

// The IM over the stand-in server holding or dropping its login answers (`/console/hold` with
// the op "login", "relogin" or "sync"): each wait lasts as long as the login does.

test('a login again answered 20 s late still brings the text sent while the chat was out', async ({
  browser,
}) => {
  // The first answer comes after the 15 s request bound; the next try comes up to 2 s later.
  test.setTimeout(120_000);
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'Hello Ann' });
  const { frame } = await openChat(browser, ann, `c2c_${ben.imId}`);
  await expect(lastRow(frame, 'Hello Ann')).toBeVisible();

  await imConsole(setup, 'hold', { op: 'relogin', userID: ann.imId, ms: 20_000 });
  await imConsole(setup, 'drop', { userID: ann.imId });
  // Sent while Ann's socket is down: only her catch-up after the login brings it.
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'Sent in the gap' });
  await expect(lastRow(frame, 'Sent in the gap')).toBeVisible({ timeout: 60_000 });
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'And after it' });
  await expect(lastRow(frame, 'And after it')).toBeVisible();
  await expect(frame.locator('.im-row', { hasText: 'Sent in the gap' })).toHaveCount(1);
});
