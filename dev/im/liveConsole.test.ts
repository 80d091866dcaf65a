/*
 * Drives the console's live room routes by HTTP and checks the outcome as a room member sees it.
 * `beforeEach` gives each test its own server bed; `consoleCall` posts an action to it, and
 * `viewer` logs a client in, collects what its listeners hear and joins the room. The answer to a
 * call and the messages to the client travel separately, so a test waits with `until` before it
 * compares the collected arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImClient, V2TimMessage } from '../../src/platform/im';
import { kImAdminId } from '../../src/im/core/im_plugin/imConstants';
import { LIVE_ROOM_KINDS } from './liveConsole';
import { imServerBed } from './testing/imServerBed';

const ROOM = 'live_1001';
let bed: Awaited<ReturnType<typeof imServerBed>>;

beforeEach(async () => {
  bed = await imServerBed();
});
afterEach(() => bed.dispose());

const consoleCall = (action: string, body: unknown) =>
  fetch(`${bed.server.url}/console/live/${ROOM}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; desc: string }>);

async function until(check: () => boolean, ms = 5000) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: ms, interval: 10 });
}

async function viewer(userID: string) {
  const c: ImClient = await bed.loggedIn(userID);
  const got: V2TimMessage[] = [];
  const dismissed: string[] = [];
  c.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  c.getGroupManager().addGroupListener({ onGroupDismissed: (g) => dismissed.push(g) });
  // The listeners are in place before the join, so the count message this very join sets off is
  // collected too; both tests reckon with it.
  expect((await consoleCall('join', { userID })).code).toBe(0);
  const room = () =>
    got
      .filter((m) => m.groupID === ROOM && m.customElem)
      .map((m) => ({
        sender: m.sender,
        ...(JSON.parse(m.customElem!.data!) as { type: string; ext: Record<string, unknown> }),
      }));
  return { c, room, dismissed };
}

describe('the live rooms of the IM console', () => {
  it('posts every room kind from the platform account or the sender given', async () => {
    const ann = await viewer('CUST_10001');
    for (const type of LIVE_ROOM_KINDS)
      expect((await consoleCall('post', { type, ext: { n: 1 } })).code).toBe(0);
    await consoleCall('post', { type: 'LiveStartStreamMessage', from: 'USER_20001' });
    await until(() => ann.room().length >= LIVE_ROOM_KINDS.length + 1);
    // Ann's own join has put a LiveOnlineNumberMessage in the room, with `status`, `cust_id` and
    // `number` in its ext. Looking for `n` drops that one and keeps the one posted in the loop,
    // whose ext is { n: 1 }.
    const posted = ann.room().filter((m) => m.type !== 'LiveOnlineNumberMessage' || 'n' in m.ext);
    expect(posted.map((m) => m.type)).toEqual([...LIVE_ROOM_KINDS, 'LiveStartStreamMessage']);
    expect(posted.map((m) => m.sender)).toEqual([...LIVE_ROOM_KINDS.map(() => kImAdminId), 'USER_20001']);
    expect((await consoleCall('post', { type: 'SomethingElse' })).code).not.toBe(0);
  });

  it('joins and leaves viewers with the online count, and dismisses the group', async () => {
    const ann = await viewer('CUST_10001');
    expect((await consoleCall('join', { userID: 'CUST_10002' })).code).toBe(0);
    expect((await consoleCall('leave', { userID: 'CUST_10002' })).code).toBe(0);
    // Three messages: one count for each of the two joins and one for the leave.
    await until(() => ann.room().length >= 3);
    // The anchor (the group's owner) counts among those online.
    expect(ann.room().map((m) => m.ext)).toEqual([
      { status: 'join', cust_id: 'CUST_10001', number: 2 },
      { status: 'join', cust_id: 'CUST_10002', number: 3 },
      { status: 'out', cust_id: 'CUST_10002', number: 2 },
    ]);
    expect((await consoleCall('dismiss', {})).code).toBe(0);
    await until(() => ann.dismissed.length > 0);
    expect(ann.dismissed).toEqual([ROOM]);
    expect((await consoleCall('post', { type: 'LiveStartStreamMessage' })).code).not.toBe(0);
  });
});
