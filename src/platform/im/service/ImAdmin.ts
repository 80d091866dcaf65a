// What the console (and test set-ups) do to the service from outside any session: seed users and
// groups, send as anyone, stream an answer, mute, kick a user offline, make an operation fail.
import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import { ElemType, GroupMemberRole } from '../constants';
import type { V2TimMessage } from '../messageTypes';
import type { OutgoingMessage } from '../wire/protocol';
import type { ImService } from './ImService';
import { c2cKey, groupKey, messageProjector } from './project';
import type { StoredMessage, UserRecord } from './records';
import { deliver, sendMessage } from './send';
import { SYSTEM_USER } from './shared';
import { createGroup } from './groupOps';

export type ConsoleTarget = { receiver: string } | { groupID: string };

export class ImAdmin {
  private counter = 0;

  constructor(private readonly svc: ImService) {}

  /**
   * The counter keeps two ids apart when they are made within the same millisecond. That matters
   * because the service stores a client id re-sent by the same user once, so a repeated id would
   * answer with the earlier message instead of sending a new one. The time comes from
   * `Date.now()`, not from the service's clock.
   */
  private clientId(): string {
    return `console-${Date.now().toString(36)}-${++this.counter}`;
  }

  putUser(user: Partial<UserRecord> & { userID: string }): void {
    const existing = this.svc.storage.getUser(user.userID);
    // Later spreads win: the defaults of a new user, then the stored record, then the fields given
    // here. `existing` is undefined for a new user and spreads to nothing. Passing just a
    // `nickName` keeps the stored `faceUrl`, while a field passed as `undefined` does overwrite.
    this.svc.storage.putUser({ ...this.svc.ensureUser(user.userID), ...existing, ...user });
  }

  /**
   * A friendship is two records, one per owner, and each holds the remark its owner gave the
   * other: `remarkOfB` lands in the record owned by `a`.
   */
  makeFriends(a: string, b: string, remarkOfB = '', remarkOfA = ''): void {
    this.svc.storage.putFriend({ owner: a, userID: b, remark: remarkOfB });
    this.svc.storage.putFriend({ owner: b, userID: a, remark: remarkOfA });
  }

  /** Sends as `from` through the same checks as a device (membership, mute, block list). */
  send(
    from: string,
    target: ConsoleTarget,
    message: Omit<OutgoingMessage, 'clientMsgID'>,
  ): V2TimValueCallback<V2TimMessage> {
    // Runs before the transaction, so a sender created here remains even when the send is then
    // refused or rolled back.
    this.svc.ensureUser(from);
    try {
      // The transaction holds the events back until the message is committed. The generated
      // `clientMsgID` follows the spread, so it wins over one slipped in with `message`.
      return this.svc.transaction(() =>
        sendMessage(this.svc, { userID: from }, { ...message, clientMsgID: this.clientId() }, target),
      );
    } catch (e) {
      return fail(ImCode.invalidArgument, (e as Error).message);
    }
  }

  sendText(from: string, target: ConsoleTarget, text: string, cloudCustomData?: string) {
    return this.send(from, target, { elemType: ElemType.text, text, cloudCustomData });
  }

  sendCustom(from: string, target: ConsoleTarget, data: string, desc = '', cloudCustomData?: string) {
    return this.send(from, target, {
      elemType: ElemType.custom,
      custom: { data, desc, extension: '' },
      cloudCustomData,
    });
  }

