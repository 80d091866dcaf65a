/*
 * Runs the group part of a chat against an in-process IM and checks the session's rules, the
 * opening of a group, the management actions and the reactions to SDK changes. The bed holds the
 * server side, the device and the stored members; host holds the chat state and records the
 * emitted states and events. A test opens a conversation on host before it calls initGroupSession,
 * because results for a group that is no longer open are dropped. Faults are set on the device
 * before the call they should hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipTrace } from '../../../../core';
import { GroupType, ImCode, type V2TimGroupInfo } from '../../../../platform/im';
import { setImageCodec } from '../../../../platform/image_codec';
import { pngjsCodec } from '../../../../platform/image_codec/testing/pngCodec';
import { lookupVeloraImL10n } from '../../l10n/lookupVeloraImL10n';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import { GroupRepository } from '../../repository/api/GroupRepository';
import { NineGridGenerator, placeholderTile } from '../../repository/api/NineGridGenerator';
import { GroupMemberDao } from '../../repository/dao/GroupMemberDao';
import { groupBed, ME, type GroupBed } from '../../testing/groupBed';
import { GroupAvatarEvent, LiveCloseEvent } from '../im_chat/ImEvent';
import { ChatSession, GroupSession } from '../im_chat/ImState';
import { TestSessionHost, groupPartOf } from '../../testing/sessionHost';
import { GroupMemberLeave, type ImGroupEvent } from './ImGroupEvent';
import { canInviteMember, canKickOffMember, disableMsg } from './groupRules';

let bed: GroupBed;
let host: TestSessionHost;
let group: ImGroupEvent;
let texts: VeloraImL10n;
let composed: string[][];

/**
 * The last argument replaces the avatar generator's source: it notes the picture URLs in composed
 * and gives a placeholder for the tiles, so no picture has to be fetched.
 */
function makeGroup() {
  const repo = new GroupRepository(
    undefined,
    () => bed.members,
    async (urls) => {
      composed.push(urls);
      return new NineGridGenerator(urls, async () => placeholderTile());
    },
  );
  return groupPartOf(host, ME, bed.device.sdk, repo, () => bed.members);
}

const session = () => host.state.groupSession;
/**
 * Sorted by id, so a test does not depend on the order of the members; map has made a new array,
 * so the state's own list is not reordered.
 */
const memberIds = () =>
  session()
    .usersInfos.map((m) => m.userID)
    .sort();

beforeEach(async () => {
  bed = await groupBed({ users: [ME, 'CUST_2', 'CUST_3', 'CUST_4'] });
  bed.im.admin.createGroup('CUST_2', {
    groupID: 'g2',
    groupType: GroupType.work,
    groupName: 'Two',
    members: [ME],
  });
  setImageCodec(pngjsCodec);
  host = new TestSessionHost();
  composed = [];
  group = makeGroup();
  texts = await lookupVeloraImL10n('en');
});
afterEach(async () => {
  // The codec is set outside the group part and outlives it, so it has to be taken out again here.
  setImageCodec(undefined);
  await host.close();
  await bed.dispose();
});

