import { expect, test } from '../support/test';
import { hostLog } from '../support/harness';
import { imConsole, lastRow, openChat } from '../support/imChat';
import { customer, onlineUsers } from '../support/imHome';

// A host closes a chat's page when the module asks ("dismiss") and tells the chat engine first
// that it leaves ("leaveImConversation"); a closed chat reads nothing that arrives later.

test('the chat back arrow closes the chat engine: it hears "leaveImConversation", then reads no more', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const [annWho, benWho] = [customer(), customer()];
  const setup = await (await browser.newContext()).newPage();
  for (const [who, name] of [
    [annWho, 'Ann'],
    [benWho, 'Ben'],
  ] as const)
    await imConsole(setup, 'users', { userID: who.imId, nickName: `${name} ${who.uid}` });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Is the studio free?' });
  const peerRead = async (text: string) => {
    const r = await setup.request.get(
      `${JSON.parse(process.env.STANDIN_URLS!).im}/console/history?as=${benWho.imId}&with=${annWho.imId}`,
    );
    type Row = { textElem?: { text: string }; isPeerRead?: boolean; timestamp: number };
    const list = ((await r.json()) as { data: { messageList: Row[] } }).data.messageList;
    return list.find((m) => m.textElem?.text === text);
  };

  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  await ann.page.evaluate(() =>
    (
      window as unknown as { __hostSim: { setCloseOnDismiss(on: boolean): void } }
    ).__hostSim.setCloseOnDismiss(true),
  );
  await expect(lastRow(ann.frame, 'Is the studio free?')).toBeVisible();
  // While the chat is open, what arrives is read.
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'From May?' });
  await expect(lastRow(ann.frame, 'From May?')).toBeVisible();
  await expect.poll(async () => (await peerRead('From May?'))?.isPeerRead, { timeout: 20_000 }).toBe(true);

  await ann.frame.locator('.im-chat-page').getByRole('button', { name: 'Back' }).first().click();
  await expect(ann.page.locator('iframe[data-engine]')).toHaveCount(0, { timeout: 15_000 });
  const log = await hostLog(ann.page);
  const dismiss = log.findIndex((e) => e.direction === 'module→host' && e.method === 'dismiss');
  const leave = log.findIndex((e) => e.direction === 'host→module' && e.method === 'leaveImConversation');
  expect([dismiss >= 0, leave > dismiss]).toEqual([true, true]);
  await expect.poll(() => onlineUsers(setup), { timeout: 15_000 }).not.toContain(annWho.imId);

  // One-to-one read marks go by the second, and the chat may mark what it holds as read up to its
  // close: the next message leaves in a second after the engine has gone.
  const closed = Math.floor(Date.now() / 1000);
  await expect.poll(() => Math.floor(Date.now() / 1000), { timeout: 5_000 }).toBeGreaterThan(closed);
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Hello?' });
  expect((await peerRead('Hello?'))?.isPeerRead).toBe(false);
});
