import { CustomInsert, veloraLog, errorText } from '../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../platform/im';
import { GroupRecordDao, UserGroupRecord } from '../repository/record/GroupRecordDao';
import { RecordStore } from '../repository/record/RecordStore';
import { timSdk } from '../sdk/timSdk';
import { CountViewLimit } from './CountViewLimit';
import { NoViewLimit, type ImPlugin, type ViewLimit } from './ImPlugin';

/** The view limit of a conversation (see `ImPlugin.findLimit`). */
export async function findLimit(plugin: ImPlugin, convId: string | null | undefined): Promise<ViewLimit> {
  if (!convId) return NoViewLimit;
  const known = plugin.viewLimits.get(convId);
  if (known) return known;
  if (!convId.startsWith('group_')) return NoViewLimit;
  const limit = await groupLimit(plugin, convId.replaceAll('group_', ''));
  if (limit) plugin.viewLimits.set(convId, limit);
  return limit ?? NoViewLimit;
}

/**
 * The limit of the logged-in user in a group: the stored record, else the member record's
 * "msgViewLimit". Undefined when it cannot be known yet (no login pair, the SDK failed): the caller
 * answers no limit for now but asks again next time, so a lookup that came too early or hit a
 * network failure does not lift the limit for the rest of the process.
 */
export async function groupLimit(plugin: ImPlugin, groupId: string): Promise<ViewLimit | undefined> {
  let stored: ViewLimit | undefined;
  try {
    stored = await getLimitFromDb(plugin, groupId);
  } catch (e) {
    // A record store that cannot be read (not open yet, a broken file) does not stop the history:
    // the member record answers instead.
    veloraLog('IM', 'debug', `view limit record unreadable: ${errorText(e)}`);
  }
  return stored ?? getLimitFromNet(plugin, groupId);
}

/** The stored record of the user in the group. */
export async function getLimitFromDb(plugin: ImPlugin, groupId: string): Promise<ViewLimit | undefined> {
  const env = plugin.imEnv;
  if (!env) return undefined;
  const row = await RecordStore.instance.call(GroupRecordDao).queryGroupLimit(env.userID, groupId);
  return row ? new CountViewLimit(row.limit, row.joinTime) : undefined;
}

export async function getLimitFromNet(plugin: ImPlugin, groupId: string): Promise<ViewLimit | undefined> {
  const env = plugin.imEnv;
  const sdk = timSdk();
  if (!env || !sdk) return undefined;
  const r = await sdk.getGroupManager().getGroupMembersInfo({ groupID: groupId, memberList: [env.userID] });
  if (r.code !== 0) return undefined;
  const me = r.data?.[0];
  return me ? setLimit(groupId, me) : NoViewLimit;
}

/** The limit of a member record, stored (without waiting) for the next start. */
export function setLimit(groupId: string, member: V2TimGroupMemberFullInfo): ViewLimit {
  const raw = member.customInfo?.msgViewLimit;
  if (raw === undefined || raw === '') return NoViewLimit;
  const parsed = /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : Number.NaN;
  const limit = Number.isSafeInteger(parsed) ? parsed : 30;
  const joinTime = member.joinTime ?? 0;
  const record = new UserGroupRecord(member.userID ?? '', groupId, joinTime, limit);
  void RecordStore.instance
    .call(GroupRecordDao)
    .insert(record, { param: new CustomInsert('replace') })
    .catch((e: unknown) => veloraLog('IM', 'debug', `view limit not stored: ${errorText(e)}`));
  return new CountViewLimit(limit, joinTime);
}
