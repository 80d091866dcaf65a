import { expect, test, type Browser, type Page } from '../support/test';
import { devicePage } from '../support/devices';
import { standInUrls, tapAgain } from '../support/harness';

const urls = () => standInUrls() as unknown as { im: string; static: string };

/** Two customers of this test alone, with pictures, so parallel tests keep the fixture users. */
async function users(request: import('@playwright/test').APIRequestContext) {
  const n = Date.now() % 1_000_000;
  const made = [
    {
      userID: `CUST_7${n}1`,
      nickName: `Owner ${n}`,
      faceUrl: `${urls().static}/room-photos/bedroom-3/120x120.png`,
    },
    {
      userID: `CUST_7${n}2`,
      nickName: `Guest ${n}`,
      faceUrl: `${urls().static}/room-photos/kitchen-5/120x120.png`,
    },
  ];
  for (const u of made) await request.post(`${urls().im}/console/users`, { data: u });
  return made;
}

async function device(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
  const d = await devicePage(browser, `/dev/im-groups.html?${query}`);
  await expect(d.page.getByTestId('status')).toHaveText('online', { timeout: 20_000 });
  return d;
}

/** The colour at (x, y) of the open group's composed picture, decoded in the page. */
async function avatarPixel(page: Page, x: number, y: number): Promise<number[]> {
  const img = page.locator('.im-groups__head img[data-avatar="composed"]');
  await expect(img).toBeVisible();
  return img.evaluate(
    async (el: HTMLImageElement, [px, py]) => {
      // What the element shows, drawn at once when loaded: a new composition may replace its source.
      while (!el.complete || el.naturalWidth === 0)
        await new Promise((r) => el.addEventListener('load', r, { once: true }));
      const canvas = new OffscreenCanvas(el.naturalWidth, el.naturalHeight);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(el, 0, 0);
      return [el.naturalWidth, el.naturalHeight, ...ctx.getImageData(px, py, 1, 1).data];
    },
    [x, y],
  );
}

test('a group with invite, view limit, mute, translation and removal, seen by two users', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  const [owner, guest] = await users(request);
  const a = await device(browser, `as=${owner.userID}`);

  // The owner makes a group: its picture is the owner's face on the whole square.
  const name = `Flat ${owner.userID.slice(-5)}`;
  await a.page.getByLabel('New group name').fill(name);
  await a.page.getByRole('button', { name: 'Create' }).click();
  await expect(a.page.getByRole('heading', { name })).toBeVisible();
  await expect(a.page.getByTestId('members')).toContainText(`${owner.nickName} (you)`);
  const solo = await avatarPixel(a.page, 47, 47);
  expect(solo.slice(0, 2)).toEqual([94, 94]);
  expect(solo[5]).toBe(255);

  // Invited with 5 earlier messages, the guest shows in the owner's list and the picture has two tiles.
  await a.page.getByLabel('Invite user ids').fill(guest.userID);
  await a.page.getByLabel('Earlier messages they may see').fill('5');
  await a.page.getByRole('button', { name: 'Invite' }).click();
  await expect(a.page.getByTestId('members')).toContainText(guest.nickName);
  await expect.poll(async () => (await avatarPixel(a.page, 47, 12))[5], { timeout: 15_000 }).toBe(0);
  const [left, right] = [await avatarPixel(a.page, 22, 47), await avatarPixel(a.page, 69, 47)];
  expect(left[5]).toBe(255);
  expect(right[5]).toBe(255);
  expect(left.slice(2, 5)).not.toEqual(right.slice(2, 5));

  const groupID = await a.page.evaluate(
    () =>
      (
        window as unknown as {
          __imGroups: { bloc: { state: { session: { conversation?: { groupID?: string } } } } };
        }
      ).__imGroups.bloc.state.session.conversation?.groupID,
  );
  const b = await device(browser, `as=${guest.userID}&group=${groupID}`);
  await expect(b.page.getByTestId('members')).toContainText(owner.nickName);
  await expect(b.page.getByTestId('view-limit')).toContainText('5 messages from before joining');
  await expect(b.page.getByTestId('input-state')).toHaveText('You may send messages');

  // Muting everybody reaches the guest at once; the owner may still send.
  await a.page.getByRole('button', { name: 'Mute everybody' }).click();
  await expect(b.page.getByTestId('input-state')).toHaveText('All muted');
  await expect(a.page.getByTestId('input-state')).toHaveText('You may send messages');
  // The same switch, now named for its other state.
  await tapAgain(a.page.getByRole('button', { name: 'Let everybody speak' }));
  await expect(b.page.getByTestId('input-state')).toHaveText('You may send messages');

  // A customer's group is translated from its first opening: the owner's Chinese text reaches the
  // guest with its translation into the guest's language.
  await expect(b.page.getByLabel('Translate received messages automatically')).toBeChecked();
  await a.page.getByLabel('Message', { exact: true }).fill('周五下午可以看房吗？');
  await a.page.getByRole('button', { name: 'Send' }).click();
  await expect(b.page.getByTestId('translation')).toHaveText('[en] 周五下午可以看房吗？');

  // Removed, the guest's chat says so at once.
  await a.page
    .getByTestId('members')
    .getByRole('listitem')
    .filter({ hasText: guest.nickName })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect(b.page.getByTestId('input-state')).toHaveText('Not a member');
  await expect(a.page.getByTestId('members')).not.toContainText(guest.nickName);
  expect([...a.errors, ...b.errors]).toEqual([]);
});
