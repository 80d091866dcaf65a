/*
 * Keeps messages, conversations, groups and the other records in maps held by one object. Writes
 * store a deep copy and record reads hand out deep copies, so a change to a fetched record takes
 * effect only once it is passed back to a put or update method. Messages are the shared part:
 * insertMessage files one object under its id, its conversation and its arrival position, and the
 * paging and search methods read those indexes. A conversation's list is kept sorted by seq, which
 * the binary search in upperBound depends on.
 */
import type {
  ConvRecord,
  FriendRecord,
  GroupRecord,
  ImStorage,
  MemberRecord,
  MessagePageQuery,
  MessageSearchQuery,
  PushConfigRecord,
  PushRecord,
  StoredMessage,
  UserRecord,
} from './records';
import { matchesSearch } from './search';

const clone = <T>(v: T): T => structuredClone(v);

/** Index of the first message whose seq is greater than `seq` in a seq-ordered list. */
function upperBound(list: StoredMessage[], seq: number): number {
  // Binary search: everything before lo has a seq at or below the wanted one, everything from hi
  // on is above it. For seqs 1, 2, 3, 5 and a wanted 2, hi drops to 2, lo rises to 2, and index 2
  // (seq 3) is returned. An empty list gives 0, and a seq past the end gives the list's length.
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].seq <= seq) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The service's records in memory. Reads answer copies, so callers never change what is stored
 * behind the store's back (as with a database).
 */
export class MemoryImStorage implements ImStorage {
  private readonly meta = new Map<string, string>();
  private readonly users = new Map<string, UserRecord>();
  private readonly seqs = new Map<string, number>();
  /**
   * Holds the same message objects as byConv and inOrder, so an in-place update through one is
   * seen through all three.
   */
  private readonly byId = new Map<string, StoredMessage>();
  private readonly byConv = new Map<string, StoredMessage[]>();
  /**
   * Maps sender and client id, joined by a newline, to a msgID. The separator keeps sender "a"
   * with "bc" apart from sender "ab" with "c".
   */
  private readonly byClient = new Map<string, string>();
  private readonly inOrder: StoredMessage[] = [];
  private readonly convs = new Map<string, Map<string, ConvRecord>>();
  private readonly groups = new Map<string, GroupRecord>();
  private readonly members = new Map<string, Map<string, MemberRecord>>();
  private readonly reads = new Map<string, Set<string>>();
  private readonly blocks = new Map<string, Set<string>>();
  private readonly friendMap = new Map<string, Map<string, FriendRecord>>();
  private readonly pinMap = new Map<string, Map<string, number>>();
  private readonly pushConfigs = new Map<string, PushConfigRecord>();
  private readonly pushes: PushRecord[] = [];

  transaction<T>(fn: () => T): T {
    // Runs fn directly in the caller's stack. An exception passes straight through, and writes
    // made before it stay in the maps.
    return fn();
  }

  getMeta(key: string) {
    return this.meta.get(key);
  }
  setMeta(key: string, value: string) {
    this.meta.set(key, value);
  }

  getUser(userID: string) {
    const u = this.users.get(userID);
    return u && clone(u);
  }
  putUser(user: UserRecord) {
    this.users.set(user.userID, clone(user));
  }
  listUsers() {
    return [...this.users.values()].map(clone);
  }

  nextSeq(convKey: string) {
    // The first number of a conversation is 1. A number is used up once handed out, even if no
    // message is stored with it.
    const next = (this.seqs.get(convKey) ?? 0) + 1;
    this.seqs.set(convKey, next);
    return next;
  }

  insertMessage(message: StoredMessage) {
    // Checked before anything is written, so a duplicate leaves all the indexes untouched.
    if (this.byId.has(message.msgID)) throw new Error(`duplicate message ${message.msgID}`);
    const stored = clone(message);
    // Order is the position in inOrder counted from 1. It is also written to the caller's object,
    // which otherwise would not learn it because the store keeps a copy.
    stored.order = this.inOrder.length + 1;
    message.order = stored.order;
    this.byId.set(stored.msgID, stored);
    this.inOrder.push(stored);
    const list = this.byConv.get(stored.convKey) ?? [];
    // Sequence numbers only grow, so appending keeps the list ordered.
    list.splice(upperBound(list, stored.seq), 0, stored);
    this.byConv.set(stored.convKey, list);
    if (stored.clientMsgID) this.byClient.set(`${stored.sender}\n${stored.clientMsgID}`, stored.msgID);
  }

  updateMessage(message: StoredMessage) {
    const stored = this.byId.get(message.msgID);
    if (!stored) throw new Error(`unknown message ${message.msgID}`);
    // Assigns into the stored object instead of replacing it, because byConv and inOrder point at
    // that same object. The old order is put back last so the position stays valid. The lists are
    // not sorted again, so seq and convKey must keep their values.
    Object.assign(stored, clone(message), { order: stored.order });
  }

  getMessage(msgID: string) {
    const m = this.byId.get(msgID);
    return m && clone(m);
  }

  findByClientId(sender: string, clientMsgID: string) {
    const id = this.byClient.get(`${sender}\n${clientMsgID}`);
    return id === undefined ? undefined : this.getMessage(id);
  }

