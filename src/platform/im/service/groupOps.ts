// Group operations. Rights follow the group type: owners and admins manage, members of work and
// private groups may invite, live rooms (AVChatRoom) are joined freely and keep no conversations.
import { fail, ImCode, ok } from '../codes';
import {
  GroupInfoChangeType,
  GroupMemberFilter,
  GroupMemberRole,
  GroupTipsType,
  GroupType,
} from '../constants';
import type { V2TimGroupChangeInfo } from '../messageTypes';
import type { V2TimGroupInfoResult, V2TimGroupMemberOperationResult } from '../profileTypes';
import { ArgError, isId } from './args';
import type { Actor, ImService, OpHandler } from './ImService';
import { isLiveGroup, memberInfo, projectGroup, projectMember } from './project';
import type { GroupRecord, MemberRecord } from './records';
import { openGroupConversation, postGroupTip } from './send';
import { groupFor, isFailure, saveConv, SYSTEM_USER } from './shared';

/**
 * Widened to string[] so that `includes` accepts any text from a request.
 */
const GROUP_TYPES: string[] = Object.values(GroupType);

function newMember(
  svc: ImService,
  groupID: string,
  userID: string,
  role: number,
  inviter?: string,
): MemberRecord {
  // Only builds the record; callers store it with putMember. A muteUntil of 0 means not muted, and
  // the inviter key is left out entirely when there is none, as on a free join.
  return {
    groupID,
    userID,
    role,
    joinTime: svc.nowSec(),
    muteUntil: 0,
    nameCard: '',
    customInfo: {},
    ...(inviter ? { inviter } : {}),
  };
}

/** Tells every member's sessions; `except` is left out. */
function toMembers(svc: ImService, groupID: string, fn: (userID: string) => void) {
  // Visits everyone who is a member at the moment of the call, including the one who acted.
  // Someone removed beforehand is no longer reached, so `leave` tells the leaver separately and
  // `kick` takes its list of users before removing anyone.
  for (const m of svc.storage.listMembers(groupID)) fn(m.userID);
}

/**
 * Stores the group and its first members, then opens a conversation and sends groupCreated for
 * each of them. An unknown type or malformed id throws ArgError, while an id already in use comes
 * back as a failure. Both are settled before the first write.
 */
export function createGroup(
  svc: ImService,
  owner: string,
  p: {
    groupID?: string;
    groupType: string;
    groupName: string;
    notification?: string;
    faceUrl?: string;
    members?: { userID: string; role?: number }[];
  },
) {
  if (!GROUP_TYPES.includes(p.groupType))
    throw new ArgError(`groupType must be one of ${GROUP_TYPES.join(', ')}`);
  const groupID = p.groupID ?? svc.ids.next('group');
  if (!isId(groupID)) throw new ArgError('groupID must be an id');
  if (svc.storage.getGroup(groupID)) return fail(ImCode.invalidArgument, 'the group exists already');
  const group: GroupRecord = {
    groupID,
    groupType: p.groupType,
    groupName: p.groupName.slice(0, 100),
    notification: p.notification ?? '',
    introduction: '',
    faceUrl: p.faceUrl ?? '',
    owner,
    isAllMuted: false,
    createTime: svc.nowSec(),
    customInfo: {},
  };
  svc.storage.putGroup(group);
  // The owner goes in first, so an entry for the owner in the member list cannot lower that role.
  // The first entry of a user wins: owner "a" with b as admin, b as member and a as member gives a
  // as owner and b as admin. Unknown users are skipped, and any role other than admin becomes
  // member.
  const members = new Map<string, number>([[owner, GroupMemberRole.owner]]);
  for (const m of p.members ?? [])
    if (svc.storage.getUser(m.userID) && !members.has(m.userID))
      members.set(
        m.userID,
        m.role === GroupMemberRole.admin ? GroupMemberRole.admin : GroupMemberRole.member,
      );
  for (const [userID, role] of members) {
    // The membership is stored before the event goes out, so a session that reacts to groupCreated
    // already finds the user in the group. The owner is recorded as the inviter of everyone,
    // including themselves.
    svc.storage.putMember(newMember(svc, groupID, userID, role, owner));
    openGroupConversation(svc, groupID, userID);
    svc.emit(userID, { ev: 'groupCreated', groupID });
  }
  return ok(groupID);
}

