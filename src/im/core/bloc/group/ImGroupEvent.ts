import { TipTrace, clock, errorText, veloraLog, type ObservableValue } from '../../../../core';
import {
  GroupInfoChangeType,
  ImCode,
  type V2TimCallback,
  V2TIM_RECEIVE_MESSAGE,
  V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE,
  type ImSdk,
  type V2TimGroupInfo,
  type V2TimGroupListener,
  type V2TimGroupMemberFullInfo,
  type V2TimGroupMemberInfo,
  type V2TimMessage,
} from '../../../../platform/im';
import { fileSystem, joinPath } from '../../../../platform/files';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { timSdk } from '../../sdk/timSdk';
import { GroupRepository, toV2TimGroupMemberFullInfo } from '../../repository/api/GroupRepository';
import { GroupDbStore } from '../../repository/dao/GroupDbStore';
import { GroupMemberDao } from '../../repository/dao/GroupMemberDao';
import type { ImEvent } from '../im_chat/ImEvent';
import { GroupAvatarEvent, LiveCloseEvent } from '../im_chat/groupEvents';
import {
  C2CSession,
  ChatSession,
  GroupSession,
  Selections,
  type ImState,
  type MuteStatus,
} from '../im_chat/ImState';
import { TimTrace } from '../im_chat/TimTrace';

/** What the group part needs of the session holder. */
export interface GroupSessionHost {
  readonly state: ImState;
  /** A guarded emit: nothing after the holder is closed. */
  publishState(next: ImState): void;
  sendEvent(event: ImEvent): void;
  /** Where the user is: the logged-in IM user id. */
  readonly chatContext: { loginUserId: string | undefined };
  checkAutoTranslation(convId: string): Promise<void> | void;
  /** Whether the chat screens show the group side panel. */
  readonly groupPanelOpen: ObservableValue<boolean>;
}

type Member = V2TimGroupMemberFullInfo | undefined;

/** Members entered or were invited. */
export class GroupMemberEnter {
  constructor(readonly groupID: string) {}
}
/** Members left or were removed. */
export class GroupMemberLeave {
  constructor(readonly groupID: string) {}
}
export class DismissedEvent {
  constructor(
    readonly groupID: string,
    readonly opUser: V2TimGroupMemberInfo,
  ) {}
}
export type GroupEvent = GroupMemberEnter | GroupMemberLeave | DismissedEvent;

const memberLine = (name: string, groupID: string) => `======${name}:${groupID}==============`;

/**
 * The group part of the IM session: filling the group session when a group opens, live-room
 * join and leave, the management actions on the open group, the group avatar files, and the
 * SDK's group callbacks.
 */
export class ImGroupEvent {
  private groupListener: V2TimGroupListener | undefined;

  constructor(
    private readonly host: GroupSessionHost,
    private readonly sdk: () => ImSdk | undefined = timSdk,
    readonly groupRepository: GroupRepository = new GroupRepository(sdk),
    private readonly memberStore: () => GroupDbStore = () => GroupDbStore.instance,
  ) {}

  private get state(): ImState {
    return this.host.state;
  }

  private emitGroup(group: GroupSession): void {
    this.host.publishState(this.state.copyWith({ groupSession: group }));
  }

  /** The group is still the open conversation. */
  private isOpen(groupId: string): boolean {
    return this.state.session.conversation?.groupID === groupId;
  }

  // The group session.