  /**
   * A streamed answer: an empty stream message, then one modification per chunk, `intervalMs`
   * apart, the last one ending the stream. Answers the message id.
   */
  streamAnswer(from: string, target: ConsoleTarget, chunks: string[], intervalMs = 300): string {
    const svc = this.svc;
    const user = svc.ensureUser(from);
    const convKey = 'groupID' in target ? groupKey(target.groupID) : c2cKey(from, target.receiver);
    // The record is inserted directly, without a call to `sendMessage`, so the sender fields, ids
    // and sequence number have to be filled in here. With no chunks it is stored as already ended.
    const m: StoredMessage = {
      msgID: svc.ids.next('msg'),
      convKey,
      seq: svc.storage.nextSeq(convKey),
      timestamp: svc.nowSec(),
      sender: from,
      nickName: user.nickName,
      faceUrl: user.faceUrl,
      ...('groupID' in target ? { groupID: target.groupID } : { receiver: target.receiver }),
      clientMsgID: this.clientId(),
      elemType: ElemType.stream,
      elems: { streamElem: { markdown: '', isStreamEnded: chunks.length === 0 } },
      cloudCustomData: '',
      version: 0,
      needReadReceipt: false,
      priority: 0,
    };
    svc.storage.insertMessage(m);
    deliver(svc, m);
    let i = 0;
    const next = () => {
      // Read afresh on each tick, so changes stored between two chunks are kept, and the stream
      // stops once the message is gone.
      const current = svc.storage.getMessage(m.msgID);
      if (!current || i >= chunks.length) return;
      const stream = current.elems.streamElem ?? {};
      // Chunks are separated by the record separator, as the renderer reads them.
      stream.markdown = (stream.markdown ? `${stream.markdown}\u001e` : '') + chunks[i++];
      // `i` already counts the chunk just added. With chunks `a` and `b`, the first tick stores
      // `a` and leaves `i` at 1; the second appends the separator and `b`, `i` reaches 2 and the
      // stream ends.
      stream.isStreamEnded = i >= chunks.length;
      current.elems.streamElem = stream;
      // Raising the version per chunk means that an edit based on an earlier chunk is refused as a
      // version conflict.
      current.version += 1;
      svc.storage.updateMessage(current);
      // Members are listed again for each chunk, so someone who joins midway gets the remaining
      // events. The Set below keeps a user who writes to themselves from being told twice.
      const readers = current.groupID
        ? svc.storage.listMembers(current.groupID).map((x) => x.userID)
        : [current.sender, current.receiver!];
      for (const u of new Set(readers))
        svc.emit(u, { ev: 'messageModified', message: messageProjector(svc, u)(current) });
      // The next timer starts after this chunk is stored and emitted, so chunks cannot overtake
      // each other.
      if (i < chunks.length) setTimeout(next, intervalMs);
    };
    if (chunks.length > 0) setTimeout(next, intervalMs);
    return m.msgID;
  }

  createGroup(
    owner: string,
    p: { groupID?: string; groupType: string; groupName: string; members?: string[]; notification?: string },
  ) {
    this.svc.ensureUser(owner);
    return this.svc.transaction(() =>
      createGroup(this.svc, owner, {
        ...p,
        members: (p.members ?? []).map((userID) => ({ userID, role: GroupMemberRole.member })),
      }),
    );
  }

  /** Runs a group operation as the service itself (no membership or role needed). */
  asSystem(op: string, args: Record<string, unknown>): V2TimValueCallback<unknown> {
    // `act` passes an actor without a session, refuses `login` and `sync`, and turns a throw into
    // an `invalidArgument` answer.
    return this.svc.act(SYSTEM_USER, op, args);
  }

  addMembers(groupID: string, userIDs: string[]) {
    return this.asSystem('inviteUserToGroup', { groupID, userList: userIDs });
  }

  mute(groupID: string, userID: string, seconds: number) {
    return this.asSystem('muteGroupMember', { groupID, userID, seconds });
  }

  setAllMuted(groupID: string, isAllMuted: boolean) {
    return this.asSystem('setGroupInfo', { info: { groupID, isAllMuted } });
  }

  setMemberCustom(groupID: string, userID: string, key: string, value: string) {
    return this.asSystem('setGroupMemberInfo', { groupID, userID, customInfo: { [key]: value } });
  }

  setRole(groupID: string, userID: string, role: number) {
    const member = this.svc.storage.getMember(groupID, userID);
    if (!member) return fail(ImCode.notGroupMember, 'not a member of the group');
    // Stored directly rather than through a group operation: the number is taken as given and no
    // event is emitted from here.
    this.svc.storage.putMember({ ...member, role });
    return ok();
  }

  revoke(msgID: string) {
    return this.asSystem('revokeMessage', { msgID });
  }

  setTranscript(msgID: string, text: string) {
    const m = this.svc.storage.getMessage(msgID);
    if (!m || m.elemType !== ElemType.sound) return fail(ImCode.messageNotFound, 'no such voice message');
    this.svc.storage.updateMessage({ ...m, transcript: text });
    return ok();
  }

  /** Ends every session of a user: each is told it was kicked and is logged out. */
  kickOffline(userID: string): number {
    const sessions = this.svc.sessionsOf(userID);
    for (const s of sessions) {
      s.sink({ ev: 'kicked' });
      // The session stays registered, so its next request answers `notLoggedIn` until it logs in
      // again. `sessionsOf` returned a new array, so clearing the user here does not disturb the
      // loop.
      s.userID = undefined;
    }
    return sessions.length;
  }

  /**
   * A second fault for the same operation and user replaces the first instead of adding to its
   * count.
   */
  failNext(op: string, code: number, desc?: string, times = 1, userID?: string): void {
    this.svc.failNext(op, code, desc, times, userID);
  }

  pushes(userID?: string) {
    return this.svc.storage.listPushes(userID);
  }

  sessions() {
    return this.svc.onlineUsers().map((userID) => ({
      userID,
      sessions: this.svc.sessionsOf(userID).length,
      foreground: this.svc.sessionsOf(userID).some((s) => s.foreground),
    }));
  }
}