describe('the rules of the group session', () => {
  // From extra.groupInfo only isAllMuted is used; type and role come from the row. An absent flag
  // goes in as undefined and takes the constructor's default. A missing disable text becomes null,
  // so the row can be compared as a whole.
  const rules = (groupType: string, role: number, extra: Partial<GroupSession> = {}) => {
    const info: V2TimGroupInfo = { groupID: 'g', groupType, role, isAllMuted: extra.groupInfo?.isAllMuted };
    const s = new GroupSession(info, extra.isNotMember, extra.isGroupExist, extra.muteStatus);
    return [canKickOffMember(s), canInviteMember(s), disableMsg(s, texts) ?? null];
  };
  // Role 300 kicks in Public and Meeting but not in Work, where 400 does. A group-wide mute stops
  // role 200 and lets the higher roles in these rows through, whereas 'me' stops even 400. The
  // rows with two reasons fix the order: a group that is gone, or that the user is not in,
  // outranks a personal mute.
  it.each([
    ['Work', 400, {}, [true, true, null]],
    ['Work', 300, {}, [false, true, null]],
    ['Private', 200, {}, [false, true, null]],
    ['Public', 300, {}, [true, true, null]],
    ['Public', 200, {}, [false, false, null]],
    ['Meeting', 300, {}, [true, false, null]],
    ['AVChatRoom', 400, {}, [false, false, null]],
    ['Work', 200, { groupInfo: { groupID: 'g', isAllMuted: true } }, [false, true, 'All muted']],
    ['Work', 300, { groupInfo: { groupID: 'g', isAllMuted: true } }, [false, true, null]],
    ['Work', 400, { muteStatus: 'all' }, [true, true, null]],
    ['Work', 200, { muteStatus: 'all' }, [false, true, 'All muted']],
    ['Work', 200, { muteStatus: 'me', isGroupExist: false }, [false, true, 'Group not exists']],
    ['Work', 200, { isNotMember: true, muteStatus: 'me' }, [false, true, 'Not a member']],
    ['Work', 400, { muteStatus: 'me' }, [true, true, 'You are muted']],
  ] as const)('%s, role %i, %o: kick, invite, disable %o', (type, role, extra, expected) =>
    expect(rules(type, role, extra as Partial<GroupSession>)).toEqual(expected),
  );

  it('an unknown group allows neither and the initial session has an empty pin list', () => {
    const s = new GroupSession();
    expect([canKickOffMember(s), canInviteMember(s), s.pinMessages, s.usersInfos]).toEqual([
      false,
      false,
      [],
      [],
    ]);
  });
});

