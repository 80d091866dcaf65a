import { type CheckedWrite, type JsonMap } from '../../core';
import { type CircleCity } from '../../friends_circle';
import { checkedWrite } from '../../kit';
import { fetchGroupInfo } from './friendsCircleRequests';

/**
 * The join of one group: one whose answer never came is looked for in the city's groups, the
 * customer now in it. A customer already in it makes nothing new, so it answers as joined.
 */
export function groupJoin(
  city: CircleCity,
  groupId: number,
): CheckedWrite<JsonMap, { groupId: number }, boolean> {
  const inGroup = async () => {
    const r = await fetchGroupInfo(city.cityId, city.countryId);
    if (!r.ok) throw new Error(`groups unread: ${r.trace.msg}`);
    return r.data.some((g) => g.groupId === groupId && g.joined);
  };
  return checkedWrite<JsonMap, { groupId: number }, boolean>({
    key: `customer/createdGroupCustomer:${groupId}`,
    before: inGroup,
    find: async () => ((await inGroup()) ? { state: 1 } : null),
  });
}
