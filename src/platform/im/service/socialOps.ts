// Users, friends, the block list and offline push.
import { ok } from '../codes';
import type { V2TimFriendInfo, V2TimFriendOperationResult, V2TimUserStatus } from '../profileTypes';
import type { ImService, OpHandler } from './ImService';
import { userInfo } from './project';
import type { UserRecord } from './records';

/**
 * The `userProfile` key is left out altogether, not set to undefined, when storage has no record
 * for the user. The block list passes no remark and so gets an empty one.
 */
function friendInfo(svc: ImService, userID: string, remark = ''): V2TimFriendInfo {
  const u = svc.storage.getUser(userID);
  return { userID, friendRemark: remark, ...(u ? { userProfile: userInfo(u) } : {}) };
}

export const socialOps: Record<string, OpHandler> = {
  logout: (_svc, actor) => {
    // Only the user binding is cleared and the session object stays. The `!` relies on the actor
    // carrying a session.
    actor.session!.userID = undefined;
    return ok();
  },
  // Ids without a user record are dropped, so the answer can be shorter than the request: match
  // entries by user ID, not by position.
  getUsersInfo: (svc, _actor, a) =>
    ok(
      a
        .ids('userIDList', 100)
        .map((id) => svc.storage.getUser(id))
        .filter((u): u is UserRecord => !!u)
        .map(userInfo),
    ),
  // Answers one status per id: 1 when online, 2 when there is a record but the user is not online,
  // 3 when there is no record.
  getUserStatus: (svc, _actor, a) => {
    const online = new Set(svc.onlineUsers());
    return ok(
      a.ids('userIDList', 100).map((userID): V2TimUserStatus => ({
        userID,
        statusType: online.has(userID) ? 1 : svc.storage.getUser(userID) ? 2 : 3,
      })),
    );
  },
  getFriendList: (svc, actor) =>
    ok(svc.storage.friends(actor.userID).map((f) => friendInfo(svc, f.userID, f.remark))),
  getBlackList: (svc, actor) => ok(svc.storage.blockList(actor.userID).map((id) => friendInfo(svc, id))),
  addToBlackList: (svc, actor, a) => {
    const results: V2TimFriendOperationResult[] = [];
    const added: V2TimFriendInfo[] = [];
    for (const id of a.ids('userIDList', 100)) {
      // A refused id gets its own result and the loop goes on. For the actor's own id followed by
      // a known user, the codes are 30001 and 0, and only the second is stored.
      if (!svc.storage.getUser(id) || id === actor.userID) {
        results.push({ userID: id, resultCode: 30_001, resultInfo: 'cannot block this user' });
        continue;
      }
      svc.storage.setBlocked(actor.userID, id, true);
      added.push(friendInfo(svc, id));
      results.push({ userID: id, resultCode: 0, resultInfo: '' });
    }
    // The event carries only the ids that were blocked, and is not sent when all were refused.
    if (added.length) svc.emit(actor.userID, { ev: 'blackListAdd', infos: added });
    return ok(results);
  },
  deleteFromBlackList: (svc, actor, a) => {
    const ids = a.ids('userIDList', 100);
    for (const id of ids) svc.storage.setBlocked(actor.userID, id, false);
    // Unlike adding, this reports every requested id as removed, whether or not it was on the
    // list.
    svc.emit(actor.userID, { ev: 'blackListDeleted', userIDs: ids });
    return ok(ids.map((userID) => ({ userID, resultCode: 0, resultInfo: '' })));
  },
  setOfflinePushConfig: (svc, actor, a) => {
    svc.storage.putPushConfig({
      userID: actor.userID,
      businessID: a.num('businessID'),
      token: a.str('token').slice(0, 512),
    });
    return ok();
  },
  doForeground: (_svc, actor) => {
    // The flag sits on the session, not in storage, so each session of a user has its own.
    actor.session!.foreground = true;
    return ok();
  },
  doBackground: (_svc, actor) => {
    actor.session!.foreground = false;
    return ok();
  },
};