describe('opening a group', () => {
  it('emits the info, then the stored members, then the SDK members, and composes the avatar', async () => {
    // The store is left with one member whom the SDK does not list, so the second state can only
    // come from the store and the third only from the SDK.
    await bed.members.call(GroupMemberDao).replaceGroupMembers('g1', []);
    await group.groupRepository.insertToDb('g1', [{ userID: 'CUST_OLD' }]);
    host.open('group_g1', 'g1');
    const before = host.emitted.length;
    await group.initGroupSession('g1');
    const steps = host.emitted.slice(before).map((s) => s.groupSession);
    expect(steps).toHaveLength(3);
    expect(steps[0].groupInfo?.groupName).toBe('Group one');
    expect(steps[1].usersInfos.map((m) => m.userID)).toEqual(['CUST_OLD']);
    expect(steps[2].usersInfos.map((m) => m.userID).sort()).toEqual(
      [ME, 'CUST_2', 'CUST_3', 'CUST_4'].sort(),
    );
    expect(disableMsg(session(), texts)).toBeUndefined();
    expect(host.checked).toEqual(['group_g1']);
    expect(group.groupMembers.map((m) => m?.userID)).not.toContain(ME);
    // Polled, since the avatar may still be composing when initGroupSession has resolved.
    await vi.waitFor(() => expect(composed).toHaveLength(1));
  });

  it.each([
    ['in the future', 3600, 'You are muted'],
    ['in the past', -1, undefined],
  ])('a member muted until %s', async (_, seconds, text) => {
    if (seconds > 0) bed.im.admin.mute('g2', ME, seconds);
    host.open('group_g2', 'g2');
    await group.initGroupSession('g2');
    expect(disableMsg(session(), texts)).toBe(text);
  });

  it('a whole-group mute says "All muted" to a member, even one muted alone', async () => {
    bed.im.admin.mute('g2', ME, 3600);
    // Both mutes hold at once here; the status has room for one value, and 'all' wins over 'me'.
    bed.im.admin.setAllMuted('g2', true);
    host.open('group_g2', 'g2');
    await group.initGroupSession('g2');
    expect([session().muteStatus, disableMsg(session(), texts)]).toEqual(['all', 'All muted']);
  });

  it.each([
    [ImCode.notGroupMember, 'Not a member'],
    [ImCode.groupNotFound, 'Group not exists'],
  ])('an SDK answer %i empties the members: %s', async (code, text) => {
    // A member is stored first, so the empty list proves that these two answers clear what the
    // store gave; the next test shows that another failure leaves it.
    await group.groupRepository.insertToDb('g1', [{ userID: 'CUST_OLD' }]);
    bed.device.faults.failNext('getGroupMemberList', code);
    host.open('group_g1', 'g1');
    await group.initGroupSession('g1');
    expect([session().members, disableMsg(session(), texts)]).toEqual([[], text]);
  });

  it('another failure keeps the stored members', async () => {
    await group.groupRepository.insertToDb('g1', [{ userID: 'CUST_OLD' }]);
    bed.device.faults.failNext('getGroupMemberList', 9501);
    host.open('group_g1', 'g1');
    await group.initGroupSession('g1');
    expect(memberIds()).toEqual(['CUST_OLD']);
  });

  it('switching to another chat while the members load leaves the new chat untouched', async () => {
    // The SDK's answer is held until release is called. The states are counted only after the chat
    // was switched, so a late write by the first load would show up as one more.
    const release = bed.device.faults.hang('getGroupMemberList');
    host.open('group_g1', 'g1');
    const load = group.initGroupSession('g1');
    await vi.waitFor(() => expect(bed.device.faults.calls).toContain('getGroupMemberList'));
    host.open('c2c_CUST_2');
    const count = host.emitted.length;
    release();
    await load;
    expect(host.emitted).toHaveLength(count);
    expect(session()).toEqual(new GroupSession());
  });

  it('the members without the user, and the side panel toggled', () => {
    host.push(
      host.state.copyWith({
        groupSession: new GroupSession(
          undefined,
          false,
          true,
          'none',
          [],
          [{ userID: ME }, undefined, { userID: 'CUST_2' }],
        ),
      }),
    );
    // Only the user is left out: the empty slot stays, so three entries become two and callers
    // must expect undefined among them.
    expect(group.groupMembers).toEqual([undefined, { userID: 'CUST_2' }]);
    expect(group.allGroupMembers).toHaveLength(3);
    group.toggleGroupPanel();
    expect(host.groupPanelOpen.value).toBe(true);
  });

  it('joins and leaves a live room', async () => {
    bed.im.admin.createGroup('CUST_2', {
      groupID: 'live_9',
      groupType: GroupType.avChatRoom,
      groupName: 'Live',
    });
    // The answer is a pair of code and text. The room's conversationID is the bare group id,
    // without the group_ prefix the other tests use.
    expect(await group.joinRoom('live_9')).toEqual([0, '']);
    expect(host.state.session.conversation).toMatchObject({ conversationID: 'live_9', type: 2 });
    await vi.waitFor(() => expect(memberIds()).toContain(ME));
    expect((await group.quitRoom('live_9'))[0]).toBe(0);
    expect(host.state.session.conversation).toBeUndefined();
    expect((await group.joinRoom('nope'))[0]).toBe(ImCode.groupNotFound);
  });
});

