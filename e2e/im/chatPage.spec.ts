import { expect, test, type Frame } from '../support/test';
import { settled } from '../support/gestures';
import { consoleErrors, tapAgain, whenPicturesShown } from '../support/harness';
import { expectAccessible } from '../support/a11y';
import { customer } from '../support/imHome';
import { imConsole, lastRow, longPress, openChat, type Who } from '../support/imChat';

// Two customers of this test alone, each in a browser context of its own with the host
// simulator, chatting through the stand-in IM server on the "/chat" page the host opens.

const console = imConsole;

const bubbles = (frame: Frame) => frame.locator('.im-row');
const ownRow = (frame: Frame, text: string) => frame.locator('.im-row--self', { hasText: text }).last();

async function say(frame: Frame, text: string) {
  const field = frame.getByRole('textbox', { name: 'Send' });
  await field.fill(text);
  await frame.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(field).toHaveText('');
}

test('two customers chat on their phones: text, reply, reactions, a picture, receipts, typing and revoke', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await console(setup, 'users', { userID: annWho.imId, nickName: `Ann ${annWho.uid}` });
  await console(setup, 'users', { userID: benWho.imId, nickName: `Ben ${benWho.uid}` });
  await console(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Hi Ann, is the studio free?' });

  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`);
  const onlineDot = (frame: Frame) => frame.getByTestId('im-user-status');
  // Ben is not connected yet: Ann sees him offline.
  await expect(onlineDot(ann.frame)).toBeVisible();
  await expect(onlineDot(ann.frame)).not.toHaveClass(/im-user-status--online/);
  const ben = await openChat(browser, benWho, `c2c_${annWho.imId}`);
  await expect(lastRow(ann.frame, 'is the studio free?')).toBeVisible();
  await expect(ann.frame.locator('.im-chat-title')).toHaveText(`Ben ${benWho.uid}`);

  // Text both ways; Ann's message is read by Ben's open chat.
  await say(ann.frame, 'Yes, from September.');
  await expect(lastRow(ben.frame, 'Yes, from September.')).toBeVisible();
  // Bubbles take the list's width once it is shown (the loading view before it is another box).
  const bubble = await lastRow(ben.frame, 'Yes, from September.').locator('.im-row__bubble').boundingBox();
  expect(bubble!.width).toBeGreaterThan(120);
  await expect(ownRow(ann.frame, 'Yes, from September.').getByRole('img', { name: 'Read' })).toBeVisible({
    timeout: 15_000,
  });

  // Typing shows in the other's title (a typing state goes out at most every 5 s).
  const benField = ben.frame.getByRole('textbox', { name: 'Send' });
  await expect
    .poll(
      async () => {
        await benField.press('a');
        return ann.frame.locator('.im-chat-title').textContent();
      },
      { timeout: 15_000 },
    )
    .toBe('Typing...');
  await benField.fill('');

  // Ben replies to Ann's message through its menu.
  await longPress(ben.page, ben.frame, lastRow(ben.frame, 'Yes, from September.'));
  await ben.frame.getByRole('menuitem', { name: 'Reply' }).click();
  await expect(ben.frame.getByTestId('reply-tips')).toContainText('Yes, from September.');
  await say(ben.frame, 'Great, I will take it.');
  await expect(ben.frame.getByTestId('reply-tips')).toHaveCount(0);
  const reply = lastRow(ann.frame, 'Great, I will take it.');
  await expect(reply.locator('.im-reply-quote')).toContainText('Yes, from September.');
  // Ben's chat found Ann connected; Ann's asked again when his reply arrived.
  for (const side of [ann, ben])
    await expect(onlineDot(side.frame)).toHaveClass(/im-user-status--online/, { timeout: 15_000 });

  // Ann reacts with a heart; both see one person with it.
  await longPress(ann.page, ann.frame, lastRow(ann.frame, 'Great, I will take it.'));
  await expectAccessible(ann.page);
  await ann.frame.getByRole('button', { name: 'red heart' }).click();
  for (const side of [ann, ben])
    await expect(
      lastRow(side.frame, 'Great, I will take it.').getByRole('button', { name: '1 person reacted' }),
    ).toBeVisible({ timeout: 15_000 });

  // A picture from the more panel.
  await ann.frame.getByRole('button', { name: 'More', exact: true }).click();
  const chooser = ann.page.waitForEvent('filechooser');
  await ann.frame.getByRole('button', { name: 'Album', exact: true }).click();
  await (await chooser).setFiles('dev/fixtures/media/photo-small.png');
  await expect(ben.frame.locator('.im-picture img').last()).toBeVisible({ timeout: 20_000 });
  // The panel stays open until the button closes it again.
  await tapAgain(ann.frame.getByRole('button', { name: 'More', exact: true }));
  await expect(ann.frame.getByTestId('im-mobile-input-bottom')).toHaveJSProperty('offsetHeight', 0);

  // Ann recalls her text: Ben sees who recalled it.
  await longPress(ann.page, ann.frame, ownRow(ann.frame, 'Yes, from September.'));
  await ann.frame.getByRole('menuitem', { name: 'Recall' }).click();
  await expect(ben.frame.getByText(`Ann ${annWho.uid} recalled a message`)).toBeVisible({ timeout: 15_000 });
  await expect(ann.frame.getByText("You've recalled a message.")).toBeVisible();

  expect(await bubbles(ann.frame).count()).toBeGreaterThan(2);
  expect([...consoleErrors(ann.page), ...consoleErrors(ben.page)]).toEqual([]);
});

test('the chat page of a 540 px phone looks as drawn', async ({ browser }) => {
  const annWho = customer();
  const benWho = customer();
  const setup = await (await browser.newContext()).newPage();
  await console(setup, 'users', { userID: annWho.imId, nickName: 'Ann Lee' });
  await console(setup, 'users', { userID: benWho.imId, nickName: 'Ben Wu' });
  await console(setup, 'send', { from: benWho.imId, to: annWho.imId, text: 'Hi Ann, is the studio free?' });
  await console(setup, 'send', {
    from: annWho.imId,
    to: benWho.imId,
    text: 'Yes, from September. It has a desk by the window.',
  });
  const ann = await openChat(browser, annWho, `c2c_${benWho.imId}`, { size: { width: 540, height: 960 } });
  await expect(bubbles(ann.frame)).toHaveCount(2);
  await expect(ann.frame.getByText('No earlier messages')).toBeVisible();
  // A bubble's padding and corners grow with the frame as its text does: 9 by 12 design units,
  // corners of 2 and 4 (a peer's) or 4 and 2 (one's own).
  const glints = await ann.frame.locator('.im-glint').evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el);
      return { padding: s.padding, corners: [s.borderTopLeftRadius, s.borderTopRightRadius] };
    }),
  );
  expect(glints[0].padding).toBe('12.96px 17.28px');
  for (const g of glints) expect(g.corners.sort()).toEqual(['2.88px', '5.76px']);
  await whenPicturesShown(ann.frame, { plan: false });
  await settled(ann.page);
  // Times are the clock's and faces take their colour from the test's random user ids: covered.
  await expect(ann.page.locator(`iframe[data-engine="${ann.id}"]`)).toHaveScreenshot('chat-540.png', {
    mask: [ann.frame.locator('.im-row__time'), ann.frame.locator('.im-row__avatar')],
  });
});

test('in a group: a mention picked from the members, and who has read a message', async ({ browser }) => {
  test.setTimeout(120_000);
  // Group read receipts are off in the IM service's test environment: these sessions are released ones.
  const released = (who: Who): Who => ({ ...who, session: { ...who.session, env: 'release' } });
  const annWho = released(customer());
  const benWho = released(customer());
  const setup = await (await browser.newContext()).newPage();
  await console(setup, 'users', { userID: annWho.imId, nickName: `Ann ${annWho.uid}` });
  await console(setup, 'users', { userID: benWho.imId, nickName: `Ben ${benWho.uid}` });
  const groupID = `viewing_${annWho.uid}`;
  await console(setup, 'groups', {
    owner: 'USER_20001',
    groupID,
    groupName: 'Studio viewing',
    members: [annWho.imId, benWho.imId],
  });
  await console(setup, 'send', { from: 'USER_20001', groupID, text: 'Welcome to the viewing group.' });

  const ann = await openChat(browser, annWho, `group_${groupID}`);
  const ben = await openChat(browser, benWho, `group_${groupID}`);
  await expect(ann.frame.locator('.im-chat-title')).toHaveText('Studio viewing');

  // An at sign opens the member picker; the pick becomes a mention chip of Ben in place of the at sign.
  const field = ann.frame.getByRole('textbox', { name: 'Send' });
  await field.pressSequentially('Hello @');
  await ann.frame.getByRole('button', { name: `Ben ${benWho.uid}` }).click();
  await expect(field.locator('.im-chip')).toHaveText(`@Ben ${benWho.uid}`);
  await expect(field).toHaveText(`Hello @Ben ${benWho.uid}`);
  await field.pressSequentially(' see you at ten');
  await ann.frame.getByRole('button', { name: 'Send', exact: true }).click();
  // The mention travels as the shown name with Ben in the message's mentioned users.
  await expect(lastRow(ben.frame, 'see you at ten')).toContainText(`Hello @Ben ${benWho.uid} see you at ten`);

  // Ben's open chat reads it: one of the two others has read Ann's message.
  const mark = ownRow(ann.frame, 'see you at ten').getByRole('button', { name: 'Read by 1' });
  await expect(mark).toBeVisible({ timeout: 20_000 });
  await mark.click();
  await expect(ann.frame.getByRole('tab', { name: '1 read' })).toBeVisible();
  await expect(ann.frame.getByRole('tabpanel')).toContainText(`Ben ${benWho.uid}`);
  await ann.frame.getByRole('tab', { name: '1 unread' }).click();
  await expect(ann.frame.getByRole('tabpanel')).toContainText('Lena Park');
  expect([...consoleErrors(ann.page), ...consoleErrors(ben.page)]).toEqual([]);
});