  /** Fills the group session of an opened group: info and pins, stored members, then the SDK's. */
  async initGroupSession(groupId: string): Promise<void> {
    const repo = this.groupRepository;
    const info = await repo.getGroupInfo(groupId);
    const allMuted = info?.isAllMuted ?? false;
    let mute: MuteStatus = allMuted ? 'all' : 'none';
    const pins = await repo.loadPinMessage(groupId);
    if (!this.isOpen(groupId)) return;
    this.emitGroup(
      this.state.groupSession.copyWith({ groupInfo: info, muteStatus: mute, pinMessages: pins }),
    );

    let stored: V2TimGroupMemberFullInfo[] = [];
    try {
      stored = (await this.memberStore().call(GroupMemberDao).queryGroupMembers(groupId)).map(
        toV2TimGroupMemberFullInfo,
      );
    } catch (e) {
      veloraLog('IM', 'debug', `stored members unreadable: ${errorText(e)}`);
    }
    if (!this.isOpen(groupId)) return;
    this.emitGroup(
      this.state.groupSession.copyWith({
        members: stored,
        isGroupExist: true,
        isNotMember: false,
        muteStatus: 'none',
      }),
    );

    const result = await repo.queryGroupMembers(groupId);
    const members = result.members ?? [];
    const refused = !result.isGroupExist || result.isNotMember;
    // An empty list the SDK did not refuse (a failure, an empty group) keeps the stored members.
    if (members.length === 0 && !refused) return;
    const me = members.find((m) => !!m && m.userID === this.host.chatContext.loginUserId);
    if (me && !allMuted && (me.muteUntil ?? 0) * 1000 > clock().now()) mute = 'me';
    if (!this.isOpen(groupId)) return;
    this.emitGroup(
      this.state.groupSession.copyWith({
        members,
        isGroupExist: result.isGroupExist,
        isNotMember: result.isNotMember,
        muteStatus: mute,
      }),
    );
    if (members.length === 0) return;
    void this.syncGroupAvatarByUser(groupId);
    const active = this.state.activeConvId;
    if (active) void this.host.checkAutoTranslation(active);
  }

  private async roomCall(call: (sdk: ImSdk) => Promise<V2TimCallback>): Promise<V2TimCallback> {
    const sdk = this.sdk();
    return sdk ? call(sdk) : { code: ImCode.sdkNotInitialized, desc: 'the IM SDK has not been started' };
  }

  /** Joins a live-room group and makes it the open conversation; answers the SDK's code and text. */
  async joinRoom(groupId: string): Promise<[code: number, desc: string]> {
    const r = await this.roomCall((sdk) => sdk.joinGroup({ groupID: groupId, message: 'who care?' }));
    if (r.code === 0) {
      // The conversation carries the group id too, so the room's session (its members, the
      // viewers' fallback list) fills like any group's.
      const conversation = { conversationID: groupId, type: 2, groupID: groupId };
      this.host.publishState(
        this.state.copyWith({
          session: new ChatSession(conversation, undefined, 0),
          groupSession: new GroupSession(),
          c2cSession: new C2CSession(),
          selections: new Selections(),
        }),
      );
      void this.initGroupSession(groupId);
    }
    return [r.code, r.desc];
  }

  /** Leaves a live-room group; the chat session is emptied on success. */
  async quitRoom(groupId: string): Promise<[code: number, desc: string]> {
    const r = await this.roomCall((sdk) => sdk.quitGroup({ groupID: groupId }));
    if (r.code === 0)
      this.host.publishState(
        this.state.copyWith({
          session: new ChatSession(undefined, undefined, 0),
          selections: new Selections(),
        }),
      );
    return [r.code, r.desc];
  }

  /** Shows or hides the group side panel of the chat screens. */
  toggleGroupPanel(): void {
    this.host.groupPanelOpen.set(!this.host.groupPanelOpen.value);
  }

  /** The open group's members (a new empty list when there are none). */
  get allGroupMembers(): Member[] {
    return [...(this.state.groupSession.members ?? [])];
  }

  /** The open group's members but the logged-in user. */
  get groupMembers(): Member[] {
    const me = this.host.chatContext.loginUserId;
    return this.allGroupMembers.filter((m) => !m || m.userID !== me);
  }

  // Group avatars.

  private async writeAvatar(groupId: string, bytes: Uint8Array | undefined): Promise<void> {
    if (!bytes) return;
    const dir = await ImPlugin.instance.avatarDir();
    await fileSystem().writeBytes(joinPath(dir, `${groupId}.png`), bytes);
  }

  /** The group's picture from the open group's members (at most once per 300 s per group). */
  async syncGroupAvatarByUser(groupId: string): Promise<void> {
    const members = this.state.groupSession.members;
    if (!members) return;
    try {
      await this.writeAvatar(groupId, await this.groupRepository.createAvatarByUsers(groupId, members));
    } catch (e) {
      veloraLog('IM', 'debug', `group avatar not written: ${errorText(e)}`);
    }
  }

  /** The group's picture from its first member page. */
  async syncGroupAvatar(groupId: string): Promise<void> {
    await this.writeAvatar(groupId, await this.groupRepository.createAvatar(groupId, { useCache: false }));
  }