describe('management actions', () => {
  const open = async (id = 'g1') => {
    host.open(`group_${id}`, id);
    await group.initGroupSession(id);
  };
  // Reads the custom fields from the server's storage, not from the session, so it shows what the
  // server has kept. The limit 20 comes back as the string '20'.
  const customOf = (groupID: string, userID: string) =>
    bed.im.storage.getMember(groupID, userID)?.customInfo ?? {};

  it('invites with a view limit for each invited user, none by default', async () => {
    for (const u of ['CUST_5', 'CUST_6', 'CUST_7', 'CUST_8']) bed.im.admin.putUser({ userID: u });
    await open();
    await group.inviteUserToGroup(['CUST_5', 'CUST_6', 'CUST_7'], { count: 20 });
    expect(['CUST_5', 'CUST_6', 'CUST_7'].map((u) => customOf('g1', u).msgViewLimit)).toEqual([
      '20',
      '20',
      '20',
    ]);
    await group.inviteUserToGroup(['CUST_8']);
    expect(customOf('g1', 'CUST_8').msgViewLimit).toBeUndefined();
  });

  it('a failed invite shows the SDK text as a warning tip and sets no limit', async () => {
    await open();
    bed.device.faults.failNext('inviteUserToGroup', 10003, 'not allowed');
    await group.inviteUserToGroup(['CUST_9'], { count: 5 });
    // The tip carries the SDK's text but the code 0, not 10003. The missing setGroupMemberInfo
    // call shows that the method stopped at the refusal.
    const tip = bed.traces.find((t) => t instanceof TipTrace) as TipTrace;
    expect([tip.code, tip.message, tip.level]).toEqual([0, 'not allowed', 'warning']);
    expect(bed.device.faults.calls).not.toContain('setGroupMemberInfo');
  });

  it('quitting answers false when the conversation cannot be deleted', async () => {
    await open('g2');
    bed.device.faults.failNext('deleteConversation', 6017);
    expect(await group.quitGroup()).toBe(false);
    // The user has left the group all the same, so an answer of false does not mean that the
    // membership is still there.
    expect(bed.im.storage.getMember('g2', ME)).toBeUndefined();
  });

  it('hands ownership over, then follows the rules of a member', async () => {
    await open();
    expect(canKickOffMember(session())).toBe(true);
    await group.transferGroupOwner('CUST_2');
    // The role in the session itself has changed to 200, so the rules follow at once without
    // another initGroupSession.
    expect([session().groupInfo?.role, canKickOffMember(session())]).toEqual([200, false]);
  });

  it('renames, changes the notice and mutes everybody; the owner may still send', async () => {
    await open();
    const before = host.emitted.length;
    await group.editGroupName('Renamed');
    await group.editGroupNotification('Viewings on Friday');
    await group.muteAll(true);
    // One state for each of the three edits. Storage and session are checked separately below,
    // since the server's record and the open chat's copy must both carry the change.
    expect(host.emitted.length - before).toBe(3);
    expect(bed.im.storage.getGroup('g1')).toMatchObject({
      groupName: 'Renamed',
      notification: 'Viewings on Friday',
      isAllMuted: true,
    });
    expect(session().groupInfo).toMatchObject({ groupName: 'Renamed', isAllMuted: true });
    expect(disableMsg(session(), texts)).toBeUndefined();
  });

  it('a failed removal is traced; nothing is done without an open group', async () => {
    // No group is open yet, so the SDK is not called. The second try, in g2, which CUST_2 created,
    // reaches the SDK and is refused.
    await group.removeUserFromGroup(['CUST_2']);
    expect(bed.device.faults.calls).not.toContain('kickGroupMember');
    await open('g2');
    await group.removeUserFromGroup(['CUST_2']);
    expect(bed.traces.map((t) => t.value)).toContain(ImCode.permissionDenied);
  });

  it('pins a message and emits the pinned list', async () => {
    await open();
    const msgID = (bed.im.admin.sendText(ME, { groupID: 'g1' }, 'pin me').data as { msgID: string }).msgID;
    await group.pinnedMessage(true, { elemType: 1, msgID });
    expect(session().pinMessages.map((m) => m.msgID)).toEqual([msgID]);
  });

  it('switches notifications off for the open conversation, and still asks the SDK without one', async () => {
    await open();
    await group.setGroupReceiveMessageOpt(true);
    expect(host.state.session.conversation?.recvOpt).toBe(2);
    // Without an open conversation there is no recvOpt to change, yet the SDK is asked a second
    // time and one more state is emitted.
    host.push(host.state.copyWith({ session: new ChatSession() }));
    const before = host.emitted.length;
    await group.setGroupReceiveMessageOpt(false);
    expect(bed.device.faults.calls.filter((c) => c === 'setGroupReceiveMessageOpt')).toHaveLength(2);
    expect(host.emitted.length).toBe(before + 1);
  });
});