function join(svc: ImService, actor: Actor, groupID: string) {
  const group = svc.storage.getGroup(groupID);
  if (!group) return fail(ImCode.groupNotFound, 'group does not exist');
  // Tested before the group type, so someone already in an invitation-only group gets ok too.
  // Joining again sends no events and posts no tip.
  if (svc.storage.getMember(groupID, actor.userID)) return ok();
  if (group.groupType === GroupType.work || group.groupType === GroupType.private)
    return fail(ImCode.permissionDenied, 'this group is joined by invitation only');
  // Stored before the event loop, so the new member is among those who receive memberEnter.
  svc.storage.putMember(newMember(svc, groupID, actor.userID, GroupMemberRole.member));
  const who = memberInfo(svc.storage, actor.userID, groupID);
  toMembers(svc, groupID, (u) => svc.emit(u, { ev: 'memberEnter', groupID, members: [who] }));
  openGroupConversation(svc, groupID, actor.userID);
  postGroupTip(svc, groupID, { type: GroupTipsType.join, opMember: who, memberList: [who] }, actor.userID);
  return ok();
}

function leave(svc: ImService, actor: Actor, groupID: string) {
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  // Only a live group may be left by its owner; elsewhere the ownership has to be passed on first.
  if (ctx.me!.role === GroupMemberRole.owner && !isLiveGroup(ctx.group))
    return fail(ImCode.ownerCannotQuit, 'the owner cannot leave; transfer or dismiss the group');
  // Collected, and the tip posted, while the membership still exists, because deleteMember removes
  // the name card and role with the record.
  const who = memberInfo(svc.storage, actor.userID, groupID);
  postGroupTip(svc, groupID, { type: GroupTipsType.quit, opMember: who, memberList: [who] }, actor.userID);
  svc.storage.deleteMember(groupID, actor.userID);
  toMembers(svc, groupID, (u) => svc.emit(u, { ev: 'memberLeave', groupID, member: who }));
  // The leaver is no longer in the list that toMembers reads, so their sessions are told here.
  svc.emit(actor.userID, { ev: 'memberLeave', groupID, member: who });
  return ok();
}

/**
 * Any member may invite to work and private groups, and admins and the owner to public and
 * community groups. Every other type, live rooms included, takes no invitations. The role
 * comparison relies on higher numbers meaning more rights.
 */
function canInvite(group: GroupRecord, role: number): boolean {
  if (group.groupType === GroupType.work || group.groupType === GroupType.private) return true;
  if (group.groupType === GroupType.public || group.groupType === GroupType.community)
    return role >= GroupMemberRole.admin;
  return false;
}

function invite(svc: ImService, actor: Actor, groupID: string, userIDs: string[]) {
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  // The system user is tested first, which skips the rights check and also the read of ctx.me.
  if (actor.userID !== SYSTEM_USER && !canInvite(ctx.group, ctx.me!.role))
    return fail(ImCode.permissionDenied, 'you may not invite members to this group');
  const results: V2TimGroupMemberOperationResult[] = [];
  const added: string[] = [];
  // Each user gets a result: 0 for an unknown user, 1 for one added now, 2 for one who was a
  // member already. Since members are stored inside the loop, a new user listed twice gets 1 and
  // then 2.
  for (const userID of userIDs) {
    if (!svc.storage.getUser(userID)) results.push({ memberID: userID, result: 0 });
    else if (svc.storage.getMember(groupID, userID)) results.push({ memberID: userID, result: 2 });
    else {
      svc.storage.putMember(newMember(svc, groupID, userID, GroupMemberRole.member, actor.userID));
      added.push(userID);
      results.push({ memberID: userID, result: 1 });
    }
  }
  // The whole batch shares one event and one tip, and neither is sent when nobody was added.
  if (added.length > 0) {
    const op = memberInfo(svc.storage, actor.userID, groupID);
    // Read after the loop above, so the infos reflect the new membership records.
    const members = added.map((u) => memberInfo(svc.storage, u, groupID));
    for (const u of added) openGroupConversation(svc, groupID, u);
    toMembers(svc, groupID, (u) => svc.emit(u, { ev: 'memberInvited', groupID, opUser: op, members }));
    postGroupTip(
      svc,
      groupID,
      { type: GroupTipsType.invite, opMember: op, memberList: members },
      actor.userID,
    );
  }
  return ok(results);
}

