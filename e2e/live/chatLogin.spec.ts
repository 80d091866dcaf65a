import { expect, test, type Page } from '../support/test';
import { standInEncrypt } from '../../dev/api/cipher';
import { fixtureSession } from '../../dev/host/fixtures';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, standInUrls, startEngine, waitForModuleCall } from '../support/harness';
import { liveConsole as console, ownLiveRoom } from '../support/liveRoom';

// The viewer's room draws from its details before its IM login. A login that cannot come (the
// platform refuses the session's IM signature) gives a waiting text back; a room left while the
// login is on its way joins nothing once the login is in.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const im = () => (standInUrls() as unknown as { im: string }).im;
const kGenSig = '/velora7.99.5/live/TencentIm/genSig';

/** A viewer of this walk alone, signed in as the host would. */
function viewerSession(salt: number) {
  // Gives an id from 600000 to 899999; the salt keeps walks started in the same millisecond apart.
  // At 1700000123456, salt 3571 leaves a remainder of 27027 and gives 627027, while salt 4729
  // gives 628185.
  const uid = String(600_000 + ((Date.now() + salt) % 300_000));
  return {
    uid,
    viewer: `CUST_${uid}`,
    session: {
      ...fixtureSession,
      locale: 'en',
      userId: uid,
      token: `dev-token-${uid}`,
      signature: standInEncrypt(`uid=${uid}&_time=1700000000&_salt=1700000000000`),
    },
  };
}

async function members(page: Page, group: string): Promise<string[]> {
  const r = await page.request.get(`${im()}/console/state`);
  const state = (await r.json()) as { groups: { groupID: string; members: { userID?: string }[] }[] };
  return (state.groups.find((g) => g.groupID === group)?.members ?? []).map((m) => m.userID ?? '');
}

test('a text sent while the IM sign-in fails comes back to the field, unsent', async ({ page }) => {
  test.setTimeout(90_000);
  const stamp = Date.now().toString(36);
  const group = `live_1001_signfail_${stamp}`;
  await ownLiveRoom(page, { live: '1001', group, groupName: 'Sign-in failure walk' });
  const { viewer, session } = viewerSession(3571);
  // The token header ties the fault to this viewer, so sign-ins with other tokens do not match it.
  const fault = {
    path: kGenSig,
    headers: { 'x-client-authorization': session.token },
    // Late, so the text is usually typed while the room still waits for the login.
    delayMs: 3000,
    businessError: { code: 500, message: 'IM signature unavailable' },
  };
  await page.request.post(`${standInUrls().api}/__faults`, { data: fault });
  try {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 30_000,
    });
    const text = `Is the laundry free? ${stamp}`;
    const pill = frame.locator('.live-input__pill');
    const field = frame.getByRole('textbox', { name: 'Say something…' });
    await pill.click();
    await field.fill(text);
    await frame.getByRole('button', { name: 'Send', exact: true }).click();
    // Sent while waiting, it comes back once the sign-in has failed; sent after, it stays.
    await expect(frame.getByText("Couldn't join the live chat, so this wasn't sent.")).toBeVisible({
      timeout: 30_000,
    });
    // The hint is back in place of the waiting label, so the room has stopped waiting for its
    // login.
    await expect(pill).toHaveText('Say something…');
    // The field may be open or folded into the pill, depending on whether the text was sent before
    // or after the failure. isVisible answers at once without waiting, so it is asked only after
    // the notice and the pill have been seen.
    if (!(await field.isVisible())) await pill.click();
    await expect(field).toHaveValue(text);
    expect(await members(page, group)).not.toContain(viewer);
  } finally {
    await page.request.delete(
      `${standInUrls().api}/__faults?path=${encodeURIComponent(kGenSig)}&headers=${encodeURIComponent(
        JSON.stringify(fault.headers),
      )}`,
    );
    await console(page, `/console/live/${group}/dismiss`, {});
  }
  // The refused sign-in may log this one error; any other still fails the walk.
  expect(consoleErrors(page).filter((e) => !e.includes('no IM signature'))).toEqual([]);
});