  pageMessages(q: MessagePageQuery) {
    const list = this.byConv.get(q.convKey) ?? [];
    const from = q.afterSeq === undefined ? 0 : upperBound(list, q.afterSeq);
    // Both bounds are exclusive. With seqs 1, 2, 3, 5, afterSeq 2 gives from = 2, and beforeSeq 5
    // searches for 4 and gives to = 3, leaving only seq 3.
    const to = q.beforeSeq === undefined ? list.length : upperBound(list, q.beforeSeq - 1);
    const inTime = (m: StoredMessage) =>
      (q.timeFrom === undefined || m.timestamp >= q.timeFrom) &&
      (q.timeTo === undefined || m.timestamp <= q.timeTo);
    const out: StoredMessage[] = [];
    // Older pages run from the newest match backwards, newer pages run upwards. The limit counts
    // messages that passed the time check, not those looked at.
    if (q.direction === 'older') {
      for (let i = to - 1; i >= from && out.length < q.limit; i--)
        if (inTime(list[i])) out.push(clone(list[i]));
    } else {
      for (let i = from; i < to && out.length < q.limit; i++) if (inTime(list[i])) out.push(clone(list[i]));
    }
    return out;
  }

  messagesAfter(convKeys: string[], order: number, limit: number) {
    const keys = new Set(convKeys);
    const out: StoredMessage[] = [];
    // Order n sits at index n - 1, so starting at index `order` begins with the next message:
    // order 2 starts at the message of order 3. This relies on inOrder being append-only.
    for (let i = Math.max(0, order); i < this.inOrder.length && out.length < limit; i++)
      if (keys.has(this.inOrder[i].convKey)) out.push(clone(this.inOrder[i]));
    return out;
  }

  searchMessages(q: MessageSearchQuery) {
    const out: StoredMessage[] = [];
    for (const key of q.convKeys)
      for (const m of this.byConv.get(key) ?? []) if (matchesSearch(m, q)) out.push(m);
    // Newest first, with arrival order deciding equal timestamps. Copies are made only after
    // filtering and sorting, so the sort handles the stored objects themselves.
    return out.sort((a, b) => b.timestamp - a.timestamp || (b.order ?? 0) - (a.order ?? 0)).map(clone);
  }

  maxOrder() {
    return this.inOrder.length;
  }

  getConv(owner: string, conversationID: string) {
    const c = this.convs.get(owner)?.get(conversationID);
    return c && clone(c);
  }
  putConv(conv: ConvRecord) {
    const m = this.convs.get(conv.owner) ?? new Map();
    m.set(conv.conversationID, clone(conv));
    this.convs.set(conv.owner, m);
  }
  listConvs(owner: string) {
    return [...(this.convs.get(owner)?.values() ?? [])].map(clone);
  }

  getGroup(groupID: string) {
    const g = this.groups.get(groupID);
    return g && clone(g);
  }
  putGroup(group: GroupRecord) {
    this.groups.set(group.groupID, clone(group));
  }
  deleteGroup(groupID: string) {
    this.groups.delete(groupID);
    // Members and pins go with the group; its messages and the members' conversation records stay.
    this.members.delete(groupID);
    this.pinMap.delete(groupID);
  }
  listGroups() {
    return [...this.groups.values()].map(clone);
  }
  getMember(groupID: string, userID: string) {
    const m = this.members.get(groupID)?.get(userID);
    return m && clone(m);
  }
  putMember(member: MemberRecord) {
    const m = this.members.get(member.groupID) ?? new Map();
    m.set(member.userID, clone(member));
    this.members.set(member.groupID, m);
  }
  deleteMember(groupID: string, userID: string) {
    this.members.get(groupID)?.delete(userID);
  }
  listMembers(groupID: string) {
    return [...(this.members.get(groupID)?.values() ?? [])].map(clone);
  }
  groupsOf(userID: string) {
    return [...this.members.entries()].filter(([, m]) => m.has(userID)).map(([g]) => g);
  }

  addRead(msgID: string, userID: string) {
    const s = this.reads.get(msgID) ?? new Set();
    this.reads.set(msgID, s);
    // The result tells a first read from a repeated one, so a caller can react to the first only.
    if (s.has(userID)) return false;
    s.add(userID);
    return true;
  }
  readers(msgID: string) {
    return [...(this.reads.get(msgID) ?? [])];
  }

  blockList(owner: string) {
    return [...(this.blocks.get(owner) ?? [])];
  }
  setBlocked(owner: string, target: string, blocked: boolean) {
    const s = this.blocks.get(owner) ?? new Set();
    if (blocked) s.add(target);
    else s.delete(target);
    this.blocks.set(owner, s);
  }
  friends(owner: string) {
    return [...(this.friendMap.get(owner)?.values() ?? [])].map(clone);
  }
  putFriend(friend: FriendRecord) {
    const m = this.friendMap.get(friend.owner) ?? new Map();
    m.set(friend.userID, clone(friend));
    this.friendMap.set(friend.owner, m);
  }

  pins(groupID: string) {
    return [...(this.pinMap.get(groupID)?.entries() ?? [])].map(([msgID, at]) => ({ msgID, at }));
  }
  setPinned(groupID: string, msgID: string, at: number | null) {
    const m = this.pinMap.get(groupID) ?? new Map();
    // A null time removes the pin. Setting a new time on an existing pin keeps its place in the
    // list, since a Map holds its insertion order.
    if (at === null) m.delete(msgID);
    else m.set(msgID, at);
    this.pinMap.set(groupID, m);
  }

  getPushConfig(userID: string) {
    const c = this.pushConfigs.get(userID);
    return c && clone(c);
  }
  putPushConfig(config: PushConfigRecord) {
    this.pushConfigs.set(config.userID, clone(config));
  }
  addPush(push: PushRecord) {
    this.pushes.push({ ...clone(push), id: this.pushes.length + 1 });
  }
  listPushes(userID?: string) {
    // filter builds a new array, so reverse turns that one around and the stored log keeps its
    // order. The latest push comes first.
    return this.pushes
      .filter((p) => !userID || p.userID === userID)
      .reverse()
      .map(clone);
  }
}