function kick(svc: ImService, actor: Actor, groupID: string, userIDs: string[]) {
  const ctx = groupFor(svc, actor.userID, groupID, 'admin');
  if (isFailure(ctx)) return ctx;
  // The system user ranks one above the owner, so the strict comparison below lets it remove an
  // owner as well.
  const myRole = actor.userID === SYSTEM_USER ? GroupMemberRole.owner + 1 : ctx.me!.role;
  // Ids that are not members are dropped without an error; if none remain, the call succeeds and
  // does nothing.
  const targets = userIDs.map((u) => svc.storage.getMember(groupID, u)).filter((m): m is MemberRecord => !!m);
  // One target of equal or higher role refuses the whole call before anyone is removed. An admin
  // therefore cannot remove another admin, nor themselves.
  if (targets.some((t) => t.role >= myRole))
    return fail(ImCode.permissionDenied, 'you may only remove members below you');
  if (targets.length === 0) return ok();
  const op = memberInfo(svc.storage, actor.userID, groupID);
  // Member infos are gathered and the tip is posted before the deletions, while the targets'
  // records still exist.
  const members = targets.map((t) => memberInfo(svc.storage, t.userID, groupID));
  postGroupTip(svc, groupID, { type: GroupTipsType.kicked, opMember: op, memberList: members }, actor.userID);
  // Taken before the deletions, so the removed users also receive memberKicked.
  const everyone = svc.storage.listMembers(groupID).map((m) => m.userID);
  for (const t of targets) svc.storage.deleteMember(groupID, t.userID);
  for (const u of everyone) svc.emit(u, { ev: 'memberKicked', groupID, opUser: op, members });
  return ok();
}

function changeInfo(svc: ImService, actor: Actor, info: Record<string, unknown>) {
  const groupID = info.groupID;
  // The id sits inside the info object, which the argument reader does not look into, so it is
  // checked here.
  if (!isId(groupID)) throw new ArgError('info.groupID must be an id');
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  const { group } = ctx;
  const role = actor.userID === SYSTEM_USER ? GroupMemberRole.owner : ctx.me!.role;
  const membersMayEdit = group.groupType === GroupType.work || group.groupType === GroupType.private;
  const changes: V2TimGroupChangeInfo[] = [];
  // Applies one text field: absent and null values are ignored, a wrong type or excess length
  // throws, and an equal value records nothing. Otherwise the new value is set on `group` and
  // added to `changes`, which decides later whether anything is stored and announced.
  const text = (
    key: 'groupName' | 'notification' | 'introduction' | 'faceUrl',
    type: number,
    max: number,
  ) => {
    const v = info[key];
    if (v === undefined || v === null) return;
    if (typeof v !== 'string' || v.length > max)
      throw new ArgError(`info.${key} must be a text of at most ${max}`);
    if (v === group[key]) return;
    group[key] = v;
    changes.push({ type, value: v });
  };
  const privileged = role >= GroupMemberRole.admin;
  // In work and private groups an ordinary member may change the name, notification and
  // introduction, but a request that also carries isAllMuted or faceUrl is refused as a whole. In
  // other groups every change needs an admin or the owner.
  if (!privileged && (!membersMayEdit || info.isAllMuted !== undefined || info.faceUrl !== undefined))
    return fail(ImCode.permissionDenied, 'admins only');
  text('groupName', GroupInfoChangeType.name, 100);
  text('notification', GroupInfoChangeType.notification, 1000);
  text('introduction', GroupInfoChangeType.introduction, 1000);
  text('faceUrl', GroupInfoChangeType.faceUrl, 1000);
  // Unlike the text fields, a null here is not skipped: it fails the boolean check and throws.
  if (info.isAllMuted !== undefined) {
    if (typeof info.isAllMuted !== 'boolean') throw new ArgError('info.isAllMuted must be true or false');
    if (info.isAllMuted !== group.isAllMuted) {
      group.isAllMuted = info.isAllMuted;
      changes.push({ type: GroupInfoChangeType.shutUpAll, boolValue: info.isAllMuted });
    }
  }
  // Sending only values the group already has succeeds without a write, an event or a tip.
  if (changes.length === 0) return ok();
  // Reached only after every field has passed its checks, so an ArgError on a late field keeps the
  // earlier ones from being passed to putGroup.
  svc.storage.putGroup(group);
  announceInfo(svc, actor.userID, groupID, changes);
  return ok();
}