  // Management actions on the open group.

  private get groupInfo(): V2TimGroupInfo | undefined {
    return this.state.groupSession.groupInfo;
  }

  /** The state again with the same parts, so the chat screens rebuild after an in-place change. */
  private touch(): void {
    this.host.publishState(this.state.copyWith({}));
  }

  private groups() {
    const sdk = this.sdk();
    return sdk?.getGroupManager();
  }

  /** Invites users; with a `count`, each invited user may see that many messages from before joining. */
  async inviteUserToGroup(userIds: string[], { count = 0 } = {}): Promise<void> {
    const groupId = this.groupInfo?.groupID;
    const manager = this.groups();
    if (!groupId || !manager) return;
    const r = await manager.inviteUserToGroup({ groupID: groupId, userList: userIds });
    if (r.code !== 0) {
      TimTrace.value(r).emit();
      new TipTrace(0, r.desc, 'warning').emit();
      return;
    }
    if (count !== 0) for (const userId of userIds) await this.setMsgViewLimit(groupId, userId, count);
  }

  async setMsgViewLimit(groupId: string, userId: string, count: number): Promise<void> {
    const manager = this.groups();
    if (!manager) return;
    const r = await manager.setGroupMemberInfo({
      groupID: groupId,
      userID: userId,
      customInfo: { msgViewLimit: String(Math.trunc(count)) },
    });
    veloraLog('IM', 'debug', `setMsgViewLimit#ret:${r.desc}`);
  }

  /** Leaves the group and deletes its conversation; true when both succeeded. */
  async quitGroup(): Promise<boolean> {
    const groupId = this.groupInfo?.groupID;
    const sdk = this.sdk();
    if (!groupId || !sdk) return false;
    if ((await sdk.quitGroup({ groupID: groupId })).code !== 0) return false;
    const r = await sdk.getConversationManager().deleteConversation({ conversationID: `group_${groupId}` });
    return r.code === 0;
  }

  async transferGroupOwner(userId: string): Promise<void> {
    const info = this.groupInfo;
    const manager = this.groups();
    if (!info?.groupID || !manager) return;
    const r = await manager.transferGroupOwner({ groupID: info.groupID, userID: userId });
    if (r.code !== 0) return;
    info.role = 200;
    this.touch();
  }

  private async setInfo(change: Partial<V2TimGroupInfo>, needsType: boolean): Promise<number | undefined> {
    const info = this.groupInfo;
    const manager = this.groups();
    if (!info?.groupID || (needsType && !info.groupType) || !manager) return undefined;
    const r = await manager.setGroupInfo({
      info: { groupID: info.groupID, groupType: info.groupType, ...change },
    });
    if (r.code === 0) {
      Object.assign(info, change);
      this.touch();
    }
    return r.code;
  }

  /** Renames the group; false when it was not renamed (no group info, no rights, a refused call). */
  async editGroupName(name: string): Promise<boolean> {
    return (await this.setInfo({ groupName: name }, true)) === 0;
  }

  /** Sets the group's notice as plain text; false when it was not set. */
  async editGroupNotification(notification: string): Promise<boolean> {
    return (await this.setInfo({ notification }, true)) === 0;
  }

  /** Mutes or unmutes everybody; owner and admins may still send. */
  async muteAll(isAllMuted: boolean): Promise<void> {
    const info = this.groupInfo;
    const manager = this.groups();
    if (!info || !manager) return;
    const r = await manager.setGroupInfo({
      info: { groupID: info.groupID, groupType: info.groupType, isAllMuted },
    });
    veloraLog('IM', 'debug', `muteAll:${isAllMuted}:${r.code},${r.desc}`);
    if (r.code !== 0) return;
    info.isAllMuted = isAllMuted;
    this.touch();
  }

  async removeUserFromGroup(userIds: string[]): Promise<void> {
    const groupId = this.groupInfo?.groupID;
    const manager = this.groups();
    if (!groupId || !manager) return;
    const r = await manager.kickGroupMember({ groupID: groupId, memberList: userIds });
    if (r.code !== 0) TimTrace.just(r).emit();
  }

