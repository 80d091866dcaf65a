/*
 * Follows one message from Ben to Ann and on to Cai, with separate pages for Ann and Cai. Users,
 * group and first messages are seeded through the IM console, then both chats are opened, and
 * Ann's picker and confirm dialog send the message with a note. Cai's page is only watched, so
 * what appears there has come through the service.
 */
import { expect, test } from '../support/test';
import { consoleErrors } from '../support/harness';
import { customer } from '../support/imHome';
import { imConsole, lastRow, longPress, openChat } from '../support/imChat';

// Three customers of this test alone; Ann forwards Ben's message to Cai and to a group through
// the forward screen of her phone's chat page, and Cai's open chat receives it.

test('a message forwarded to a chat and a group through the picker arrives for the other user', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [annWho, benWho, caiWho] = [customer(), customer(), customer()];
  const setup = await (await browser.newContext()).newPage();
  for (const [who, name] of [
    [annWho, 'Ann'],
    [benWho, 'Ben'],
    [caiWho, 'Cai'],
  ] as const)
    await imConsole(setup, 'users', { userID: who.imId, nickName: `${name} ${who.uid}` });
  // The id is built from Ann's uid, so a group made for another customer does not collide with it.
  const groupID = `lets_${annWho.uid}`;
  await imConsole(setup, 'groups', {
    owner: 'USER_20001',
    groupID,
    groupName: 'Leeds lets',
    members: [annWho.imId, caiWho.imId],
  });
  // The group and Cai each send something first, because both are picked below from Ann's recent
  // chats.
  await imConsole(setup, 'send', { from: 'USER_20001', groupID, text: 'Welcome to the lets group.' });
  await imConsole(setup, 'send', { from: caiWho.imId, to: annWho.imId, text: 'Any studio news?' });
  await imConsole(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Studio 4 is free from May.' });

  // Cai's chat is opened before the forward, so the message has to arrive in a chat already on
  // screen.
  const cai = await openChat(browser, caiWho, `c2c_${annWho.imId}`);
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  await longPress(ann.page, ann.frame, lastRow(ann.frame, 'Studio 4 is free from May.'));
  await ann.frame.getByRole('menuitem', { name: 'Forward' }).click();

  const picker = ann.frame.getByTestId('im-forward-screen');
  await expect(picker.getByRole('heading', { name: 'Select Chat' })).toBeVisible();
  // Select turns on choosing several chats; the OK button then counts them, here 2.
  await picker.getByRole('button', { name: 'Select', exact: true }).click();
  const recent = picker.getByRole('list', { name: 'Recent Chat' });
  await recent.getByRole('button', { name: `Cai ${caiWho.uid}` }).click();
  await recent.getByRole('button', { name: 'Leeds lets' }).click();
  await picker.getByRole('button', { name: 'OK·2' }).click();

  const confirm = ann.frame.getByTestId('im-forward-confirm');
  await expect(confirm.getByRole('heading')).toHaveText('Send Separately: ');
  await expect(confirm).toContainText('Studio 4 is free from May.');
  await confirm.getByRole('textbox').fill('Worth a look');
  await confirm.getByRole('button', { name: 'Send' }).click();
  // The confirm dialog has to close before the picker and the sent notice are checked.
  await expect(confirm).toHaveCount(0, { timeout: 20_000 });
  await expect(picker).toHaveCount(0);
  await expect(ann.frame.getByText('Already Sent')).toBeVisible({ timeout: 15_000 });

  await expect(lastRow(cai.frame, 'Studio 4 is free from May.')).toBeVisible({ timeout: 20_000 });
  // The note typed in the dialog arrives as a message of its own.
  await expect(lastRow(cai.frame, 'Worth a look')).toBeVisible();
  expect([...consoleErrors(ann.page), ...consoleErrors(cai.page)]).toEqual([]);
});