describe('group changes from the SDK', () => {
  // Group changes reach the group part only once it listens, so this runs before a test changes
  // anything on the server.
  beforeEach(() => group.startListenFriendship());

  it("a member joining another group reloads the open group's members and redraws the changed group's avatar", async () => {
    host.open('group_g1', 'g1');
    await group.initGroupSession('g1');
    // Taken out in the storage directly, so the session can learn that CUST_4 is gone only by
    // reading the members of g1 again. The trigger is a change in g2, which is not the open group.
    bed.im.storage.deleteMember('g1', 'CUST_4');
    bed.im.admin.putUser({ userID: 'CUST_5', faceUrl: 'https://img.velora.app/5.png' });
    bed.im.admin.addMembers('g2', ['CUST_5']);
    await vi.waitFor(() => expect(host.events).toContainEqual(new GroupAvatarEvent('g2')));
    expect(memberIds()).not.toContain('CUST_4');
    expect(await bed.files.exists(`${bed.userDataDir}/avatar/g2.png`)).toBe(true);
  });

  it('a dismissed live room closes its page; an ordinary group changes nothing', async () => {
    bed.im.admin.createGroup('CUST_2', {
      groupID: 'live_7',
      groupType: GroupType.avChatRoom,
      groupName: 'L',
    });
    await group.joinRoom('live_7');
    await vi.waitFor(() => expect(host.events).toContainEqual(new GroupAvatarEvent('live_7')));
    // Joining causes an avatar event of its own. It is awaited and cleared, so the last check sees
    // only what follows the dismissals.
    host.events.length = 0;
    bed.im.admin.asSystem('dismissGroup', { groupID: 'live_7' });
    bed.im.admin.asSystem('dismissGroup', { groupID: 'g2' });
    await vi.waitFor(() => expect(host.events).toContainEqual(new LiveCloseEvent('live_7')));
    expect(host.events.filter((e) => !(e instanceof LiveCloseEvent))).toEqual([]);
  });

  it('an all-muted change updates the open group once; other changes leave the state', async () => {
    host.open('group_g1', 'g1');
    await group.initGroupSession('g1');
    const before = host.emitted.length;
    bed.im.admin.setAllMuted('g1', true);
    await vi.waitFor(() => expect(session().groupInfo?.isAllMuted).toBe(true));
    // Reports the same value a second time; the count below still ends at 1, since a mute state
    // that is already set emits nothing.
    group.onGroupMountChanged('g1', true);
    // A listener added after the session's sees the rename after it.
    const renamed: string[] = [];
    bed.device.sdk.getGroupManager().addGroupListener({ onGroupInfoChanged: (id) => renamed.push(id) });
    bed.im.admin.asSystem('setGroupInfo', { info: { groupID: 'g1', groupName: 'Other name' } });
    await vi.waitFor(() => expect(renamed).toEqual(['g1']));
    expect(host.emitted.length - before).toBe(1);
    expect(session().groupInfo?.groupName).toBe('Group one');
  });

  it('a reload that ends after the user opened another chat is dropped', async () => {
    host.open('group_g1', 'g1');
    await group.initGroupSession('g1');
    const reads = () => bed.device.faults.calls.filter((c) => c === 'getGroupMemberList').length;
    const before = reads();
    const release = bed.device.faults.hang('getGroupMemberList');
    // Not awaited yet: the extra read proves that the reload hangs at the SDK while the user moves
    // to g2. Once released and awaited, a late result would have filled the session, which is
    // still a fresh one.
    const change = group.onGroupEvent(new GroupMemberLeave('g1'));
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
    host.open('group_g2', 'g2');
    release();
    await change;
    expect(session()).toEqual(new GroupSession());
  });
});
