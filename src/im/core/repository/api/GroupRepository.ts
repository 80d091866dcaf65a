import { clock, errorText, veloraLog } from '../../../../core';
import {
  ImCode,
  V2TIM_GROUP_MEMBER_FILTER_ALL,
  type ImGroupManager,
  type ImSdk,
  type V2TimCallback,
  type V2TimFriendInfo,
  type V2TimGroupInfo,
  type V2TimGroupMemberFullInfo,
  type V2TimMessage,
} from '../../../../platform/im';
import { TimTrace } from '../../bloc/im_chat/TimTrace';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { timSdk } from '../../sdk/timSdk';
import { OssImageExtention } from '../../utils/imageSizes';
import { GroupDbStore } from '../dao/GroupDbStore';
import { GroupMemberDao, GroupMemberData } from '../dao/GroupMemberDao';
import type { NineGridGenerator } from './NineGridGenerator';

type Member = V2TimGroupMemberFullInfo | undefined;

/** One member-list read: the members, the next cursor and why the SDK refused, if it did. */
export class GroupMemberBucket {
  constructor(
    readonly members: Member[] | undefined,
    readonly nextSeq: string | undefined,
    readonly isNotMember = false,
    readonly isGroupExist = true,
    readonly error: string | undefined = undefined,
  ) {}

  /** The SDK answered the page (no refusal, no error). */
  get isClean(): boolean {
    return this.error === undefined && this.isGroupExist && !this.isNotMember;
  }
}

/** (face URL, user id) of a member chosen for the group avatar. */
export type AvatarPair = readonly [faceUrl: string, userId: string];

const kMemberWriteGapMs = 300_000;
const kAvatarGapMs = 300_000;
const kAvatarSide = 30;

/** A member row of the store back as an SDK record; what the store does not keep comes back empty. */
export function toV2TimGroupMemberFullInfo(row: GroupMemberData): V2TimGroupMemberFullInfo {
  const info: V2TimGroupMemberFullInfo = { userID: row.userId ?? '' };
  if (row.role !== null) info.role = row.role;
  if (row.joinTime !== null) info.joinTime = row.joinTime;
  if (row.nickName !== null) info.nickName = row.nickName;
  if (row.friendRemark !== null) info.friendRemark = row.friendRemark;
  if (row.faceUrl !== null) info.faceUrl = row.faceUrl;
  return info;
}

function memberRow(groupId: string, m: V2TimGroupMemberFullInfo): GroupMemberData {
  return new GroupMemberData(
    m.userID ?? null,
    groupId,
    m.role ?? null,
    m.joinTime ?? null,
    m.nickName ?? null,
    m.friendRemark ?? null,
    m.faceUrl ?? null,
  );
}

const notStarted = { code: ImCode.sdkNotInitialized, desc: 'the IM SDK has not been started' };

/**
 * IM groups over the SDK: a group's info, its members page by page with a local copy in the member
 * store, alias decoration of nicknames, pinned messages, the friend list and the nine-grid avatar.
 */
export class GroupRepository {
  /** When each group's member rows were last written (ms). */
  readonly memberWriteTimes = new Map<string, number>();
  /** When each group's avatar was last composed from a member list (ms). */
  readonly avatarTimes = new Map<string, number>();

  constructor(
    private readonly sdk: () => ImSdk | undefined = timSdk,
    private readonly store: () => GroupDbStore = () => GroupDbStore.instance,
    /** The avatar composer of a list of picture URLs (tests give their own). */
    private readonly composer: (urls: string[]) => Promise<NineGridGenerator> = defaultComposer,
  ) {}

  /** The SDK's group manager; throws before the SDK has started. */
  manager(): ImGroupManager {
    const sdk = this.sdk();
    if (!sdk) throw new Error(notStarted.desc);
    return sdk.getGroupManager();
  }

  async listMembers(groupId: string, nextSeq: string): Promise<GroupMemberBucket> {
    const sdk = this.sdk();
    const r = sdk
      ? await sdk
          .getGroupManager()
          .getGroupMemberList({ groupID: groupId, filter: V2TIM_GROUP_MEMBER_FILTER_ALL, nextSeq })
      : notStarted;
    if (r.code === ImCode.notGroupMember) return new GroupMemberBucket(undefined, undefined, true, true);
    if (r.code === ImCode.groupNotFound) return new GroupMemberBucket(undefined, undefined, false, false);
    if (r.code !== 0) {
      TimTrace.value(r).emit();
      return new GroupMemberBucket(undefined, undefined, false, true, r.desc);
    }
    const data = 'data' in r ? r.data : undefined;
    const members: Member[] = data?.memberInfoList ?? [];
    await this.updateNicknameList(members);
    return new GroupMemberBucket(members, data?.nextSeq);
  }

  /** Every page (or the first only), then a store write of a clean read. */
  async queryGroupMembers(groupId: string, { queryAll = true } = {}): Promise<GroupMemberBucket> {
    const result: Member[] = [];
    let cursor = '0';
    let last: GroupMemberBucket;
    for (;;) {
      last = await this.listMembers(groupId, cursor);
      if (!last.isClean) break;
      result.push(...(last.members ?? []));
      const next = last.nextSeq;
      if (next === undefined || next === '' || next === '0' || !queryAll) break;
      cursor = next;
    }
    const bucket = new GroupMemberBucket(result, undefined, last.isNotMember, last.isGroupExist, last.error);
    if (bucket.isClean) void this.insertToDb(groupId, result);
    return bucket;
  }