/**
 * Callers must store the group first, because the conversation rows saved again here are meant to
 * show its new name and picture. `changeInfo` and `transfer` both do so.
 */
function announceInfo(svc: ImService, operator: string, groupID: string, changes: V2TimGroupChangeInfo[]) {
  toMembers(svc, groupID, (u) => svc.emit(u, { ev: 'groupInfoChanged', groupID, changes }));
  // Conversation rows show the group's name and picture.
  for (const m of svc.storage.listMembers(groupID)) {
    const conv = svc.storage.getConv(m.userID, `group_${groupID}`);
    // The record itself is unchanged; saving it again is what refreshes the row. Members who
    // deleted the conversation are passed over.
    if (conv && !conv.deleted) saveConv(svc, conv);
  }
  const op = memberInfo(svc.storage, operator, groupID);
  postGroupTip(
    svc,
    groupID,
    { type: GroupTipsType.groupInfoChange, opMember: op, groupChangeInfoList: changes },
    operator,
  );
}

function setMemberInfo(
  svc: ImService,
  actor: Actor,
  groupID: string,
  userID: string,
  nameCard?: string,
  custom?: Record<string, string>,
) {
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  const target = svc.storage.getMember(groupID, userID);
  if (!target) return fail(ImCode.notGroupMember, 'not a member of the group');
  // With the system user tested first, ctx.me is not read for it.
  const privileged = actor.userID === SYSTEM_USER || ctx.me!.role >= GroupMemberRole.admin;
  const self = userID === actor.userID;
  // The two fields have different rules: a name card may be changed by its holder or an admin,
  // custom data by an admin or the recorded inviter. An ordinary member can thus be refused for
  // their own custom data. Both checks run before any change, so a refused call changes neither.
  if (nameCard !== undefined && !self && !privileged)
    return fail(ImCode.permissionDenied, 'you may only change your own name card');
  if (custom !== undefined && !privileged && target.inviter !== actor.userID)
    return fail(ImCode.permissionDenied, 'only admins and the inviter may change a member’s custom data');
  // Longer name cards are cut to 50 characters, not refused.
  if (nameCard !== undefined) target.nameCard = nameCard.slice(0, 50);
  // Merged key by key: a stored {a: "1", b: "2"} with a given {b: "3"} becomes {a: "1", b: "3"}.
  // Keys that are not named stay.
  if (custom !== undefined) target.customInfo = { ...target.customInfo, ...custom };
  svc.storage.putMember(target);
  toMembers(svc, groupID, (u) =>
    svc.emit(u, { ev: 'memberInfoChanged', groupID, changes: [{ userID, muteTime: 0 }] }),
  );
  return ok();
}

