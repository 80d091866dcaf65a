import { GroupType } from '../../src/platform/im/constants';
import type { ImAdmin, ImService } from '../../src/platform/im/service';

/** The harness's IM users: two customers, an adviser and the platform's assistant account. */
export const IM_FIXTURE_USERS = [
  { userID: 'CUST_10001', nickName: 'Ann Lee', faceUrl: '', gender: 2 },
  { userID: 'CUST_10002', nickName: 'Ben Wu', faceUrl: '', gender: 1 },
  { userID: 'USER_20001', nickName: 'Lena Park', faceUrl: '', gender: 2, customInfo: { Alias: 'Leasing' } },
  { userID: 'raridudorar', nickName: '小澜', faceUrl: '', gender: 0 },
] as const;

export const IM_FIXTURE_GROUPS = [
  {
    groupID: 'leeds_viewing',
    groupType: GroupType.work,
    groupName: 'Leeds viewing',
    owner: 'USER_20001',
    members: ['CUST_10001', 'CUST_10002'],
  },
  {
    groupID: 'live_1001',
    groupType: GroupType.avChatRoom,
    groupName: 'Live: Leeds studios',
    owner: 'USER_20001',
    members: [],
  },
] as const;

/**
 * Each stand-in house's adviser group: the consultant group ids the platform's house answers give
 * (the adviser's and the house's IM info) and the IM group they map to. The IM ids hold "_" on
 * purpose, as real ones may.
 */
export const HOUSE_ADVISER_GROUPS = [
  {
    houseId: 1001,
    consultantGroups: ['h1001-advisers', 'h1001-im'],
    groupID: 'house_1001_advisers',
    groupName: 'Harbour Court advisers',
  },
  {
    houseId: 1002,
    consultantGroups: ['h1002-advisers', 'h1002-im'],
    groupID: 'house_1002_advisers',
    groupName: 'Maple House advisers',
  },
  {
    houseId: 1003,
    consultantGroups: ['h1003-advisers', 'h1003-im'],
    groupID: 'house_1003_advisers',
    groupName: 'Riverside Lofts advisers',
  },
] as const;

/** The adviser group of a consultant group id, if it is one of a stand-in house. */
export function adviserGroupOf(consultantGroup: string): (typeof HOUSE_ADVISER_GROUPS)[number] | undefined {
  return HOUSE_ADVISER_GROUPS.find((g) =>
    (g.consultantGroups as readonly string[]).includes(consultantGroup),
  );
}

/** Puts the fixture users, friendships and groups in place; what exists already is kept. */
export function seedImFixtures(service: ImService, admin: ImAdmin): void {
  for (const u of IM_FIXTURE_USERS)
    if (!service.storage.getUser(u.userID))
      admin.putUser({ ...u, customInfo: { ...('customInfo' in u ? u.customInfo : {}) } });
  const adviser = 'USER_20001';
  for (const c of ['CUST_10001', 'CUST_10002'])
    if (!service.storage.friends(c).some((f) => f.userID === adviser))
      admin.makeFriends(c, adviser, 'Lena (adviser)');
  for (const g of IM_FIXTURE_GROUPS)
    if (!service.storage.getGroup(g.groupID)) admin.createGroup(g.owner, { ...g, members: [...g.members] });
  for (const g of HOUSE_ADVISER_GROUPS)
    if (!service.storage.getGroup(g.groupID))
      admin.createGroup(adviser, {
        groupID: g.groupID,
        groupType: GroupType.work,
        groupName: g.groupName,
        // Customers join when they ask about the house.
        members: [],
      });
}
