/*
 * Drives the group repository against a bed that pairs an SDK with a member store, both built anew
 * before a test and disposed of after it. Tests seed groups and users through the bed's admin
 * side, make the next SDK call fail through its faults, then look at three outcomes: the returned
 * value, the rows left in the store and the traces emitted. The 300 s limits live in maps on the
 * repository object, so a second repository over the same store starts without them. The avatar
 * tests swap in a composer that records its URLs instead of drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImCode, type ImGroupManager, type ImSdk } from '../../../../platform/im';
import { ImFuncConfig } from '../../im_plugin/ImFuncConfig';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { groupBed, ME, type GroupBed } from '../../testing/groupBed';
import { GroupMemberDao } from '../dao/GroupMemberDao';
import { GroupRepository, toV2TimGroupMemberFullInfo } from './GroupRepository';
import type { NineGridGenerator } from './NineGridGenerator';

let bed: GroupBed;
let repo: GroupRepository;

/** The SDK with some group-manager operations replaced. */
function withGroupManager(sdk: ImSdk, replace: (real: ImGroupManager) => Partial<ImGroupManager>): ImSdk {
  const real = sdk.getGroupManager();
  const manager = { ...real, ...replace(real) } as ImGroupManager;
  // Only getGroupManager is intercepted; other properties still come from the wrapped SDK. The
  // manager itself is a spread copy, which takes own properties only, so the replacements receive
  // the real manager to delegate to.
  return new Proxy(sdk, {
    get: (t, p, r) => (p === 'getGroupManager' ? () => manager : Reflect.get(t, p, r)),
  });
}

/**
 * Sorted, so the expectations do not depend on the order in which the store returns its rows.
 */
const stored = async (groupId = 'g1') =>
  (await bed.members.call(GroupMemberDao).queryGroupMembers(groupId)).map((m) => m.userId).sort();

beforeEach(async () => {
  bed = await groupBed();
  repo = new GroupRepository(undefined, () => bed.members);
});
afterEach(async () => {
  // Real time comes back before the bed is disposed of, and also after a test that failed while
  // its Date was faked.
  vi.useRealTimers();
  await bed.dispose();
});

