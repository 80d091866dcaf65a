// Helpers the service's operations share: conversation events, visibility and group checks.
import { fail, ImCode, type V2TimValueCallback } from '../codes';
import { GroupMemberRole } from '../constants';
import type { ImService, ServiceSession } from './ImService';
import { c2cKey, groupKey, isLiveGroup, projectConversation } from './project';
import type { ConvRecord, GroupRecord, MemberRecord, StoredMessage } from './records';

/** The account the console and the service's own notices act as. */
export const SYSTEM_USER = 'administrator';

/** Stores a conversation record and tells its owner's sessions; a deleted one that returns is new. */
export function saveConv(
  svc: ImService,
  conv: ConvRecord,
  opts: { wasDeleted?: boolean; except?: ServiceSession } = {},
) {
  svc.storage.putConv(conv);
  if (conv.deleted || !svc.listens(conv.owner, opts.except)) return;
  const projected = projectConversation(svc, conv);
  svc.emit(
    conv.owner,
    opts.wasDeleted
      ? { ev: 'conversationNew', conversations: [projected] }
      : { ev: 'conversationChanged', conversations: [projected] },
    { except: opts.except },
  );
}

export function emitUnread(svc: ImService, owner: string) {
  if (svc.listens(owner)) svc.emit(owner, { ev: 'totalUnread', count: svc.totalUnread(owner) });
}

/** Keys of every conversation whose messages `user` may read. */
export function visibleConvKeys(svc: ImService, user: string): string[] {
  const keys = svc.storage
    .listConvs(user)
    .filter((c) => c.type === 1)
    .map((c) => c2cKey(user, c.peer!));
  for (const g of svc.storage.groupsOf(user)) keys.push(groupKey(g));
  return keys;
}

/** Whether `user` may read a stored message now (a cleared history hides what came before). */
export function canSee(svc: ImService, user: string, m: StoredMessage): boolean {
  if (m.groupID) {
    if (!svc.storage.getMember(m.groupID, user)) return false;
    return m.seq > (svc.storage.getConv(user, `group_${m.groupID}`)?.clearedSeq ?? 0);
  }
  if (m.sender !== user && m.receiver !== user) return false;
  const peer = m.sender === user ? m.receiver! : m.sender;
  return m.seq > (svc.storage.getConv(user, `c2c_${peer}`)?.clearedSeq ?? 0);
}

export interface GroupContext {
  group: GroupRecord;
  me: MemberRecord | undefined;
}

/** The group and the user's membership, or the failure a request about it answers. */
export function groupFor(
  svc: ImService,
  user: string,
  groupID: string,
  need: 'member' | 'admin' | 'owner' | 'any',
): GroupContext | V2TimValueCallback<never> {
  const group = svc.storage.getGroup(groupID);
  if (!group) return fail(ImCode.groupNotFound, 'group does not exist');
  const me = svc.storage.getMember(groupID, user);
  if (user === SYSTEM_USER) return { group, me };
  if (need !== 'any' && !me) return fail(ImCode.notGroupMember, 'not a member of the group');
  if (need === 'admin' && me!.role < GroupMemberRole.admin)
    return fail(ImCode.permissionDenied, 'admins only');
  if (need === 'owner' && me!.role < GroupMemberRole.owner)
    return fail(ImCode.permissionDenied, 'the owner only');
  return { group, me };
}

export function isFailure<T>(v: T | V2TimValueCallback<never>): v is V2TimValueCallback<never> {
  return typeof (v as { code?: unknown }).code === 'number';
}

/** Members that keep conversations (live rooms keep none). */
export function conversationMembers(svc: ImService, group: GroupRecord): string[] {
  return isLiveGroup(group) ? [] : svc.storage.listMembers(group.groupID).map((m) => m.userID);
}
