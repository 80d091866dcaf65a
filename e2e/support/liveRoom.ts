import { expect, type Page } from '@playwright/test';
import { standInUrls } from './harness';

const im = () => (standInUrls() as unknown as { im: string }).im;

/** A call of the stand-in IM server's console; it must answer code 0. Answers its body. */
export async function liveConsole(page: Page, path: string, data: object): Promise<unknown> {
  const r = await page.request.post(`${im()}${path}`, { data });
  const body = (await r.json()) as { code: number };
  expect(body.code).toBe(0);
  return body;
}

/**
 * Gives stand-in room `live` a chat group of this walk's own, `group` (the anchor its owner), so
 * no other walk's messages or dismissal reach it, and names it on the room's likes and gifts, so
 * the stand-in announces them there alone (every walk's viewer is the same customer, in every
 * walk's group); with `streamKey`, a test stream of its own, so no other walk's stream faults or
 * end reach it; with `shortCaptionDelay`, captions after 1 s.
 */
export async function ownLiveRoom(
  page: Page,
  o: { live: string; group: string; groupName: string; streamKey?: string; shortCaptionDelay?: boolean },
): Promise<void> {
  await liveConsole(page, '/console/groups', {
    owner: 'USER_20001',
    groupID: o.group,
    groupType: 'AVChatRoom',
    groupName: o.groupName,
  });
  await page.route('**/live/Stream/detailsV2**', async (route) => {
    const res = await route.fetch();
    let body = (await res.text()).replaceAll(`"live_${o.live}"`, `"${o.group}"`);
    if (o.shortCaptionDelay) body = body.replace('"live_delay_time":15', '"live_delay_time":1');
    await route.fulfill({ response: res, body });
  });
  await page.route('**/live/Gift/giving**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-standin-live-group': o.group } }),
  );
  const key = o.streamKey;
  if (key === undefined) return;
  await page.route('**/live/Stream/operation**', async (route) => {
    const res = await route.fetch();
    await route.fulfill({
      response: res,
      body: (await res.text()).replaceAll(`/live-${o.live}/`, `/${key}/`),
    });
  });
}

/**
 * Waits until the viewer's room has joined its chat group at the IM server: the room joins once
 * its IM login is done, which can come after the room is drawn, and a message posted to the group
 * before that never reaches it. A room that went live in the walk has a group named by a pattern.
 */
export async function viewerJoined(page: Page, group: string | RegExp, viewer = 'CUST_10001'): Promise<void> {
  const named = (id: string) => (typeof group === 'string' ? id === group : group.test(id));
  type Group = { groupID: string; createTime: number; members: { userID?: string }[] };
  await expect
    .poll(
      async () => {
        const r = await page.request.get(`${im()}/console/state`);
        const state = (await r.json()) as { groups: Group[] };
        // The IM stand-in keeps its groups from run to run, where a room's number comes again: the
        // newest group is this room's.
        const newest = state.groups
          .filter((g) => named(g.groupID))
          .reduce<Group | undefined>((a, g) => (a && a.createTime > g.createTime ? a : g), undefined);
        return newest?.members.some((m) => m.userID === viewer) ?? false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}