function mute(svc: ImService, actor: Actor, groupID: string, userID: string, seconds: number) {
  const ctx = groupFor(svc, actor.userID, groupID, 'admin');
  if (isFailure(ctx)) return ctx;
  const target = svc.storage.getMember(groupID, userID);
  if (!target) return fail(ImCode.notGroupMember, 'not a member of the group');
  // Same ranking as in `kick`: one above the owner for the system user, and a target must rank
  // strictly lower.
  const myRole = actor.userID === SYSTEM_USER ? GroupMemberRole.owner + 1 : ctx.me!.role;
  if (target.role >= myRole) return fail(ImCode.permissionDenied, 'you may only mute members below you');
  // Fractions are dropped and negative values become 0, so 90.7 gives 90, while -5 and 0.5 both
  // give 0, which ends a mute.
  const secs = Math.max(0, Math.floor(seconds));
  // Stored as an end time in seconds: 90 seconds at time 1000 gives 1090. The event and the tip
  // carry the duration instead.
  target.muteUntil = secs > 0 ? svc.nowSec() + secs : 0;
  svc.storage.putMember(target);
  const changes = [{ userID, muteTime: secs }];
  toMembers(svc, groupID, (u) => svc.emit(u, { ev: 'memberInfoChanged', groupID, changes }));
  const op = memberInfo(svc.storage, actor.userID, groupID);
  postGroupTip(
    svc,
    groupID,
    {
      type: GroupTipsType.memberInfoChange,
      opMember: op,
      memberList: [memberInfo(svc.storage, userID, groupID)],
      memberChangeInfoList: changes,
    },
    actor.userID,
  );
  return ok();
}

function setRole(svc: ImService, actor: Actor, groupID: string, userID: string, role: number) {
  // Ownership cannot be given here; `transfer` does that, because the group record must change
  // along with the role.
  if (role !== GroupMemberRole.member && role !== GroupMemberRole.admin)
    throw new ArgError('role must be 200 or 300');
  const ctx = groupFor(svc, actor.userID, groupID, 'owner');
  if (isFailure(ctx)) return ctx;
  const target = svc.storage.getMember(groupID, userID);
  // A user outside the group and the owner get the same answer. Refusing the owner keeps the group
  // from ending up without one.
  if (!target || target.role === GroupMemberRole.owner)
    return fail(ImCode.permissionDenied, 'cannot change this member’s role');
  // Setting the role a member already has sends no event and posts no tip.
  if (target.role === role) return ok();
  target.role = role;
  svc.storage.putMember(target);
  // The infos are read after putMember, so they are built from the record with the new role.
  const op = memberInfo(svc.storage, actor.userID, groupID);
  const members = [memberInfo(svc.storage, userID, groupID)];
  const admin = role === GroupMemberRole.admin;
  toMembers(svc, groupID, (u) =>
    svc.emit(u, { ev: admin ? 'grantAdmin' : 'revokeAdmin', groupID, opUser: op, members }),
  );
  postGroupTip(
    svc,
    groupID,
    { type: admin ? GroupTipsType.setAdmin : GroupTipsType.cancelAdmin, opMember: op, memberList: members },
    actor.userID,
  );
  return ok();
}

function transfer(svc: ImService, actor: Actor, groupID: string, userID: string) {
  const ctx = groupFor(svc, actor.userID, groupID, 'owner');
  if (isFailure(ctx)) return ctx;
  const target = svc.storage.getMember(groupID, userID);
  if (!target) return fail(ImCode.notGroupMember, 'the new owner is not a member');
  if (target.role === GroupMemberRole.owner) return ok();
  // The previous owner is found through the group record, not through the actor. They become an
  // ordinary member, not an admin, and may be absent from the member list.
  const old = svc.storage.getMember(groupID, ctx.group.owner);
  if (old) svc.storage.putMember({ ...old, role: GroupMemberRole.member });
  svc.storage.putMember({ ...target, role: GroupMemberRole.owner });
  // The owner is kept twice, as a member's role and in the group record, and both have to change
  // together: `leave` checks the role, while the line above that finds the old owner reads the
  // group.
  svc.storage.putGroup({ ...ctx.group, owner: userID });
  announceInfo(svc, actor.userID, groupID, [{ type: GroupInfoChangeType.owner, value: userID }]);
  return ok();
}

