import type { V2TimGroupMemberFullInfo, V2TimUserFullInfo } from '../../../../platform/im';
import { ShowUserProfileEvent, UserMeta, UserStatus, type ImChatBloc } from '../../../core';

/** Who a chat knows by id: the group's members, or the profiles of a one-to-one chat. */
export interface ChatPeople {
  isGroup: boolean;
  members: readonly (V2TimGroupMemberFullInfo | undefined)[];
  users: readonly V2TimUserFullInfo[];
}

function personOf(p: ChatPeople, userId: string): { nickName?: string; faceUrl?: string } | undefined {
  return p.isGroup ? p.members.find((m) => m?.userID === userId) : p.users.find((u) => u.userID === userId);
}

/** The face URL of a user the chat knows, else empty (the default head shows). */
export function userAvatar(p: ChatPeople, userId: string): string {
  return personOf(p, userId)?.faceUrl || '';
}

/** A reacting user's number: all of the id after its first "_" ("CUST_12" is 12, "A_1_2" none). */
export function reactingUserNumber(userId: string): number | undefined {
  const at = userId.indexOf('_');
  const rest = at < 0 ? '' : userId.slice(at + 1);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

/** A reacting user's profile through the chat page; ids without a number open none. */
export function showUserProfile(bloc: ImChatBloc, p: ChatPeople, userId: string): void {
  const number = reactingUserNumber(userId);
  if (number === undefined) return;
  const person = personOf(p, userId);
  const meta = new UserMeta(
    person?.nickName ?? '',
    '',
    '',
    number,
    person?.faceUrl ?? '',
    0,
    UserStatus.terminate,
    {},
  );
  const groupId = bloc.state.session.conversation?.groupID ?? '';
  bloc.sendEvent(new ShowUserProfileEvent(meta, number, false, userId, groupId));
}

/** The members a detail page lists: the group's, or the one-to-one profiles as member records. */
export function memberList(p: ChatPeople): (V2TimGroupMemberFullInfo | undefined)[] {
  if (p.isGroup) return [...p.members];
  return p.users.map((u) => ({ nickName: u.nickName, userID: u.userID ?? '', faceUrl: u.faceUrl }));
}
