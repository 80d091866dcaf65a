import { expect, test } from '../support/test';
import { randomInt } from 'node:crypto';
import { origin, standInUrls } from '../support/harness';

test('the conversation list and the message list follow the stand-in IM server live', async ({
  page,
  request,
}) => {
  // Users of this test alone, so tests beside it that use the fixture users are left be.
  // Drawn at random, with the role in the last digit: runs side by side never share a user.
  const n = `8${randomInt(1_000_000)}`;
  const me = `CUST_${n}0`;
  const peer = `CUST_${n}1`;
  const im = (standInUrls() as unknown as { im: string }).im;
  await request.post(`${im}/console/users`, { data: { userID: me, nickName: 'Lists tester' } });
  await request.post(`${im}/console/users`, { data: { userID: peer, nickName: 'Peer' } });
  const send = (from: string, to: string, text: string) =>
    request.post(`${im}/console/send`, { data: { from, to, text } });
  await send(peer, me, 'before the page opened');

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin()}/dev/im-lists.html?uid=${n}0&peer=${peer}`);
  await expect(page.getByTestId('status')).toHaveText('online', { timeout: 20_000 });
  const row = page.locator(`[data-conv="c2c_${peer}"]`);
  await expect(row).toContainText('before the page opened');
  await expect(page.getByTestId('messages')).toContainText('before the page opened');

  const live = `Is the studio still free? ${Date.now()}`;
  await send(peer, me, live);
  await expect(page.getByTestId('messages').locator('li').first()).toHaveText(live);
  await expect(row).toContainText(live);

  // Another conversation starts and takes the top of the list.
  const third = `CUST_${n}2`;
  await request.post(`${im}/console/users`, { data: { userID: third, nickName: 'Third' } });
  await send(third, me, 'hello from a third');
  await expect(page.getByTestId('conversations').locator('li').first()).toContainText('hello from a third');
  await expect(page.getByTestId('messages')).not.toContainText('hello from a third');
  expect(errors).toEqual([]);
});