function dismiss(svc: ImService, actor: Actor, groupID: string) {
  const ctx = groupFor(svc, actor.userID, groupID, 'owner');
  if (isFailure(ctx)) return ctx;
  // The operator's info and the user list must be taken before deleteGroup, which drops the member
  // records as well. The events then go out from the saved list.
  const op = memberInfo(svc.storage, actor.userID, groupID);
  const members = svc.storage.listMembers(groupID).map((m) => m.userID);
  svc.storage.deleteGroup(groupID);
  for (const u of members) svc.emit(u, { ev: 'groupDismissed', groupID, opUser: op });
  return ok();
}

function membersPage(
  svc: ImService,
  actor: Actor,
  groupID: string,
  filter: number,
  nextSeq: string,
  count: number,
) {
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  // A filter value that matches none of the named ones keeps every member.
  const keep = (m: MemberRecord) =>
    filter === GroupMemberFilter.owner
      ? m.role === GroupMemberRole.owner
      : filter === GroupMemberFilter.admin
        ? m.role === GroupMemberRole.admin
        : filter === GroupMemberFilter.common
          ? m.role === GroupMemberRole.member
          : true;
  // Owner first, then admins, then members; within a role the earliest to join comes first. The
  // user id settles equal join times, so offsets mean the same place from page to page.
  const all = svc.storage
    .listMembers(groupID)
    .filter(keep)
    .sort((x, y) => y.role - x.role || x.joinTime - y.joinTime || x.userID.localeCompare(y.userID));
  // Text that is not a number, as well as a negative value, starts at the first member.
  const from = Math.max(0, Number(nextSeq) || 0);
  const slice = all.slice(from, from + count);
  // "0" marks the end. With 250 members and count 100 the cursors run "0", "100", "200" and then
  // "0" again, so a caller must stop there, since passing it back starts over.
  const next = from + slice.length >= all.length ? '0' : String(from + slice.length);
  return ok({ nextSeq: next, memberInfoList: slice.map((m) => projectMember(svc.storage, m, actor.userID)) });
}

