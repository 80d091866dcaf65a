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
}
