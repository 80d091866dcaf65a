import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import type { GroupSession } from '../im_chat/ImState';

// What the chat screens read from the open group's session: why the input is off and who may
// remove or invite members. Apart from the session's class, so the engines that never show a group
// do not carry them.

/** The IM service's group roles: 400 owner, 300 admin (200 an ordinary member). */
export const kGroupRoleOwner = 400;
export const kGroupRoleAdmin = 300;
const kOwner = kGroupRoleOwner;
const kAdmin = kGroupRoleAdmin;

function isManager(s: GroupSession): boolean {
  const role = s.groupInfo?.role;
  return role === kOwner || role === kAdmin;
}

/** Why the input of the group chat is disabled; none when the user may send. */
export function disableMsg(s: GroupSession, texts: VeloraImL10n): string | undefined {
  if (s.groupInfo?.isAllMuted === true && !isManager(s)) return texts.groupAllMute;
  if (!s.isGroupExist) return texts.groupNotExist;
  if (s.isNotMember) return texts.notAGroupNumber;
  if (s.muteStatus === 'all' && !isManager(s)) return texts.groupAllMute;
  if (s.muteStatus === 'me') return texts.groupMuteMe;
  return undefined;
}

/** Whether the member tile offers removing members. */
export function canKickOffMember(s: GroupSession): boolean {
  const type = s.groupInfo?.groupType;
  if (type === 'Work' || type === 'Private') return s.groupInfo?.role === kOwner;
  return (type === 'Public' || type === 'Meeting') && isManager(s);
}

/** Whether the member tile offers adding members. */
export function canInviteMember(s: GroupSession): boolean {
  const type = s.groupInfo?.groupType;
  if (type === 'Work' || type === 'Private') return true;
  return type === 'Public' && isManager(s);
}