test('a text sent once the IM sign-in failure has cleared signs in again, joins the room and reaches its group', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const stamp = Date.now().toString(36);
  const group = `live_1001_signback_${stamp}`;
  await ownLiveRoom(page, { live: '1001', group, groupName: 'Sign-in back walk' });
  const { viewer, session } = viewerSession(4729);
  const headers = { 'x-client-authorization': session.token };
  // Called mid-walk to let the sign-in succeed, and again in the finally block for a walk that
  // stops before that point.
  const clearFault = () =>
    page.request.delete(
      `${standInUrls().api}/__faults?path=${encodeURIComponent(kGenSig)}&headers=${encodeURIComponent(
        JSON.stringify(headers),
      )}`,
    );
  // No delay here: this walk waits for the failure to be logged before it types, so the text
  // always meets a room whose login has already failed.
  await page.request.post(`${standInUrls().api}/__faults`, {
    data: { path: kGenSig, headers, businessError: { code: 500, message: 'IM signature unavailable' } },
  });
  try {
    await openHostSim(page);
    // Listening starts before the engine does, because waitForEvent misses messages logged before
    // it is called.
    const noLogin = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('no IM login: the room chat is not joined'),
      timeout: 60_000,
    });
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 30_000,
    });
    await noLogin;
    expect(await members(page, group)).not.toContain(viewer);
    // Only after the failure is logged: cleared sooner, the first sign-in could succeed and the
    // second would never be tried.
    await clearFault();

    const text = `Is the gym open late? ${stamp}`;
    const pill = frame.locator('.live-input__pill');
    const field = frame.getByRole('textbox', { name: 'Say something…' });
    await pill.click();
    await field.fill(text);
    await frame.getByRole('button', { name: 'Send', exact: true }).click();
    // It waits for the sign-in asked again, then goes to the room's group.
    await expect
      .poll(
        async () => {
          // Read from the server as another user, so a row drawn only in the sender's page would
          // not count.
          const r = await page.request.get(
            `${im()}/console/history?as=USER_20001&group=${encodeURIComponent(group)}&count=50`,
          );
          const body = (await r.json()) as {
            data?: { messageList?: { sender?: string; textElem?: { text?: string } }[] };
          };
          // Sender and text must match in the same message, which shows it went out under this
          // viewer's login.
          return (body.data?.messageList ?? []).some((m) => m.sender === viewer && m.textElem?.text === text);
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(await members(page, group)).toContain(viewer);
    await expect(pill).toHaveText('Say something…');
  } finally {
    await clearFault();
    await console(page, `/console/live/${group}/dismiss`, {});
  }
  expect(consoleErrors(page).filter((e) => !e.includes('no IM signature'))).toEqual([]);
});

test("a viewer who leaves while the room's IM login is on its way does not join its group", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const stamp = Date.now().toString(36);
  const group = `live_1001_leftearly_${stamp}`;
  await ownLiveRoom(page, { live: '1001', group, groupName: 'Left before login walk' });
  const { viewer, session } = viewerSession(6133);
  // Set before the engine starts, or the login could be answered before the viewer has left.
  await console(page, '/console/hold', { op: 'login', userID: viewer, ms: 60_000 });
  await openHostSim(page);
  const gone = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('the room has gone: its chat is not joined'),
    timeout: 60_000,
  });
  const { id, frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session });
  const room = frame.getByTestId('audience-page');
  await expect(room).toHaveAttribute('data-view', 'main', { timeout: 30_000 });
  // The login is done at the server; its answer is held.
  await expect
    .poll(
      async () => {
        const r = await page.request.get(`${im()}/console/state`);
        return ((await r.json()) as { online: { userID: string }[] }).online.some((u) => u.userID === viewer);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // Online but not yet a member: the starting point that the check after the release is compared
  // with.
  expect(await members(page, group)).not.toContain(viewer);

  // Close, then leave from the follow prompt: the page asks to be closed, the engine stays.
  await frame.getByRole('button', { name: 'Close', exact: true }).click();
  await frame.locator('.live-leave__exit').click();
  // The release has to wait for this call. Let go earlier, the login could reach a room still
  // open, which would rightly join its group.
  await waitForModuleCall(page, id, 'dismiss');
  const released = (await console(page, '/console/hold/release', { op: 'login', userID: viewer })) as {
    data: { released: number };
  };
  // One released answer proves the login was still held when the viewer left; with 0, the checks
  // below would say nothing about a late login.
  expect(released.data.released).toBe(1);
  // The room says it joined nothing, or the viewer turns up in the group.
  let settled = false;
  // Asks for the members every 100 ms until the viewer appears or the flag is set, so a wrong join
  // ends the wait early instead of running into the 60 s timeout.
  const joined = (async () => {
    while (!settled && !(await members(page, group)).includes(viewer))
      await new Promise((r) => setTimeout(r, 100));
  })();
  // Whichever comes first ends the wait, and the flag stops the polling even if the race rejects.
  // The member check below then decides: it fails if the viewer was found in the group.
  await Promise.race([gone, joined]).finally(() => (settled = true));
  expect(await members(page, group)).not.toContain(viewer);
  await console(page, `/console/live/${group}/dismiss`, {});
  // Unfiltered, unlike the walks above: this login succeeds, so no signature error is expected.
  expect(consoleErrors(page)).toEqual([]);
});