describe('member lists', () => {
  // The 140 added users join the group's 3 own members, giving 143. With 100 to a page the read
  // needs two SDK calls: 100, then 43.
  it('reads every page, then replaces the stored rows; one page only when asked', async () => {
    const extra = Array.from({ length: 140 }, (_, i) => `CUST_9${String(i).padStart(3, '0')}`);
    for (const u of extra) bed.im.admin.putUser({ userID: u, nickName: u });
    bed.im.admin.addMembers('g1', extra.slice(0, 100));
    bed.im.admin.addMembers('g1', extra.slice(100));

    const all = await repo.queryGroupMembers('g1');
    expect(all.members).toHaveLength(143);
    expect(all).toMatchObject({ isNotMember: false, isGroupExist: true, error: undefined });
    expect(bed.device.faults.calls.filter((c) => c === 'getGroupMemberList')).toHaveLength(2);
    // queryGroupMembers starts the store write without awaiting it, so the rows may arrive after
    // the bucket; hence the polling.
    await vi.waitFor(async () => expect(await stored()).toHaveLength(143));

    // A new repository has an empty memberWriteTimes. The first one wrote g1 a moment ago and
    // would skip this write, leaving 143 rows instead of 100.
    const first = await new GroupRepository(undefined, () => bed.members).queryGroupMembers('g1', {
      queryAll: false,
    });
    expect(first.members).toHaveLength(100);
    await vi.waitFor(async () => expect(await stored()).toHaveLength(100));
  });

  // The two refusals become flags and return before the trace is emitted; another non-zero code
  // becomes the error text and is traced once. None of the three buckets is clean, so g1 is not
  // written.
  it.each([
    [ImCode.notGroupMember, { isNotMember: true, isGroupExist: true, error: undefined }, 0],
    [ImCode.groupNotFound, { isNotMember: false, isGroupExist: false, error: undefined }, 0],
    [6666, { isNotMember: false, isGroupExist: true, error: 'getGroupMemberList failed' }, 1],
  ])('SDK code %i gives %o, traced %i times, nothing stored', async (code, flags, traced) => {
    bed.device.faults.failNext('getGroupMemberList', code);
    const bucket = await repo.queryGroupMembers('g1');
    expect(bucket).toMatchObject({ members: [], ...flags });
    expect(bed.traces.filter((t) => t.value === code)).toHaveLength(traced);
    await repo.insertToDb('g9', []);
    expect(await stored()).toEqual([]);
  });

  // The first page is given the cursor '2', which makes the loop ask again; the second call fails
  // with 9502. The members gathered so far are still returned, but the bucket carries the error,
  // and a partial list must not replace the stored rows.
  it('a failure on a later page keeps the earlier members and stores nothing', async () => {
    let calls = 0;
    const sdk = withGroupManager(bed.device.sdk, (real) => ({
      getGroupMemberList: async (p) =>
        ++calls === 1
          ? {
              ...(await real.getGroupMemberList(p)),
              data: { nextSeq: '2', memberInfoList: [{ userID: 'a' }] },
            }
          : { code: 9502, desc: 'timeout' },
    }));
    const bucket = await new GroupRepository(
      () => sdk,
      () => bed.members,
    ).queryGroupMembers('g1');
    expect(bucket.members).toEqual([{ userID: 'a' }]);
    expect(bucket.error).toBe('timeout');
    expect(await stored()).toEqual([]);
  });

  it('writes a group at most once per 300 s, live rooms never, and retries a failed write', async () => {
    // Only Date is faked. Timers stay real, so the store's asynchronous work can still finish
    // while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const rows = (...ids: string[]) => ids.map((userID) => ({ userID, role: 200 }));
    await repo.insertToDb('g1', rows('a', 'b'));
    expect(await stored()).toEqual(['a', 'b']);
    // At 299,999 ms the gap is still under 300,000 and the write is skipped. One more millisecond
    // makes it equal, which is enough, and the new rows replace a and b rather than joining them.
    // The undefined entry is dropped before the rows are built.
    vi.advanceTimersByTime(299_999);
    await repo.insertToDb('g1', rows('c'));
    expect(await stored()).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    await repo.insertToDb('g1', [undefined, ...rows('c')]);
    expect(await stored()).toEqual(['c']);

    await repo.insertToDb('live_1', rows('a'));
    expect(await stored('live_1')).toEqual([]);

    // With the store closed the write throws; insertToDb swallows the error and records no time.
    // The second write for g2 therefore goes through at the same faked instant, where a recorded
    // time would have blocked it.
    await bed.members.close();
    await repo.insertToDb('g2', rows('a'));
    await bed.members.openFor(ME);
    await repo.insertToDb('g2', rows('b'));
    expect(await stored('g2')).toEqual(['b']);
  });

  // The first call runs with aliases off and changes nothing. The next two run with them on: 'Bo'
  // becomes 'Bo(Landlord)', and the repeat finds "(Landlord)" already there and leaves it. A
  // member without a nickname gets the bare "(Agent)", and one without an alias stays as it was.
  // The member objects are changed in place.
  it('decorates nicknames with aliases once, when aliases are on', async () => {
    const plugin = ImPlugin.instance;
    plugin.addAliasToCache('CUST_2', 'Landlord');
    plugin.addAliasToCache('CUST_3', 'Agent');
    const members = [
      { userID: 'CUST_2', nickName: 'Bo' },
      { userID: 'CUST_3' },
      undefined,
      { userID: 'CUST_9' },
    ];
    plugin.funcConfig = ImFuncConfig.velora;
    await repo.updateNicknameList(members);
    expect(members[0]?.nickName).toBe('Bo');
    plugin.funcConfig = ImFuncConfig.velorapro;
    await repo.updateNicknameList(members);
    await repo.updateNicknameList(members);
    expect(members.map((m) => m?.nickName)).toEqual(['Bo(Landlord)', '(Agent)', undefined, undefined]);
  });

  // muteUntil has no column in the member row, so it is lost on the way. Fields stored as null are
  // left off the returned record.
  it('a stored row comes back as an SDK member with the fields the store keeps', async () => {
    await repo.insertToDb('g1', [{ userID: 'a', role: 300, joinTime: 7, nickName: 'A', muteUntil: 99 }]);
    const [row] = await bed.members.call(GroupMemberDao).queryGroupMembers('g1');
    expect(toV2TimGroupMemberFullInfo(row)).toEqual({ userID: 'a', role: 300, joinTime: 7, nickName: 'A' });
  });
});

describe('group info, pins and friends', () => {
  it('gives the group info, none for an unknown group or an answer of two groups', async () => {
    expect((await repo.getGroupInfo('g1'))?.groupName).toBe('Group one');
    expect(await repo.getGroupInfo('nope')).toBeUndefined();
    const sdk = withGroupManager(bed.device.sdk, (real) => ({
      getGroupsInfo: async () => {
        const one = await real.getGroupsInfo({ groupIDList: ['g1'] });
        // The same group twice gives a list of length 2; getGroupInfo accepts exactly one entry,
        // even when the code is 0.
        return { ...one, data: [...one.data!, ...one.data!] };
      },
    }));
    expect(await new GroupRepository(() => sdk).getGroupInfo('g1')).toBeUndefined();
  });

  it('pins and lists pinned messages; failures are traced and give an empty list', async () => {
    const sent = bed.im.admin.sendText(ME, { groupID: 'g1' }, 'hello');
    const msgID = (sent.data as { msgID: string }).msgID;
    expect((await repo.pinGroupMessage('g1', true, msgID)).code).toBe(0);
    expect((await repo.loadPinMessage('g1')).map((m) => m.msgID)).toEqual([msgID]);
    bed.device.faults.failNext('getPinnedGroupMessageList', 10007);
    expect(await repo.loadPinMessage('g1')).toEqual([]);
    expect((await repo.pinGroupMessage('g1', true, 'nope')).code).not.toBe(0);
    // The successful pin and list leave no trace, so exactly two remain, in call order: the failed
    // list with 10007, then the refused pin, whose code is not fixed here.
    expect(bed.traces.map((t) => t.value)).toEqual([10007, expect.any(Number)]);
  });

  it('lists friends; a failure gives an empty list', async () => {
    bed.im.admin.makeFriends(ME, 'CUST_2');
    expect((await repo.listFriend()).map((f) => f.userID)).toEqual(['CUST_2']);
    // A fault applies to one call only, which is why it is set again below and why the last read
    // succeeds.
    bed.device.faults.failNext('getFriendList', 9501);
    expect(await repo.listFriend()).toEqual([]);
    // The page's own read tells the failure from no friends.
    bed.device.faults.failNext('getFriendList', 9501);
    expect(await repo.friendList()).toBeUndefined();
    expect((await repo.friendList())?.map((f) => f.userID)).toEqual(['CUST_2']);
  });

  // An SDK getter that returns undefined stands for the time before start-up. Reads answer with
  // undefined, an empty list or a bucket with an error, while manager() has nothing to return and
  // throws.
  it('answers fall-backs before the SDK has started', async () => {
    const none = new GroupRepository(
      () => undefined,
      () => bed.members,
    );
    expect(await none.getGroupInfo('g1')).toBeUndefined();
    expect(await none.listFriend()).toEqual([]);
    expect(await none.friendList()).toBeUndefined();
    expect((await none.queryGroupMembers('g1')).error).toBeDefined();
    expect(() => none.manager()).toThrow();
  });
});