export const groupOps: Record<string, OpHandler> = {
  createGroup: (svc, actor, a) => {
    const list = (a.optList('memberList') ?? []) as { userID: string; role?: number }[];
    // optList does not check its elements, and the cast above proves nothing at run time. The `?.`
    // lets a null entry fail the check instead of crashing.
    if (!list.every((m) => isId(m?.userID))) throw new ArgError('memberList must list users');
    return createGroup(svc, actor.userID, {
      groupID: a.optId('groupID'),
      groupType: a.str('groupType'),
      groupName: a.str('groupName'),
      notification: a.optStr('notification'),
      faceUrl: a.optStr('faceUrl'),
      members: list,
    });
  },
  dismissGroup: (svc, actor, a) => dismiss(svc, actor, a.id('groupID')),
  joinGroup: (svc, actor, a) => join(svc, actor, a.id('groupID')),
  quitGroup: (svc, actor, a) => leave(svc, actor, a.id('groupID')),
  getGroupsInfo: (svc, actor, a) => {
    // One entry per requested id, in the same order, with failures reported inside the list.
    const out: V2TimGroupInfoResult[] = a.ids('groupIDList', 100).map((id) => {
      const g = svc.storage.getGroup(id);
      if (!g) return { resultCode: ImCode.groupNotFound, resultMessage: 'group does not exist' };
      // Live rooms and public groups can be looked up by anyone; the other types only by their
      // members.
      const open = g.groupType === GroupType.avChatRoom || g.groupType === GroupType.public;
      if (!open && !svc.storage.getMember(id, actor.userID))
        return { resultCode: ImCode.notGroupMember, resultMessage: 'not a member of the group' };
      return { resultCode: 0, resultMessage: '', groupInfo: projectGroup(svc.storage, g, actor.userID) };
    });
    return ok(out);
  },
  setGroupInfo: (svc, actor, a) => changeInfo(svc, actor, a.optObj('info') ?? {}),
  getGroupMemberList: (svc, actor, a) =>
    membersPage(
      svc,
      actor,
      a.id('groupID'),
      a.optNum('filter') ?? 0,
      a.optStr('nextSeq') ?? '0',
      Math.min(100, Math.max(1, a.optNum('count') ?? 100)),
    ),
  getGroupMembersInfo: (svc, actor, a) => {
    const groupID = a.id('groupID');
    const ctx = groupFor(svc, actor.userID, groupID, 'member');
    if (isFailure(ctx)) return ctx;
    // Users who are not in the group are left out, so the answer can be shorter than the request.
    const found = a
      .ids('memberList', 100)
      .map((u) => svc.storage.getMember(groupID, u))
      .filter((m): m is MemberRecord => !!m)
      .map((m) => projectMember(svc.storage, m, actor.userID));
    return ok(found);
  },
  setGroupMemberInfo: (svc, actor, a) =>
    setMemberInfo(
      svc,
      actor,
      a.id('groupID'),
      a.id('userID'),
      a.optStr('nameCard'),
      a.optStrMap('customInfo'),
    ),
  inviteUserToGroup: (svc, actor, a) => invite(svc, actor, a.id('groupID'), a.ids('userList', 100)),
  kickGroupMember: (svc, actor, a) => kick(svc, actor, a.id('groupID'), a.ids('memberList', 100)),
  muteGroupMember: (svc, actor, a) => mute(svc, actor, a.id('groupID'), a.id('userID'), a.num('seconds')),
  setGroupMemberRole: (svc, actor, a) => setRole(svc, actor, a.id('groupID'), a.id('userID'), a.num('role')),
  transferGroupOwner: (svc, actor, a) => transfer(svc, actor, a.id('groupID'), a.id('userID')),
  getJoinedGroupList: (svc, actor) =>
    ok(
      svc.storage
        .groupsOf(actor.userID)
        .map((id) => svc.storage.getGroup(id))
        .filter((g): g is GroupRecord => !!g && !isLiveGroup(g))
        .map((g) => projectGroup(svc.storage, g, actor.userID)),
    ),
  searchGroups: (svc, actor, a) => {
    const p = a.optObj('searchParam') ?? {};
    // Entries that are not texts are dropped, and the rest are lowered to match the lowered fields
    // below.
    const keywords = (Array.isArray(p.keywordList) ? p.keywordList : [])
      .filter((k): k is string => typeof k === 'string')
      .map((k) => k.toLowerCase());
    // Both fields are searched unless the request turns one off with an explicit false.
    const byId = p.isSearchGroupID !== false;
    const byName = p.isSearchGroupName !== false;
    const all = p.keywordListMatchType === 1;
    // A missing, zero or non-numeric count becomes 20; others are held between 1 and 100, so 500
    // gives 100 and -5 gives 1.
    const count = Math.min(100, Math.max(1, Number(p.count) || 20));
    // With match type 1 every keyword must be found, though not in the same field: "dev" and
    // "team" match a group with id "dev1" and name "Alpha Team". Otherwise one keyword is enough.
    const hit = (g: GroupRecord) => {
      const fields = [byId ? g.groupID.toLowerCase() : '', byName ? g.groupName.toLowerCase() : ''];
      const has = (k: string) => fields.some((f) => f !== '' && f.includes(k));
      // The length test is needed because `every` is true for an empty list, which would make a
      // search without keywords return every joined group.
      return keywords.length > 0 && (all ? keywords.every(has) : keywords.some(has));
    };
    return ok(
      svc.storage
        .groupsOf(actor.userID)
        .map((id) => svc.storage.getGroup(id))
        .filter((g): g is GroupRecord => !!g && !isLiveGroup(g) && hit(g))
        .slice(0, count)
        .map((g) => projectGroup(svc.storage, g, actor.userID)),
    );
  },
};