  /**
   * Replaces the stored rows of the group, at most once per 300 s; live rooms are never stored. The
   * time counts only a write that succeeded, so a failed one is tried again by the next read.
   */
  async insertToDb(groupId: string, members: readonly Member[]): Promise<void> {
    if (groupId.startsWith('live_')) return;
    const last = this.memberWriteTimes.get(groupId);
    if (last !== undefined && clock().now() - last < kMemberWriteGapMs) return;
    const rows = members.filter((m): m is V2TimGroupMemberFullInfo => !!m).map((m) => memberRow(groupId, m));
    try {
      await this.store().call(GroupMemberDao).replaceGroupMembers(groupId, rows);
      this.memberWriteTimes.set(groupId, clock().now());
    } catch (e) {
      veloraLog('IM', 'debug', `group members not stored: ${errorText(e)}`);
    }
  }

  /** Adds "(alias)" to each nickname once, when aliases are switched on. */
  async updateNicknameList(members: readonly Member[]): Promise<void> {
    const plugin = ImPlugin.instance;
    if (!plugin.funcConfig.enableAlias) return;
    const present = members.filter((m): m is V2TimGroupMemberFullInfo => !!m);
    const aliases = await plugin.getAliasListCacheThenServer(
      present.map((m) => m.userID).filter((id): id is string => !!id),
    );
    for (const m of present) {
      const alias = m.userID ? aliases[m.userID] : undefined;
      if (alias === undefined) continue;
      const nick = m.nickName ?? '';
      if (!nick.includes(`(${alias})`)) m.nickName = `${nick}(${alias})`;
    }
  }

  async getGroupInfo(groupId: string): Promise<V2TimGroupInfo | undefined> {
    const sdk = this.sdk();
    if (!sdk) return undefined;
    const r = await sdk.getGroupManager().getGroupsInfo({ groupIDList: [groupId] });
    if (r.code !== 0 || r.data?.length !== 1) return undefined;
    return r.data[0].groupInfo;
  }

  async loadPinMessage(groupId: string): Promise<V2TimMessage[]> {
    const sdk = this.sdk();
    const r = sdk
      ? await sdk.getMessageManager().getPinnedGroupMessageList({ groupID: groupId })
      : notStarted;
    if (r.code !== 0) TimTrace.value(r).emit();
    return ('data' in r ? r.data : undefined) ?? [];
  }

  async pinGroupMessage(groupId: string, pin: boolean, msgId: string): Promise<V2TimCallback> {
    const sdk = this.sdk();
    const r = sdk
      ? await sdk.getMessageManager().pinGroupMessage({ groupID: groupId, msgID: msgId, isPinned: pin })
      : notStarted;
    if (r.code !== 0) TimTrace.just(r).emit();
    return r;
  }

  async listFriend(): Promise<V2TimFriendInfo[]> {
    return (await this.friendList()) ?? [];
  }

  /** The friend list, or none when the SDK could not give it (a page can say so). */
  async friendList(): Promise<V2TimFriendInfo[] | undefined> {
    const sdk = this.sdk();
    if (!sdk) return undefined;
    const r = await sdk.getFriendshipManager().getFriendList();
    return r.code === 0 ? (r.data ?? []) : undefined;
  }

  // The group avatar.

  /** Pairs for the avatar from the member store (at most nine). */
  async loadCacheAvatar(groupId: string): Promise<AvatarPair[]> {
    return this.store().call(GroupMemberDao).queryGroupAvatarList(groupId);
  }

  /** Pairs for the avatar from the first member page of the SDK (members with a face only). */
  async findGroupUserForAvatar(groupId: string): Promise<AvatarPair[]> {
    const page = await this.queryGroupMembers(groupId, { queryAll: false });
    const members = page.members ?? [];
    return members
      .slice(0, 9)
      .filter((m): m is V2TimGroupMemberFullInfo => !!m?.faceUrl)
      .map((m) => [m.faceUrl!, m.userID ?? ''] as const);
  }

  /** The avatar from the stored members (or the SDK's when the store has none), repeated faces once. */
  async createAvatar(groupId: string, { useCache = true } = {}): Promise<Uint8Array | undefined> {
    let pairs: AvatarPair[] = useCache ? await this.loadCacheAvatar(groupId) : [];
    if (pairs.length === 0 || pairs.some(([face]) => face === ''))
      pairs = await this.findGroupUserForAvatar(groupId);
    const urls = [...new Set(pairs.map(([face]) => OssImageExtention.squareImage(face, kAvatarSide)))];
    return (await this.composer(urls)).getBytes();
  }

  /** The avatar from a member list, at most once per 300 s per group; none on any failure. */
  async createAvatarByUsers(groupId: string, members: readonly Member[]): Promise<Uint8Array | undefined> {
    const last = this.avatarTimes.get(groupId);
    if (last !== undefined && clock().now() - last < kAvatarGapMs) return undefined;
    const urls = members
      .slice(0, 9)
      .filter((m): m is V2TimGroupMemberFullInfo => !!m?.faceUrl)
      .map((m) => OssImageExtention.squareImage(m.faceUrl!, kAvatarSide));
    try {
      const bytes = await (await this.composer(urls)).getBytes();
      if (bytes) this.avatarTimes.set(groupId, clock().now());
      return bytes;
    } catch (e) {
      veloraLog('IM', 'debug', `group avatar failed: ${errorText(e)}`);
      return undefined;
    }
  }
}

async function defaultComposer(urls: string[]): Promise<NineGridGenerator> {
  const { NineGridGenerator } = await import('./NineGridGenerator');
  return new NineGridGenerator(urls);
}