describe('avatar members', () => {
  let composed: string[][];
  // Records the URLs and offers getBytes alone, the one method the repository calls on a
  // composer's result. No URLs give no bytes.
  const composer = async (urls: string[]) => {
    composed.push(urls);
    return {
      getBytes: async () => (urls.length === 0 ? undefined : new Uint8Array(2000)),
    } as NineGridGenerator;
  };
  const face = (id: string) => `https://img.velora.app/${id}.png`;
  const withFace = (...ids: string[]) => ids.map((userID) => ({ userID, faceUrl: face(userID) }));
  // Runs after the outer beforeEach, so the bed already exists when the repository is replaced by
  // one with the recording composer.
  beforeEach(() => {
    composed = [];
    repo = new GroupRepository(undefined, () => bed.members, composer);
  });

  it('from the store: repeated faces once, a missing face as "null"; from the SDK when the store has none', async () => {
    await repo.insertToDb('g1', [
      ...withFace('a', 'b'),
      { userID: 'c', faceUrl: face('a') },
      { userID: 'd' },
    ]);
    await repo.createAvatar('g1');
    expect(composed[0].sort()).toEqual(
      [face('a'), face('b'), 'null'].map((u) => expect.stringContaining(u)).sort(),
    );
    // Four members give three URLs: c repeats a's face and the set drops it, while d's missing
    // face stays in as 'null'.
    expect(composed[0]).toHaveLength(3);

    for (const u of ['CUST_2', 'CUST_3']) bed.im.admin.putUser({ userID: u, faceUrl: face(u) });
    // Skipping the cache leads to the SDK's first member page, where members without a face are
    // filtered out; the two users just given one remain.
    await repo.createAvatar('g1', { useCache: false });
    expect(composed[1]).toEqual([expect.stringContaining('CUST_2'), expect.stringContaining('CUST_3')]);
  });

  // The cut to nine comes before the faceless are removed: a, x, a, b, c, d, e, f, g are taken, x
  // is dropped, and 8 URLs remain with a twice. h and i do not move up to fill the place.
  it('from a member list: nine at most, repeated faces kept, faceless skipped, once per 300 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const members = [
      ...withFace('a'),
      { userID: 'x' },
      ...withFace('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'),
    ];
    expect(await repo.createAvatarByUsers('g1', members)).toBeDefined();
    expect(composed[0]).toHaveLength(8);
    expect(composed[0].filter((u) => u.includes('/a.png'))).toHaveLength(2);
    expect(await repo.createAvatarByUsers('g1', members)).toBeUndefined();
    vi.advanceTimersByTime(300_000);
    // The 300 s are over, but x has no face, so the composer gets an empty list and returns no
    // bytes. That starts no new wait, and the next call composes at once: three compositions in
    // all, as the blocked call never reached the composer.
    expect(await repo.createAvatarByUsers('g1', [{ userID: 'x' }])).toBeUndefined();
    expect(await repo.createAvatarByUsers('g1', members)).toBeDefined();
    expect(composed).toHaveLength(3);
  });

  // The time is recorded only once bytes exist, so the second call right after the error is not
  // held back.
  it('a failing composition gives none and does not start the 300 s', async () => {
    let fail = true;
    const flaky = new GroupRepository(
      undefined,
      () => bed.members,
      async (urls) => {
        if (fail) throw new Error('no canvas');
        return composer(urls);
      },
    );
    expect(await flaky.createAvatarByUsers('g1', withFace('a'))).toBeUndefined();
    fail = false;
    expect(await flaky.createAvatarByUsers('g1', withFace('a'))).toBeDefined();
  });
});
