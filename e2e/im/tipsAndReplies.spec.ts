/*
 * Builds a group's history through the server's console first, then opens the chat as one member
 * and checks how it is drawn. The order matters: the reply needs the identifiers returned for the
 * quoted message, and the recall needs those of the message it takes back.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, standInUrls } from '../support/harness';
import { annAndBen, imConsole, openChat } from '../support/imChat';

// A group chat in "/chat" over the stand-in IM server: a reply whose quote is the quoted message
// itself (not the summary the reply carried), a recalled message, and the group's tips.

const im = () => (standInUrls() as unknown as { im: string }).im;

/**
 * Posts to the console itself because the caller needs the stored message's identifiers; a code
 * other than 0 fails the test here.
 */
async function sent(page: Page, data: object): Promise<{ msgID: string; seq: string; timestamp: number }> {
  const r = await page.request.post(`${im()}/console/send`, { data });
  const body = (await r.json()) as { code: number; data: { msgID: string; seq: string; timestamp: number } };
  expect(body.code).toBe(0);
  return body.data;
}

test('a reply quotes the message itself, a recall and a join show as lines in a group', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { ann, ben, setup } = await annAndBen(browser);
  const groupID = `viewing_${ben.uid}`;
  await imConsole(setup, 'groups', {
    owner: ben.imId,
    groupID,
    groupType: 'Work',
    groupName: 'Flat viewing',
    members: [ann.imId],
  });
  const to = { from: ben.imId, groupID };
  const quoted = await sent(setup, { ...to, text: 'Is the lounge shared?' });
  const wrong = await sent(setup, { ...to, text: 'The rent is 90 a week' });
  // Encoded twice: the abstract is a JSON string inside an object that is itself turned into JSON
  // for cloudCustomData. Its summary differs from the quoted text on purpose, so the checks can
  // tell which one is shown.
  const messageReply = {
    messageID: quoted.msgID,
    messageAbstract: JSON.stringify({
      summary: 'a summary the reply carried',
      msgID: quoted.msgID,
      timestamp: quoted.timestamp,
      seq: String(quoted.seq),
    }),
    messageSender: `Ben ${ben.uid}`,
    messageType: 1,
  };
  await sent(setup, {
    ...to,
    text: 'Yes, with two flats',
    cloudCustomData: JSON.stringify({ messageReply }),
  });
  await imConsole(setup, 'revoke', { msgID: wrong.msgID });
  await imConsole(setup, `groups/${groupID}/members`, { userIDs: ['USER_20001'] });

  const { page, frame } = await openChat(browser, ann, `group_${groupID}`);
  const reply = frame.locator('.im-row', { hasText: 'Yes, with two flats' });
  await expect(reply.locator('.im-reply-quote')).toContainText('Is the lounge shared?', { timeout: 20_000 });
  await expect(reply.locator('.im-reply-quote')).not.toContainText('a summary the reply carried');
  await expect(frame.getByText(`Ben ${ben.uid} recalled a message`)).toBeVisible();
  // An absent text proves something only once the chat is drawn, which the recall line above has
  // shown.
  await expect(frame.getByText('The rent is 90 a week')).toHaveCount(0);
  await expect(frame.locator('.im-system-tip', { hasText: 'Lena Park' })).toBeVisible();
  expect(consoleErrors(page)).toEqual([]);
});
