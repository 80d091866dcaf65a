// The conversation, group, friendship and offline-push managers: requests to the service, with
// the device's own data put onto the messages they carry.
import type { V2TimCallback, V2TimValueCallback } from '../codes';
import type {
  ImConversationManager,
  ImFriendshipManager,
  ImGroupManager,
  ImOfflinePushManager,
  V2TimConversationListener,
  V2TimFriendshipListener,
  V2TimGroupListener,
} from '../ImSdk';
import type {
  V2TimConversation,
  V2TimConversationListFilter,
  V2TimConversationOperationResult,
  V2TimConversationResult,
  V2TimFriendInfo,
  V2TimFriendOperationResult,
  V2TimGroupInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberFullInfo,
  V2TimGroupMemberInfoResult,
  V2TimGroupMemberOperationResult,
  V2TimGroupSearchParam,
} from '../profileTypes';
import type { ClientCore } from './ClientCore';

type Async<T> = Promise<V2TimValueCallback<T>>;

async function done(r: Promise<V2TimValueCallback<unknown>>): Promise<V2TimCallback> {
  const { code, desc } = await r;
  return { code, desc };
}

export class ClientConversationManager implements ImConversationManager {
  constructor(private readonly core: ClientCore) {}

  private async page(r: V2TimValueCallback<V2TimConversationResult>) {
    if (r.code === 0 && r.data?.conversationList)
      await this.core.withLocalConversations(r.data.conversationList);
    return r;
  }

  async getConversationList(p: { nextSeq: string; count: number }): Async<V2TimConversationResult> {
    return this.page(await this.core.call('getConversationList', p));
  }

  async getConversationListByFilter(p: {
    filter: V2TimConversationListFilter;
    nextSeq: number;
    count: number;
  }) {
    return this.page(await this.core.call<V2TimConversationResult>('getConversationListByFilter', p));
  }

  async getConversation(p: { conversationID: string }): Async<V2TimConversation> {
    const r = await this.core.call<V2TimConversation>('getConversation', p);
    if (r.code === 0 && r.data) await this.core.withLocalConversations([r.data]);
    return r;
  }

  deleteConversation(p: { conversationID: string }) {
    return done(this.core.call('deleteConversation', p));
  }

  setConversationDraft(p: { conversationID: string; draftText?: string | null }) {
    return done(
      this.core.call('setConversationDraft', {
        conversationID: p.conversationID,
        draftText: p.draftText ?? undefined,
      }),
    );
  }

  pinConversation(p: { conversationID: string; isPinned: boolean }) {
    return done(this.core.call('pinConversation', p));
  }

  markConversation(p: {
    conversationIDList: string[];
    markType: number;
    enableMark: boolean;
  }): Async<V2TimConversationOperationResult[]> {
    return this.core.call('markConversation', p);
  }

  getTotalUnreadMessageCount(): Async<number> {
    return this.core.call('getTotalUnreadMessageCount');
  }

  cleanConversationUnreadMessageCount(p: {
    conversationID: string;
    cleanTimestamp: number;
    cleanSequence: number;
  }) {
    return done(this.core.call('cleanConversationUnreadMessageCount', p));
  }

  setC2CReceiveMessageOpt(p: { userIDList: string[]; opt: number }) {
    return done(this.core.call('setC2CReceiveMessageOpt', p));
  }

  setGroupReceiveMessageOpt(p: { groupID: string; opt: number }) {
    return done(this.core.call('setGroupReceiveMessageOpt', p));
  }

  addConversationListener(listener: V2TimConversationListener) {
    this.core.convListeners.add(listener);
  }

  removeConversationListener(listener?: V2TimConversationListener) {
    if (listener) this.core.convListeners.delete(listener);
    else this.core.convListeners.clear();
  }
}

export class ClientGroupManager implements ImGroupManager {
  constructor(private readonly core: ClientCore) {}