  /** Pins or unpins a message of the open group, then reloads the pinned list. */
  async pinnedMessage(pin: boolean, message: V2TimMessage): Promise<void> {
    const groupId = this.state.session.conversation?.groupID;
    if (!this.groupInfo || !message.msgID || !groupId) return;
    const r = await this.groupRepository.pinGroupMessage(groupId, pin, message.msgID);
    if (r.code !== 0) return;
    const pins = await this.groupRepository.loadPinMessage(groupId);
    this.emitGroup(this.state.groupSession.copyWith({ pinMessages: pins }));
  }

  /** Switches the group's notifications off (true) or on. */
  async setGroupReceiveMessageOpt(doNotNotify: boolean): Promise<void> {
    const groupId = this.groupInfo?.groupID;
    const sdk = this.sdk();
    if (!groupId || !sdk) return;
    const opt = doNotNotify ? V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE : V2TIM_RECEIVE_MESSAGE;
    const r = await sdk.getConversationManager().setGroupReceiveMessageOpt({ groupID: groupId, opt });
    if (r.code !== 0) return;
    const s = this.state.session;
    if (s.conversation) s.conversation.recvOpt = doNotNotify ? 2 : 0;
    this.host.publishState(
      this.state.copyWith({
        session: new ChatSession(s.conversation, s.playSoundMsgId, s.totalUnReadCount, s.replayMsg),
      }),
    );
  }

  // The SDK's group callbacks.

  private get listener(): V2TimGroupListener {
    return (this.groupListener ??= {
      onMemberEnter: (groupID) => this.onMember('onMemberEnter', new GroupMemberEnter(groupID)),
      onMemberInvited: (groupID) => this.onMember('onMemberInvited', new GroupMemberEnter(groupID)),
      onMemberLeave: (groupID) => this.onMember('onMemberLeave', new GroupMemberLeave(groupID)),
      onMemberKicked: (groupID) => this.onMember('onMemberKicked', new GroupMemberLeave(groupID)),
      onGroupDismissed: (groupID, opUser) => void this.onGroupEvent(new DismissedEvent(groupID, opUser)),
      onGroupInfoChanged: (groupID, changes) => {
        for (const c of changes)
          if (c.type === GroupInfoChangeType.shutUpAll)
            this.onGroupMountChanged(groupID, c.boolValue ?? false);
      },
      onReceiveJoinApplication: () => {},
    });
  }

  private onMember(name: string, event: GroupEvent): void {
    veloraLog('IM', 'debug', memberLine(name, event.groupID));
    void this.onGroupEvent(event);
  }

  /** Registers the group listener once (removing an earlier registration first). */
  startListenFriendship(): void {
    const manager = this.groups();
    if (!manager) return;
    manager.removeGroupListener(this.listener);
    manager.addGroupListener(this.listener);
  }

  cancelListenFriendship(): void {
    this.groups()?.removeGroupListener(this.listener);
  }

  async onGroupEvent(event: GroupEvent): Promise<void> {
    if (event instanceof DismissedEvent) {
      if (event.groupID.startsWith('live_')) this.host.sendEvent(new LiveCloseEvent(event.groupID));
      return;
    }
    try {
      await this.reloadGroupNumber();
      await this.syncGroupAvatar(event.groupID);
    } catch (e) {
      veloraLog('IM', 'debug', `group change not applied: ${errorText(e)}`);
    }
    this.host.sendEvent(new GroupAvatarEvent(event.groupID));
  }

  /**
   * Reads the open group's members again. A read that ends after the user opened another chat is
   * dropped; one the SDK refused (removed from the group, group gone) says so at once.
   */
  private async reloadGroupNumber(): Promise<void> {
    const groupId = this.state.session.conversation?.groupID;
    if (!groupId) return;
    const result = await this.groupRepository.queryGroupMembers(groupId);
    if (!this.isOpen(groupId)) return;
    const refused = result.isNotMember || !result.isGroupExist;
    this.emitGroup(
      this.state.groupSession.copyWith({
        members: result.members ?? [],
        ...(refused ? { isNotMember: result.isNotMember, isGroupExist: result.isGroupExist } : {}),
      }),
    );
  }

  onGroupMountChanged(groupId: string, isAllMuted: boolean): void {
    const group = this.state.groupSession;
    const info = group.groupInfo;
    if (group.groupID !== groupId || !info || (info.isAllMuted ?? false) === isAllMuted) return;
    info.isAllMuted = isAllMuted;
    this.touch();
  }
}
