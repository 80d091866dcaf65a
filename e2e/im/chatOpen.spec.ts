/*
 * Opens "/chat" engines by conversation id and checks that the page ends either in the chat or in
 * a plain refusal. `openChatRoute` prepares a fresh customer and an engine but holds back
 * "initApp"; the test does its server set-up and then calls the returned `start`. A last test
 * passes the id outside the `json` parameter and expects the same refusal.
 */
import { expect, test } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { imConsole } from '../support/imChat';
import { customer, joinGroup } from '../support/imHome';

// A "/chat" engine of the host simulator opened as the host opens it from another page (the
// room detail's Ask, the card picker): the shell asks the platform for the IM group first.

async function openChatRoute(page: import('@playwright/test').Page, convId: string, source: string) {
  // Every call makes a new customer, so group membership and history don't carry over between
  // tests.
  const who = customer();
  await openHostSim(page);
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId, source }))}`;
  // With `initApp: false` the engine is left waiting and the call comes back as a function, which
  // gives the caller time to change the server's state first.
  const { frame, initApp } = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: who.session,
    initApp: false,
  });
  return { who, frame, start: initApp };
}

test.describe('a chat the host opens by a group conversation id', () => {
  // An empty `member` means the test joins no group beforehand. In the second row only the first
  // "_" separates the type from the id: "group_leeds_viewing" stands for the group
  // "leeds_viewing", and splitting at every "_" would lose half of it.
  for (const [name, convId, source, title, member] of [
    [
      "the room's Ask: the house's adviser group",
      'group_h1001-advisers',
      'roomDetail',
      'Harbour Court advisers',
      '',
    ],
    [
      'a card forwarded to a group whose id holds "_"',
      'group_leeds_viewing',
      'forward',
      'Leeds viewing',
      'leeds_viewing',
    ],
  ] as const)
    test(`${name} opens`, async ({ page }) => {
      const { who, frame, start } = await openChatRoute(page, convId, source);
      // The customer has to be registered and in the group before `start`, since the chat looks
      // the group up as soon as it starts.
      if (member) {
        await imConsole(page, 'users', { userID: who.imId, nickName: `Cai ${who.uid}` });
        await joinGroup(page, who.imId, member);
      }
      await start();
      await expect(frame.locator('.im-chat-page')).toBeVisible({ timeout: 20_000 });
      await expect(frame.locator('.im-chat-page').getByRole('heading').first()).toContainText(title);
      expect(consoleErrors(page)).toEqual([]);
    });

  test('a chat that cannot be found says so instead of waiting', async ({ page }) => {
    const { frame, start } = await openChatRoute(page, 'group_h9999-gone', 'roomDetail');
    await start();
    await expect(frame.getByRole('alert')).toHaveText("This chat can't be opened.", { timeout: 20_000 });
    // The alert is awaited first, so the zero counts here describe the settled page and not one
    // that has yet to draw anything.
    await expect(frame.getByRole('progressbar')).toHaveCount(0);
    await expect(frame.locator('.im-chat-page')).toHaveCount(0);
    // The way out leads the bar, where a back arrow stands, not in its middle.
    const bar = frame.getByTestId('chat-loading').locator('header');
    const back = bar.getByRole('button', { name: 'Back' });
    const [barBox, backBox] = [await bar.boundingBox(), await back.boundingBox()];
    // The arrow's left edge must lie in the first quarter of the bar: for a bar 400 px wide, less
    // than 100 px from its start.
    expect(backBox!.x - barBox!.x).toBeLessThan(barBox!.width / 4);
  });
});

test('a route that names its chat only in the plain query says the chat cannot be opened', async ({
  page,
}) => {
  await openHostSim(page);
  const { frame, initApp } = await startEngine(page, '/chat?convId=c2c_CUST_10002', {
    enginePage: '/index.html?imFeatures=all',
    session: customer().session,
    initApp: false,
  });
  await initApp();
  await expect(frame.getByRole('alert')).toHaveText("This chat can't be opened.", { timeout: 20_000 });
  await expect(frame.locator('.im-chat-page')).toHaveCount(0);
});
