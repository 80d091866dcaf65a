/*
 * Walks two ways a received message gets its translation: asked for from the long-press menu, and
 * with nothing tapped. Each test makes two fresh customers, names them and sends Ben's message
 * through the console page, and only then opens Ann's chat, so the message is there to be
 * received. Both end by requiring that Ann's page logged no console errors.
 */
import { expect, test } from '../support/test';
import { consoleErrors } from '../support/harness';
import { customer } from '../support/imHome';
import { imConsole, lastRow, longPress, openChat, openChatInFrame } from '../support/imChat';

// Translating a received message from its menu in the chat page of the host simulator.

test('a received message translated from its menu shows the translation under it', async ({ browser }) => {
  test.setTimeout(90_000);
  const [annWho, benWho] = [customer(), customer()];
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: `Ann ${annWho.uid}` });
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: `Ben ${benWho.uid}` });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Le studio est libre en mai.' });

  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  const row = lastRow(ann.frame, 'Le studio est libre en mai.');
  await longPress(ann.page, ann.frame, row);
  await ann.frame.getByRole('menuitem', { name: 'Translate' }).click();
  await expect(row.locator('.im-text__translation')).toContainText('Le studio est libre en mai.', {
    timeout: 20_000,
  });
  // The check above would also pass on a plain copy, since the translation repeats the sent words;
  // the bracket is not in them, so it proves the text was changed.
  await expect(row.locator('.im-text__translation')).toContainText('[');
  expect(consoleErrors(ann.page)).toEqual([]);
});

test('a received French text is translated by itself in the desktop frame, as on a phone', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const [annWho, benWho] = [customer(), customer()];
  const setup = await (await browser.newContext()).newPage();
  await imConsole(setup, 'users', { userID: annWho.imId, nickName: `Ann ${annWho.uid}` });
  await imConsole(setup, 'users', { userID: benWho.imId, nickName: `Ben ${benWho.uid}` });
  // No text is passed: the words come with this kind, and the last text check names them.
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, kind: 'foreign' });

  const { page, frame } = await openChatInFrame(
    browser,
    annWho,
    { imId: benWho.imId, name: `Ben ${benWho.uid}` },
    { locale: 'en', frameKind: 'desktop', width: 1280 },
  );
  // Found by its icon rather than its words, so the locator still matches after the icon's click
  // changes the text.
  const french = frame.locator('.im-row').filter({ has: frame.locator('.im-text-elem__icon') });
  await expect(french).toHaveCount(1, { timeout: 30_000 });
  await expect(french).toContainText('[en]');
  await french.locator('.im-text-elem__icon').click();
  await expect(french).toContainText('Bonjour ! Le studio est-il encore libre en mai ?');
  expect(consoleErrors(page)).toEqual([]);
});
