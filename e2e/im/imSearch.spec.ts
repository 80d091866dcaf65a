/*
 * Drives the desktop home's search from the typed words to what a hit opens. Each test first puts
 * messages on the server and waits for their conversation row, so the search starts with the data
 * in place. Hits are read from regions by role and name: a chat history hit leads to a search
 * inside that chat and from there to the chat, while a contact goes out through the host's log.
 * The last test turns the inner search's tabs with raw touch events.
 */
import { expect, test } from '../support/test';
import { consoleErrors, hostLog } from '../support/harness';
import { expectAccessible } from '../support/a11y';
import { imConsole } from '../support/imChat';
import { consoleSend, customer, signedInHome } from '../support/imHome';

test.use({ viewport: { width: 1900, height: 1000 } });

test('the desktop home searches groups and chat history on the stand-in server and opens a hit', async ({
  page,
}) => {
  // The four waits of up to 15 s below could take 60 s by themselves, so the test gets 90.
  test.setTimeout(90_000);
  const who = customer();
  const { frame } = await signedInHome(page, 'desktop', who);
  // The uid in the id and the name keeps this group apart from those of other runs, so the button
  // looked for later can only be this one.
  await imConsole(page, 'groups', {
    owner: 'USER_20001',
    groupID: `red_${who.uid}`,
    groupName: `Red brick viewing ${who.uid}`,
    members: [who.imId],
  });
  await consoleSend(page, 'CUST_10002', who.imId, 'The red brick studio is free.');
  // Holds "red" but not "brick", so the single message found for "red brick" shows that one word
  // is not enough. It serves again at the end, as a text that is in the chat but not among the
  // results.
  await consoleSend(page, 'CUST_10002', who.imId, 'Red door, second floor.');
  await consoleSend(page, 'USER_20001', who.imId, 'Your viewing is on Friday.');
  await expect(frame.locator('.im-conv-row', { hasText: 'Ben Wu' })).toBeVisible({ timeout: 15_000 });

  const field = frame.getByRole('searchbox', { name: 'Search' });
  await field.click();
  await expect(frame.getByText('Search for those contents')).toBeVisible();
  // Typed in lower case while the group's name has "Red": the match ignores case, and the marks
  // keep the name's own letters.
  await field.fill('red brick');
  const groups = frame.getByRole('region', { name: 'Group chat' });
  await expect(groups.getByRole('button', { name: `Red brick viewing ${who.uid}` })).toBeVisible({
    timeout: 15_000,
  });
  // Each typed word is marked where it stands in the group's name.
  await expect(groups.locator('mark')).toHaveText(['Red', 'brick']);
  const history = frame.getByRole('region', { name: 'Chat history' });
  // History hits are grouped by chat: one button carries the peer's name and the number of
  // messages found there.
  const hit = history.getByRole('button', { name: /Ben Wu/ });
  await expect(hit).toContainText('1 messages are found');
  await expectAccessible(page);

  // The hit opens the search inside that chat with the keyword; a result opens the chat.
  await hit.click();
  const inChat = frame.getByTestId('im-message-search');
  await expect(inChat.getByRole('searchbox')).toHaveValue('red brick');
  const result = inChat.getByRole('button', { name: /The red brick studio is free/ });
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The hit is a text message, so the File tab has nothing to show for the same keyword, and going
  // back to All must bring it up again.
  await inChat.getByRole('tab', { name: 'File' }).click();
  await expect(inChat.getByText('No relevant results found')).toBeVisible();
  await inChat.getByRole('tab', { name: 'All' }).click();
  await inChat.getByRole('button', { name: /The red brick studio is free/ }).click();
  await expect(inChat).toHaveCount(0);
  await expect(field).toHaveValue('');
  // The keyword does not find this message, so seeing it proves that the chat itself is open and
  // not a list of results.
  await expect(frame.locator('.im-desktop-home__chat')).toContainText('Red door, second floor.', {
    timeout: 15_000,
  });
  expect(consoleErrors(page)).toEqual([]);
});