  createGroup(p: Parameters<ImGroupManager['createGroup']>[0]): Async<string> {
    return this.core.call('createGroup', p);
  }
  dismissGroup(p: { groupID: string }) {
    return done(this.core.call('dismissGroup', p));
  }
  getGroupsInfo(p: { groupIDList: string[] }): Async<V2TimGroupInfoResult[]> {
    return this.core.call('getGroupsInfo', p);
  }
  setGroupInfo(p: { info: V2TimGroupInfo }) {
    return done(this.core.call('setGroupInfo', p));
  }
  getGroupMemberList(p: {
    groupID: string;
    filter: number;
    nextSeq: string;
    count?: number;
  }): Async<V2TimGroupMemberInfoResult> {
    return this.core.call('getGroupMemberList', p);
  }
  getGroupMembersInfo(p: { groupID: string; memberList: string[] }): Async<V2TimGroupMemberFullInfo[]> {
    return this.core.call('getGroupMembersInfo', p);
  }
  setGroupMemberInfo(p: {
    groupID: string;
    userID: string;
    nameCard?: string;
    customInfo?: Record<string, string>;
  }) {
    return done(this.core.call('setGroupMemberInfo', p));
  }
  inviteUserToGroup(p: { groupID: string; userList: string[] }): Async<V2TimGroupMemberOperationResult[]> {
    return this.core.call('inviteUserToGroup', p);
  }
  kickGroupMember(p: { groupID: string; memberList: string[]; reason?: string }) {
    return done(this.core.call('kickGroupMember', p));
  }
  muteGroupMember(p: { groupID: string; userID: string; seconds: number }) {
    return done(this.core.call('muteGroupMember', p));
  }
  setGroupMemberRole(p: { groupID: string; userID: string; role: number }) {
    return done(this.core.call('setGroupMemberRole', p));
  }
  transferGroupOwner(p: { groupID: string; userID: string }) {
    return done(this.core.call('transferGroupOwner', p));
  }
  getJoinedGroupList(): Async<V2TimGroupInfo[]> {
    return this.core.call('getJoinedGroupList');
  }
  searchGroups(p: { searchParam: V2TimGroupSearchParam }): Async<V2TimGroupInfo[]> {
    return this.core.call('searchGroups', p);
  }
  addGroupListener(listener: V2TimGroupListener) {
    this.core.groupListeners.add(listener);
  }
  removeGroupListener(listener?: V2TimGroupListener) {
    if (listener) this.core.groupListeners.delete(listener);
    else this.core.groupListeners.clear();
  }
}

export class ClientFriendshipManager implements ImFriendshipManager {
  constructor(private readonly core: ClientCore) {}

  getFriendList(): Async<V2TimFriendInfo[]> {
    return this.core.call('getFriendList');
  }
  getBlackList(): Async<V2TimFriendInfo[]> {
    return this.core.call('getBlackList');
  }
  addToBlackList(p: { userIDList: string[] }): Async<V2TimFriendOperationResult[]> {
    return this.core.call('addToBlackList', p);
  }
  deleteFromBlackList(p: { userIDList: string[] }): Async<V2TimFriendOperationResult[]> {
    return this.core.call('deleteFromBlackList', p);
  }
  addFriendListener(listener: V2TimFriendshipListener) {
    this.core.friendListeners.add(listener);
  }
  removeFriendListener(listener?: V2TimFriendshipListener) {
    if (listener) this.core.friendListeners.delete(listener);
    else this.core.friendListeners.clear();
  }
}

export class ClientOfflinePushManager implements ImOfflinePushManager {
  constructor(private readonly core: ClientCore) {}

  setOfflinePushConfig(p: { businessID: number; token: string; isTPNSToken?: boolean }) {
    return done(this.core.call('setOfflinePushConfig', { businessID: p.businessID, token: p.token }));
  }
  doForeground() {
    return done(this.core.call('doForeground'));
  }
  doBackground(p: { unreadCount: number }) {
    return done(this.core.call('doBackground', p));
  }
}
