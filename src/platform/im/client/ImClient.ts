/*
 * Ties one shared core to the managers and offers them as a single SDK object. The constructor
 * gives the same core to each manager, so they all see one login state, one store and one
 * connection. Starting, stopping and logging in go straight to that core, and a few user and group
 * calls are passed on to the service from here. The expected order is initSDK, then login, then
 * the managers' calls.
 */
import { fail, ImCode, ok, type V2TimCallback, type V2TimValueCallback } from '../codes';
import { LoginStatus } from '../constants';
import type { ImSdk, V2TimSDKListener } from '../ImSdk';
import type { V2TimUserFullInfo, V2TimUserStatus } from '../profileTypes';
import { ClientCore, type ImClientOptions } from './ClientCore';
import {
  ClientConversationManager,
  ClientFriendshipManager,
  ClientGroupManager,
  ClientOfflinePushManager,
} from './ClientManagers';
import { ClientMessageManager } from './ClientMessageManager';

/**
 * Our IM SDK over a transport to the IM service: the same client runs over the socket in the page
 * and in-process in tests. It keeps the device-local part (history cache, local data, deletions,
 * unsent messages) in its local store, logs in again after a reconnect and sends again what a
 * dropped connection cut off.
 */
export class ImClient implements ImSdk {
  private readonly core: ClientCore;
  private readonly messages: ClientMessageManager;
  private readonly conversations: ClientConversationManager;
  private readonly groups: ClientGroupManager;
  private readonly friendship: ClientFriendshipManager;
  private readonly push: ClientOfflinePushManager;

  /**
   * The core has to exist first, since each manager takes it as its argument.
   */
  constructor(options: ImClientOptions) {
    this.core = new ClientCore(options);
    this.messages = new ClientMessageManager(this.core);
    this.conversations = new ClientConversationManager(this.core);
    this.groups = new ClientGroupManager(this.core);
    this.friendship = new ClientFriendshipManager(this.core);
    this.push = new ClientOfflinePushManager(this.core);
  }

  async initSDK(p: {
    sdkAppID: number;
    loglevel: number;
    listener: V2TimSDKListener;
  }): Promise<V2TimValueCallback<boolean>> {
    // A repeated call succeeds without starting again, and the listener passed with it is ignored
    // in favour of the first.
    if (this.core.inited) return ok(true);
    this.core.start(p.listener ?? {});
    return ok(true);
  }

  async unInitSDK(): Promise<V2TimCallback> {
    // Logs out while the core is still running, and only if a login is complete. The logout's
    // result is not looked at, so stopping answers success either way.
    if (this.core.status === LoginStatus.loggedIn) await this.core.logout();
    this.core.stop();
    return { code: 0, desc: '' };
  }

  login(p: { userID: string; userSig: string }): Promise<V2TimCallback> {
    return this.core.login(p.userID, p.userSig);
  }

  async logout(): Promise<V2TimCallback> {
    if (!this.core.inited) return fail(ImCode.sdkNotInitialized, 'the SDK is not initialised');
    return this.core.logout();
  }

  async getLoginStatus(): Promise<V2TimValueCallback<number>> {
    // Needs neither an initialised SDK nor a login, so it can be asked at any time.
    return ok(this.core.status);
  }

  async getLoginUser(): Promise<V2TimValueCallback<string>> {
    return this.core.userID ? ok(this.core.userID) : fail(ImCode.notLoggedIn, 'not logged in');
  }

  getUsersInfo(p: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>> {
    return this.core.call('getUsersInfo', p);
  }

  getUserStatus(p: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserStatus[]>> {
    return this.core.call('getUserStatus', p);
  }

  async joinGroup(p: { groupID: string; message: string; groupType?: string }): Promise<V2TimCallback> {
    // Only the code and description are passed on; any data in the service's answer is left out.
    const { code, desc } = await this.core.call('joinGroup', { groupID: p.groupID });
    return { code, desc };
  }

  async quitGroup(p: { groupID: string }): Promise<V2TimCallback> {
    const { code, desc } = await this.core.call('quitGroup', p);
    return { code, desc };
  }

  /**
   * Hands out the same manager each time. This matters because created messages live in that
   * object until they are sent.
   */
  getMessageManager() {
    return this.messages;
  }
  getConversationManager() {
    return this.conversations;
  }
  getGroupManager() {
    return this.groups;
  }
  getFriendshipManager() {
    return this.friendship;
  }
  getOfflinePushManager() {
    return this.push;
  }
}