test('the desktop search finds an adviser the customer chats with by name or IM id, opens the profile, and says when nothing matches', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const who = customer();
  const { frame } = await signedInHome(page, 'desktop', who);
  await consoleSend(page, 'USER_20001', who.imId, 'Your viewing is on Friday.');
  await expect(frame.locator('.im-conv-row', { hasText: 'Lena Park' })).toBeVisible({ timeout: 15_000 });

  const field = frame.getByRole('searchbox', { name: 'Search' });
  await field.click();
  const contacts = frame.getByRole('region', { name: 'Contacts' });
  // Part of the name, the full name in another case, and the IM id must each find the same
  // adviser.
  for (const text of ['Lena', 'lena park', 'USER_20001']) {
    await field.fill(text);
    await expect(contacts.getByRole('button', { name: /Lena Park/ })).toBeVisible({ timeout: 15_000 });
  }
  // The field still holds USER_20001 from the loop's last round. The id matched but does not stand
  // in the name shown, so there is nothing to mark; the name typed next does get its mark.
  await expect(contacts.locator('mark')).toHaveCount(0);
  await field.fill('Lena');
  await expect(contacts.locator('mark')).toHaveText(['Lena']);
  await field.fill('Nobody by this name');
  await expect(frame.getByText('No relevant results found')).toBeVisible({ timeout: 15_000 });
  // With no match the whole region goes, heading included, rather than staying empty.
  await expect(contacts).toHaveCount(0);
  await expectAccessible(page);

  // A contact opens its profile: the listing publisher's page, through the host.
  await field.fill('Lena');
  await contacts.getByRole('button', { name: /Lena Park/ }).click();
  await expect(field).toHaveValue('');
  // USER_20001 reaches the host as user_id=20001, without the prefix.
  await expect
    .poll(async () =>
      (await hostLog(page)).some((e) => e.decoded === 'velora://listingProfile?user_id=20001'),
    )
    .toBe(true);
  expect(consoleErrors(page)).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Touch is a setting of the browser context, so it sits in this block and leaves the tests above
  // with a mouse only.
  test.use({ hasTouch: true });

  test('a sideways swipe over the search inside a chat turns its tab', async ({ page }) => {
    test.setTimeout(60_000);
    const who = customer();
    const { frame } = await signedInHome(page, 'desktop', who);
    await consoleSend(page, 'CUST_10002', who.imId, 'The red brick studio is free.');
    await expect(frame.locator('.im-conv-row', { hasText: 'Ben Wu' })).toBeVisible({ timeout: 15_000 });
    const field = frame.getByRole('searchbox', { name: 'Search' });
    await field.click();
    await field.fill('red');
    const history = frame.getByRole('region', { name: 'Chat history' });
    await history.getByRole('button', { name: /Ben Wu/ }).click();
    const inChat = frame.getByTestId('im-message-search');
    await expect(inChat.getByRole('button', { name: /The red brick studio/ })).toBeVisible({
      timeout: 15_000,
    });
    // A finger moving leftwards across the list, as the touch screen reports it.
    const box = (await inChat.getByRole('tabpanel').boundingBox())!;
    // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Starts at 80% of the panel's width to leave room on the left. In a panel 500 px wide at x =
    // 100 the finger lands at 500, and eight moves of 25 px take it to 300. The height stays the
    // same, so the gesture cannot pass for a scroll.
    const [x, y] = [box.x + box.width * 0.8, box.y + 40];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 25, y }] });
    // The protocol wants an empty list of points here, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(inChat.getByRole('tab', { selected: true })).toHaveText('File');
    // The only match is a text message, so the empty result shows that the panel turned along with
    // the tab.
    await expect(inChat.getByText('No relevant results found')).toBeVisible();
  });
});
