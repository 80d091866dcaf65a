import { expect, test } from '../support/test';
import { standInEncrypt } from '../../dev/api/cipher';
import { fixtureSession } from '../../dev/host/fixtures';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';

test('an engine on "/" logs in to the stand-in IM server with the host’s session, and hears a kick-off', async ({
  page,
  request,
}) => {
  // A customer of this test alone, so parallel tests that sign in as the fixture users are left be.
  const uid = String(20_000 + (Date.now() % 70_000));
  const session = {
    ...fixtureSession,
    userId: uid,
    token: `dev-token-${uid}`,
    signature: standInEncrypt(`uid=${uid}&_time=1700000000&_salt=1700000000000`),
  };
  const im = (standInUrls() as unknown as { im: string }).im;
  const online = async () =>
    (
      (await (await request.get(`${im}/console/state`)).json()) as { online: { userID: string }[] }
    ).online.map((u) => u.userID);

  await openHostSim(page);
  const { id, frame } = await startEngine(page, '/', { session });
  await expect.poll(online, { timeout: 20_000 }).toContain(`CUST_${uid}`);
  // The list reads again after its first page (the start's refresh, the sync's end); a read the
  // kick-off cuts short is noted, not an error, so the kick may come at any of them.
  await expect(frame.getByText('No chats yet')).toBeVisible({ timeout: 20_000 });

  await request.post(`${im}/console/kick`, { data: { userID: `CUST_${uid}` } });
  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (e) =>
          e.engine === id && e.method === 'emit' && JSON.stringify(e.args).includes('velora.event/imKicked'),
      ),
    )
    .toBe(true);
  expect(await online()).not.toContain(`CUST_${uid}`);
  expect(consoleErrors(page)).toEqual([]);
});
