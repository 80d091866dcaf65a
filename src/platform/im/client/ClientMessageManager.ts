/*
 * Builds outgoing messages, sends them, and reads, changes or removes messages already sent,
 * answering handled failures as a code and description. A create call puts a message in an
 * in-memory map under a new id. A send with that id takes it from the map, or from the unsent
 * entries in the local store, uploads its files and passes the result to the transport. Reads
 * mostly ask the service and then let the core add what this device holds about each message. The
 * map, the core's login status and the local store are the shared state, so a message must be
 * created before it is sent.
 */
import { fail, ImCode, ok, type V2TimCallback, type V2TimValueCallback } from '../codes';
import { ElemType, MessageStatus } from '../constants';
import type { HistoryParams, ImMessageManager, SendMessageParams, V2TimAdvancedMsgListener } from '../ImSdk';
import { messageKey, type UnsentEntry } from '../local/ImLocalStore';
import { localUrlKey } from '../local/applyLocal';
import { wellTypedMessage } from '../wellTypedMessage';
import type {
  V2TimGroupMessageReadMemberList,
  V2TimMessage,
  V2TimMessageChangeInfo,
  V2TimMessageListResult,
  V2TimMessageOnlineUrl,
  V2TimMessageReceipt,
  V2TimMessageSearchParam,
  V2TimMessageSearchResult,
  V2TimMsgCreateInfoResult,
} from '../messageTypes';
import type { MediaInfo, OutgoingMessage } from '../wire/protocol';
import { conversationIdOf, type ClientCore } from './ClientCore';
import { baseName, contentTypeOf, safeName } from './ImFiles';

type Async<T> = Promise<V2TimValueCallback<T>>;

/**
 * A message waiting to be sent, with the facts the message itself does not carry. forwardOf and
 * msgIDList decide what the outgoing frame refers to, and mediaIds holds the uploads already done,
 * by slot, so another try does not repeat them.
 */
interface Created {
  message: V2TimMessage;
  forwardOf?: string;
  msgIDList?: string[];
  mediaIds?: Record<string, string>;
}

/**
 * Typed with never so that the one failure fits the answer of any create call as well as the plain
 * callback of uploadFiles.
 */
const missingFile = (path: string) => fail<never>(ImCode.fileNotFound, `filePath is not found: ${path}`);

/** The paths of a created message's files that must be uploaded, by upload slot. */
function filesOf(m: V2TimMessage): Record<string, string> {
  // The slot names must match those that outgoing reads from mediaIds. A video can fill two slots,
  // so one with both paths gives video and snapshot. An empty path gives no slot.
  const out: Record<string, string> = {};
  if (m.elemType === ElemType.image && m.imageElem?.path) out.image = m.imageElem.path;
  if (m.elemType === ElemType.sound && m.soundElem?.path) out.sound = m.soundElem.path;
  if (m.elemType === ElemType.video && m.videoElem?.videoPath) out.video = m.videoElem.videoPath;
  if (m.elemType === ElemType.video && m.videoElem?.snapshotPath) out.snapshot = m.videoElem.snapshotPath;
  if (m.elemType === ElemType.file && m.fileElem?.path) out.file = m.fileElem.path;
  return out;
}

/** The sender's own file paths, kept on its copy of the sent message. */
function keepPaths(sent: V2TimMessage, from: V2TimMessage) {
  // The sent message is changed in place, and only where the service's answer has the same kind of
  // element. The service knows media ids, not the paths on this device.
  if (sent.imageElem && from.imageElem?.path) sent.imageElem.path = from.imageElem.path;
  if (sent.soundElem && from.soundElem?.path) sent.soundElem.path = from.soundElem.path;
  if (sent.videoElem && from.videoElem) {
    sent.videoElem.videoPath = from.videoElem.videoPath;
    sent.videoElem.snapshotPath = from.videoElem.snapshotPath;
  }
  if (sent.fileElem && from.fileElem?.path) sent.fileElem.path = from.fileElem.path;
}

export class ClientMessageManager implements ImMessageManager {
  /**
   * Messages by client id. An entry leaves the map when its send succeeds, so after a failed send
   * the same id can be sent again.
   */
  private readonly created = new Map<string, Created>();

  constructor(private readonly core: ClientCore) {}

  /**
   * The last step of every create call. The object answered as messageInfo is the very one kept in
   * the map, so changes the caller makes to it before sending go out with it, and the send's
   * status updates show up on it. It needs an initialised SDK but no login, so the sender may
   * still be unset here; sendMessage sets it again.
   */
  private async make(
    m: Omit<V2TimMessage, 'id'>,
    extra: Omit<Created, 'message'> = {},
  ): Async<V2TimMsgCreateInfoResult> {
    const core = this.core;
    if (!core.inited) return fail(ImCode.sdkNotInitialized, 'the SDK is not initialised');
    const id = core.newId();
    const message: V2TimMessage = { ...m, id, isSelf: true, sender: core.userID, timestamp: core.nowSec() };
    this.created.set(id, { message, ...extra });
    return ok({ id, messageInfo: message });
  }

  /**
   * Answers the first path that is missing, not a yes or no; undefined means all were found. A
   * file of zero bytes counts as present, since only a null size means missing. An empty path is
   * answered as '(empty)' because an empty string would be falsy and pass the callers' check.
   */
  private async exists(...paths: string[]): Promise<string | undefined> {
    for (const p of paths) if (!p || (await this.core.files.size(p)) === null) return p || '(empty)';
    return undefined;
  }

  createTextMessage(p: { text: string }) {
    return this.make({ elemType: ElemType.text, textElem: { text: p.text } });
  }

  createTextAtMessage(p: { text: string; atUserList: string[] }) {
    // The list is copied, so the caller can go on changing its own array without altering the
    // message.
    return this.make({
      elemType: ElemType.text,
      textElem: { text: p.text },
      groupAtUserList: [...p.atUserList],
    });
  }

  createCustomMessage(p: { data: string; desc?: string; extension?: string }) {
    return this.make({
      elemType: ElemType.custom,
      customElem: { data: p.data, desc: p.desc ?? '', extension: p.extension ?? '' },
    });
  }

  async createImageMessage(p: { imagePath: string }) {
    const missing = await this.exists(p.imagePath);
    if (missing) return missingFile(missing);
    return this.make({ elemType: ElemType.image, imageElem: { path: p.imagePath, imageList: [] } });
  }

  async createSoundMessage(p: { soundPath: string; duration: number }) {
    // One size call serves both as the existence check and as the dataSize of the message.
    const size = await this.core.files.size(p.soundPath);
    if (size === null) return missingFile(p.soundPath);
    return this.make({
      elemType: ElemType.sound,
      soundElem: { path: p.soundPath, duration: p.duration, dataSize: size },
    });
  }

  async createVideoMessage(p: {
    videoFilePath: string;
    type?: string;
    duration: number;
    snapshotPath: string;
  }) {
    const missing = await this.exists(p.videoFilePath, p.snapshotPath);
    if (missing) return missingFile(missing);
    // The size is read again after the check above. If the file has gone in between, the message
    // is still created with size 0, and the missing file is reported when the upload tries to read
    // it.
    return this.make({
      elemType: ElemType.video,
      videoElem: {
        videoPath: p.videoFilePath,
        duration: p.duration,
        snapshotPath: p.snapshotPath,
        videoSize: (await this.core.files.size(p.videoFilePath)) ?? 0,
      },
    });
  }

  async createFileMessage(p: { filePath: string; fileName: string }) {
    const size = await this.core.files.size(p.filePath);
    if (size === null) return missingFile(p.filePath);
    return this.make({
      elemType: ElemType.file,
      fileElem: { path: p.filePath, fileName: p.fileName, fileSize: size },
    });
  }

  createMergerMessage(p: {
    msgIDList: string[];
    title: string;
    abstractList: string[];
    compatibleText: string;
  }) {
    // The ids of the merged messages are kept beside the message, not in mergerElem. The outgoing
    // frame gets its merger part only when both are there.
    return this.make(
      {
        elemType: ElemType.merger,
        mergerElem: { title: p.title, abstractList: [...p.abstractList], compatibleText: p.compatibleText },
      },
      { msgIDList: [...p.msgIDList] },
    );
  }

  async createForwardMessage(p: { msgID: string }) {
    // Goes through findMessages, so a message that is not on the device can still be forwarded if
    // the service knows it. A failed lookup is answered as messageNotFound too.
    const found = await this.findMessages({ messageIDList: [p.msgID] });
    const original = found.data?.[0];
    if (!original) return fail<V2TimMsgCreateInfoResult>(ImCode.messageNotFound, 'message not found');
    // A deep copy, so the new message shares no element objects with the one that was found.
    const copy = structuredClone(original);
    // Only the content elements are taken over. Mentions, custom cloud data, local data and the
    // old message id stay behind. The elements are for showing the message on this device: the
    // frame carries forwardOf instead of them.
    return this.make(
      {
        elemType: copy.elemType,
        textElem: copy.textElem,
        customElem: copy.customElem,
        imageElem: copy.imageElem,
        soundElem: copy.soundElem,
        videoElem: copy.videoElem,
        fileElem: copy.fileElem,
        locationElem: copy.locationElem,
        faceElem: copy.faceElem,
        mergerElem: copy.mergerElem,
      },
      { forwardOf: p.msgID },
    );
  }

  /**
   * Rebuilds the map entry from the unsent store, which is needed after a restart, when the map is
   * empty. The saved mediaIds come back too, so files uploaded before are not uploaded again. The
   * entry goes into the map, so the next try finds it there.
   */
  private async restore(id: string): Promise<Created | undefined> {
    const u = (await this.core.local.listUnsent()).find((e) => e.id === id);
    if (!u) return undefined;
    const c: Created = {
      message: u.message,
      forwardOf: u.forwardOf,
      msgIDList: u.msgIDList,
      mediaIds: u.mediaIds,
    };
    this.created.set(id, c);
    return c;
  }

  /**
   * Turns a created message into the frame's message. It must run after uploadFiles, because media
   * parts are added by the media ids found and not by the paths. The message's id becomes
   * clientMsgID, which stays the same over every retry.
   */
  private outgoing(c: Created, p: SendMessageParams): OutgoingMessage {
    const m = c.message;
    const ids = c.mediaIds ?? {};
    const o: OutgoingMessage = {
      clientMsgID: m.id!,
      elemType: m.elemType,
      cloudCustomData: p.cloudCustomData ?? m.cloudCustomData,
      needReadReceipt: p.needReadReceipt ?? false,
      priority: p.priority,
      offlinePushInfo: p.offlinePushInfo,
    };
    // A forward ends here with the common fields and the id of the original; none of its copied
    // elements are sent.
    if (c.forwardOf) return { ...o, forwardOf: c.forwardOf };
    if (m.textElem) o.text = m.textElem.text ?? '';
    if (m.groupAtUserList?.length) o.atUserList = m.groupAtUserList;
    if (m.customElem) o.custom = m.customElem;
    if (ids.image) o.image = { mediaId: ids.image };
    if (ids.sound) o.sound = { mediaId: ids.sound, duration: m.soundElem?.duration ?? 0 };
    // A video part needs both uploads, the video and its snapshot.
    if (ids.video && ids.snapshot)
      o.video = {
        mediaId: ids.video,
        snapshotMediaId: ids.snapshot,
        duration: m.videoElem?.duration ?? 0,
        snapshotWidth: m.videoElem?.snapshotWidth,
        snapshotHeight: m.videoElem?.snapshotHeight,
      };
    if (ids.file)
      o.file = { mediaId: ids.file, fileName: m.fileElem?.fileName ?? baseName(m.fileElem?.path ?? 'file') };
    if (m.locationElem) o.location = m.locationElem;
    if (m.faceElem) o.face = m.faceElem;
    if (m.mergerElem && c.msgIDList)
      o.merger = {
        msgIDList: c.msgIDList,
        title: m.mergerElem.title ?? '',
        abstractList: m.mergerElem.abstractList ?? [],
        compatibleText: m.mergerElem.compatibleText ?? '',
      };
    return o;
  }

  /** Uploads what is not uploaded yet; answers a failure code, or 0. */
  private async uploadFiles(c: Created, entry: UnsentEntry | undefined): Promise<V2TimCallback> {
    const core = this.core;
    // A forward has nothing to upload, even when its copied elements carry file paths.
    const files = c.forwardOf ? {} : filesOf(c.message);
    c.mediaIds ??= {};
    // Slots that have a media id from an earlier try are skipped, so a repeated send goes on where
    // the last one stopped.
    const slots = Object.keys(files).filter((k) => !c.mediaIds![k]);
    for (const [i, slot] of slots.entries()) {
      const path = files[slot];
      const bytes = await core.files.read(path);
      if (!bytes) return missingFile(path);
      // Progress is spread evenly over the files left to upload, whatever their sizes. With two
      // files, the second one at 50 percent reports floor((1 * 100 + 50) / 2) = 75.
      const r: V2TimValueCallback<MediaInfo> = await core.transport.upload(
        bytes,
        { contentType: contentTypeOf(path), fileName: baseName(path) },
        (pct) =>
          core.msg((l) => l.onSendMessageProgress?.(c.message, Math.floor((i * 100 + pct) / slots.length))),
      );
      // An answer with code 0 but no data must not pass as success, so it is turned into
      // fileExpired.
      if (r.code !== 0 || !r.data) return { code: r.code || ImCode.fileExpired, desc: r.desc };
      c.mediaIds[slot] = r.data.mediaId;
      // Saved after each file, so a restart between two uploads loses at most the one under way.
      // The ids are set explicitly because the entry was built before mediaIds was sure to exist.
      if (entry) await core.local.putUnsent({ ...entry, mediaIds: c.mediaIds });
    }
    return { code: 0, desc: '' };
  }

  /**
   * Sends a created message to one user or one group. The order is: check the state and target,
   * mark the message as sending, queue the unsent entry, upload the files, wait for the session,
   * request, retry while allowed, then queue the final writes. Failures from the upload onwards
   * also answer a copy of the message marked as failed.
   */
  async sendMessage(p: SendMessageParams): Async<V2TimMessage> {
    const core = this.core;
    if (!core.inited) return fail(ImCode.sdkNotInitialized, 'the SDK is not initialised');
    if (core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    const c = this.created.get(p.id) ?? (await this.restore(p.id));
    if (!c) return fail(ImCode.messageNotFound, 'no created message with this id');
    // Empty strings become undefined, so they count as not given in the check below.
    const receiver = p.receiver || undefined;
    const groupID = p.groupID || undefined;
    // Exactly one target must be given. With neither, both sides are false; with both, both are
    // true; either way they are equal and the send is refused.
    if (!!receiver === !!groupID) return fail(ImCode.invalidArgument, 'give either a receiver or a group');
    const m = c.message;
    const conversationID = groupID ? `group_${groupID}` : `c2c_${receiver}`;
    // This changes the object the caller got from the create call. The sender is set again because
    // the message may have been created before the login.
    Object.assign(m, { status: MessageStatus.sending, sender: core.userID, isSelf: true });
    if (groupID) m.groupID = groupID;
    else m.userID = receiver;
    if (p.cloudCustomData !== undefined) m.cloudCustomData = p.cloudCustomData;
    if (p.localCustomData !== undefined) m.localCustomData = p.localCustomData;
    m.needReadReceipt = p.needReadReceipt ?? false;
    const { id: _id, ...rest } = p;
    // Stays undefined for a message to online users only. The code below tests it before each
    // write, so such a message leaves nothing in the unsent store or the history.
    let entry: UnsentEntry | undefined;
    // Nothing is written before the frame leaves: the sender's own outbox, kept before it handed
    // the message over, is what a restart sends again (under the same client id). The unsent
    // entry and the local history's copy are written while the frame is on its way, and the
    // answer is given without waiting for the writes after it (the store's calls run in order).
    let kept: Promise<unknown> | undefined;
    // Writes the history copy at most once: the first call's promise is held in kept and handed to
    // later callers. That lets the sending, failure and success paths all call it without caring
    // which came first.
    const keep = (): Promise<unknown> => {
      if (!entry) return Promise.resolve();
      const shown = { ...m };
      // Both calls are made at once, so nothing made later runs between them.
      return (kept ??= Promise.all([
        core.local.putMessages(conversationID, [shown]),
        shown.localCustomData === undefined
          ? undefined
          : core.local.updateLocal(messageKey(shown), { localCustomData: shown.localCustomData }),
      ]));
    };
    if (!p.onlineUserOnly) {
      entry = {
        id: p.id,
        conversationID,
        message: m,
        params: rest,
        mediaIds: c.mediaIds,
        forwardOf: c.forwardOf,
        msgIDList: c.msgIDList,
      };
      // A copy, because the queued write may run after m has taken a new status.
      const snapshot = { ...entry, message: { ...m } };
      core.later(() => core.local.putUnsent(snapshot));
    }
    // Waits for the first history copy before writing the failed one, so the failed status is what
    // remains. The unsent entry and the map entry are left in place, which is what makes sending
    // the same id again possible.
    const failed = async (code: number, desc: string): Async<V2TimMessage> => {
      // The failure is answered even when the store cannot keep its copy (a failing worker).
      await keep().catch(() => undefined);
      m.status = MessageStatus.failed;
      if (entry) await core.local.putMessages(conversationID, [m]).catch(() => undefined);
      return { code, desc, data: { ...m } };
    };
    const uploaded = await this.uploadFiles(c, entry);
    if (uploaded.code !== 0) return failed(uploaded.code, uploaded.desc);
    const args = {
      message: this.outgoing(c, p),
      receiver,
      groupID,
      onlineUserOnly: p.onlineUserOnly ?? false,
    };
    // The time limit starts after the uploads, so a large file does not use up the time for the
    // request itself.
    const deadline = core.clock.now() + core.sendTimeoutMs;
    // While the session is away (no socket, or one not logged in again yet) the send waits for it.
    await core.whenOnline(core.sendTimeoutMs);
    // The promise is held without awaiting it, so that the history write is queued while the
    // request is on its way. The request is made even if the wait above ran out; its code then
    // decides what follows.
    const first = core.transport.request('sendMessage', args);
    core.later(keep);
    let r = await first;
    // A dropped connection: the same message (same client id) goes again once the session is back.
    while (core.isRetryable(r.code) && core.clock.now() < deadline && !p.onlineUserOnly) {
      // Waits only for the time that is left: with a deadline at 30000 and the clock at 12000, at
      // most 18000. If the session does not return in time, the last retryable failure is the one
      // answered.
      if (!(await core.whenOnline(deadline - core.clock.now()))) break;
      r = await core.transport.request('sendMessage', args);
    }
    if (r.code !== 0) return failed(r.code, r.desc);
    const sent = r.data as V2TimMessage;
    keepPaths(sent, m);
    // The local data is never part of the frame, so the service's answer cannot contain it.
    if (m.localCustomData !== undefined) sent.localCustomData = m.localCustomData;
    this.created.delete(p.id);
    if (sent.msgID) core.markSeen(sent.msgID);
    // Brings the caller's object up to date with the service's values, while its client id stays
    // as it was.
    Object.assign(m, {
      msgID: sent.msgID,
      status: MessageStatus.success,
      seq: sent.seq,
      timestamp: sent.timestamp,
    });
    if (entry) {
      // Copied because the caller receives sent and may change it before the queued write runs.
      const stored = { ...sent };
      // The order of these three matters. The copy marked as sending must be written before the
      // final one, or it would replace the sent message in the history. If keep has already run,
      // this call adds no second write.
      core.later(keep);
      core.later(() => core.local.removeUnsent(p.id));
      core.later(() => core.local.putMessages(conversationID, [stored]));
    }
    core.msg((l) => l.onSendMessageProgress?.(m, 100));
    return ok(sent);
  }

  /**
   * Gives a created message another client id, which the send will then use as clientMsgID. Both
   * checks come before the map is touched, so a refused call changes nothing. It looks only in the
   * map, not in the unsent store, and an entry already under the new id is replaced.
   */
  async reuseClientMsgID(p: { id: string; clientMsgID: string }): Async<V2TimMsgCreateInfoResult> {
    const c = this.created.get(p.id);
    if (!c) return fail(ImCode.messageNotFound, 'no created message with this id');
    if (!p.clientMsgID) return fail(ImCode.invalidArgument, 'clientMsgID must be an id');
    this.created.delete(p.id);
    c.message.id = p.clientMsgID;
    this.created.set(p.clientMsgID, c);
    return ok({ id: p.clientMsgID, messageInfo: c.message });
  }

  /**
   * An entry is stored when a send starts and removed once it succeeds, so the list can hold sends
   * still under way as well as failed ones.
   */
  async getUnsentMessages(): Async<V2TimMessage[]> {
    if (this.core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    return ok((await this.core.local.listUnsent()).map((u) => u.message));
  }

  /**
   * The prefix of getType chooses the source: local types read a page from the device's store, the
   * others ask the service. Both need a login and exactly one of userID and groupID.
   */
  async getHistoryMessageListV2(p: HistoryParams): Async<V2TimMessageListResult> {
    const core = this.core;
    if (core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    if (!!p.userID === !!p.groupID) return fail(ImCode.invalidArgument, 'give either userID or groupID');
    if (p.getType.startsWith('V2TIM_GET_LOCAL')) {
      const conversationID = p.groupID ? `group_${p.groupID}` : `c2c_${p.userID}`;
      // The suffix gives the direction: V2TIM_GET_LOCAL_OLDER_MSG pages towards older messages,
      // and any other ending towards newer ones.
      const page = await core.local.page(conversationID, {
        older: p.getType.endsWith('OLDER_MSG'),
        anchorKey: p.lastMsgID ?? undefined,
        count: p.count,
      });
      return ok({ isFinished: page.isFinished, messageList: page.messages });
    }
    // Empty ids are dropped, while a sequence or time of 0 is kept and sent, since only null is
    // turned into undefined for those.
    const r = await core.call<V2TimMessageListResult>('getHistory', {
      count: p.count,
      getType: p.getType,
      userID: p.userID || undefined,
      groupID: p.groupID || undefined,
      lastMsgID: p.lastMsgID || undefined,
      lastMsgSeq: p.lastMsgSeq ?? undefined,
      timeBegin: p.timeBegin ?? undefined,
      timePeriod: p.timePeriod ?? undefined,
    });
    if (r.code !== 0 || !r.data) return r;
    const list = r.data.messageList ?? [];
    // The device's copies only add to the service's page: a store that fails (a busy SQLite
    // worker) leaves the page as the service sent it, not the chat without its history.
    core.later(() => core.remember(list));
    // isFinished is the service's own. Messages deleted on this device are taken out of the page,
    // so a page shorter than count, or even empty, does not mean the history has ended.
    return ok({
      isFinished: r.data.isFinished,
      messageList: await core.withLocal(list, { dropDeleted: true }).catch(() => list.map(wellTypedMessage)),
    });
  }

  /**
   * The older form of the answer is the bare list, so the caller cannot see isFinished here.
   */
  async getHistoryMessageList(p: HistoryParams): Async<V2TimMessage[]> {
    const r = await this.getHistoryMessageListV2(p);
    return r.code === 0 ? ok(r.data?.messageList ?? []) : { code: r.code, desc: r.desc };
  }

  /**
   * Looks on the device first and asks the service once for whatever is left. The answer follows
   * the order of the ids asked for, and unknown ids are left out without an error: for a, b and c
   * with c unknown it is a, b. Callers must therefore match by msgID and not by position.
   */
  async findMessages(p: { messageIDList: string[] }): Async<V2TimMessage[]> {
    const core = this.core;
    if (core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    const found = new Map<string, V2TimMessage>();
    for (const id of p.messageIDList) {
      const s = await core.local.getMessage(id);
      // A message deleted on this device is not taken from the store. Its id goes to the service
      // with the rest, and dropDeleted then keeps it out of the answer.
      if (s && !s.deleted) found.set(id, (await core.withLocal([s.message]))[0]);
    }
    const rest = p.messageIDList.filter((id) => !found.has(id));
    if (rest.length > 0) {
      const r = await core.call<V2TimMessage[]>('findMessages', { messageIDList: rest });
      if (r.code !== 0) return r;
      await core.remember(r.data ?? []);
      for (const m of await core.withLocal(r.data ?? [], { dropDeleted: true })) found.set(m.msgID!, m);
    }
    return ok(p.messageIDList.map((id) => found.get(id)).filter((m): m is V2TimMessage => !!m));
  }

  /**
   * The search itself runs at the service. Only the message lists are changed here, so any other
   * field of the result stays as it was sent, even when deleted messages are dropped.
   */
  async searchLocalMessages(p: { searchParam: V2TimMessageSearchParam }): Async<V2TimMessageSearchResult> {
    const r = await this.core.call<V2TimMessageSearchResult>('searchMessages', {
      searchParam: p.searchParam,
    });
    if (r.code !== 0 || !r.data) return r;
    for (const item of r.data.messageSearchResultItems ?? [])
      item.messageList = await this.core.withLocal(item.messageList ?? [], { dropDeleted: true });
    return r;
  }

  async revokeMessage(p: { msgID: string }): Promise<V2TimCallback> {
    const r = await this.core.call('revokeMessage', p);
    // The stored copy is kept and marked as revoked, not removed, and only after the service has
    // agreed. A message that is not on the device needs no write.
    if (r.code === 0) {
      const s = await this.core.local.getMessage(p.msgID);
      if (s)
        await this.core.local.putMessages(conversationIdOf(s.message), [
          { ...s.message, status: MessageStatus.revoked },
        ]);
    }
    return { code: r.code, desc: r.desc };
  }

  async modifyMessage(p: { message: V2TimMessage }): Async<V2TimMessageChangeInfo> {
    const m = p.message;
    // Only text and custom cloud data are sent as changes. The version tells the service which
    // state the caller started from; a message without one is sent as 0.
    const r = await this.core.call<V2TimMessageChangeInfo>('modifyMessage', {
      message: {
        msgID: m.msgID,
        cloudCustomData: m.cloudCustomData,
        textElem: m.textElem,
        version: m.version ?? 0,
      },
    });
    const changed = r.data?.message;
    if (changed) {
      // The service may return a message along with a failure code. That message is still
      // answered, but it is not stored, and the caller's version does not move.
      if (r.code === 0) {
        await this.core.remember([changed]);
        // The answer carries the new version; the caller's object moves on with it.
        m.version = changed.version;
      }
      [r.data!.message] = await this.core.withLocal([changed]);
    }
    // Local data is not part of the request, so it is written here, and only once the service has
    // accepted the change.
    if (r.code === 0 && m.msgID && m.localCustomData !== undefined)
      await this.core.local.updateLocal(m.msgID, { localCustomData: m.localCustomData });
    return r;
  }

  /**
   * Shared by the two setters below. A patch names just the field being set, and a falsy answer
   * from the store is reported as messageNotFound.
   */
  private async local(
    msgID: string,
    patch: { localCustomData?: string; localCustomInt?: number },
  ): Promise<V2TimCallback> {
    if (this.core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    return (await this.core.local.updateLocal(msgID, patch))
      ? { code: 0, desc: '' }
      : fail(ImCode.messageNotFound, 'message not found');
  }

  /**
   * Only marks the message on this device; the service is not told. It may therefore send the
   * message again, and reads that pass dropDeleted rely on the mark to leave it out.
   */
  async deleteMessageFromLocalStorage(p: { msgID: string }): Promise<V2TimCallback> {
    if (this.core.status !== 1) return fail(ImCode.notLoggedIn, 'not logged in');
    const key = p.msgID;
    return (await this.core.local.markDeleted(key))
      ? { code: 0, desc: '' }
      : fail(ImCode.messageNotFound, 'message not found');
  }

  setLocalCustomData(p: { msgID: string; localCustomData: string }) {
    return this.local(p.msgID, { localCustomData: p.localCustomData });
  }

  setLocalCustomInt(p: { msgID: string; localCustomInt: number }) {
    return this.local(p.msgID, { localCustomInt: p.localCustomInt });
  }

  convertVoiceToText(p: { msgID: string; language?: string }): Async<string> {
    return this.core.call('convertVoiceToText', { msgID: p.msgID });
  }

  getMessageOnlineUrl(p: { msgID: string }): Async<V2TimMessageOnlineUrl> {
    return this.core.call('getMessageOnlineUrl', p);
  }

  async downloadMessage(p: {
    msgID: string;
    imageType?: number;
    isSnapshot?: boolean;
  }): Promise<V2TimCallback> {
    const core = this.core;
    const found = await this.findMessages({ messageIDList: [p.msgID] });
    const m = found.data?.[0];
    // A lookup can succeed with an empty list, so code 0 is replaced by messageNotFound here.
    if (!m) return { code: found.code || ImCode.messageNotFound, desc: found.desc || 'message not found' };
    const type = p.imageType ?? 0;
    // For an image the asked type is preferred, with the first listed one as fallback: asking for
    // 0 when only 1 and 2 exist gives the first entry. Otherwise a video gives its snapshot or
    // itself, and after that a sound comes before a file.
    const url = m.imageElem
      ? (m.imageElem.imageList?.find((i) => i.type === type) ?? m.imageElem.imageList?.[0])?.url
      : m.videoElem
        ? p.isSnapshot
          ? m.videoElem.snapshotUrl
          : m.videoElem.videoUrl
        : (m.soundElem?.url ?? m.fileElem?.url);
    const key = localUrlKey(m, p);
    if (!url || !key) return fail(ImCode.invalidArgument, 'the message has nothing to download');
    // The extra fields are spread last, so they override the defaults for an event still in
    // progress.
    const progress = (extra: object) =>
      core.msg((l) =>
        l.onMessageDownloadProgressCallback?.({
          msgID: p.msgID,
          type,
          isSnapshot: p.isSnapshot ?? false,
          isFinish: false,
          isError: false,
          ...extra,
        }),
      );
    const r = await core.transport.download(url, (currentSize, totalSize) =>
      progress({ currentSize, totalSize }),
    );
    if (r.code !== 0 || !r.data) {
      progress({ isFinish: true, isError: true, errorCode: r.code, errorDesc: r.desc });
      return { code: r.code, desc: r.desc };
    }
    // Takes the ending of the file name, or of the URL up to its query: photo.jpg?w=200 gives jpg
    // and archive.tar.gz gives gz. Without a match the file is saved with no ending.
    const ext = (m.fileElem?.fileName ?? url).match(/\.([A-Za-z0-9]{1,8})(?:$|\?)/)?.[1];
    // The key is part of the file name, so variants of one message that have different keys do not
    // overwrite each other.
    const path = `${core.downloadDir}/${safeName(core.userID ?? 'user')}/${safeName(`${p.msgID}_${key}`)}${ext ? `.${ext}` : ''}`;
    // The file is written before its path is recorded, and the finishing event comes last, so a
    // listener told of the path can open it at once.
    await core.files.write(path, r.data);
    await core.local.updateLocal(p.msgID, { localUrls: { [key]: path } });
    progress({ isFinish: true, currentSize: r.data.byteLength, totalSize: r.data.byteLength, path });
    return { code: 0, desc: '' };
  }

  async downloadMergerMessage(p: { msgID: string }): Async<V2TimMessage[]> {
    const r = await this.core.call<V2TimMessage[]>('downloadMergerMessage', p);
    // Deleted messages are not dropped here, unlike in the history, so the merged list keeps its
    // full content.
    if (r.code === 0 && r.data) r.data = await this.core.withLocal(r.data);
    return r;
  }

  async sendMessageReadReceipts(p: { messageIDList: string[] }): Promise<V2TimCallback> {
    const r = await this.core.call('sendMessageReadReceipts', p);
    return { code: r.code, desc: r.desc };
  }

  getMessageReadReceipts(p: { messageIDList: string[] }): Async<V2TimMessageReceipt[]> {
    return this.core.call('getMessageReadReceipts', p);
  }

  getGroupMessageReadMemberList(p: {
    msgID: string;
    filter: number;
    nextSeq?: number;
    count?: number;
  }): Async<V2TimGroupMessageReadMemberList> {
    return this.core.call('getGroupMessageReadMemberList', p);
  }

  /**
   * The service goes first: if it refuses, the device's copy stays, and the two do not drift
   * apart. The prefixes used by the callers must match the conversation ids built in sendMessage.
   */
  private async clear(conversationID: string): Promise<V2TimCallback> {
    const r = await this.core.call('clearHistory', { conversationID });
    if (r.code === 0) await this.core.local.clearConversation(conversationID);
    return { code: r.code, desc: r.desc };
  }

  clearC2CHistoryMessage(p: { userID: string }) {
    return this.clear(`c2c_${p.userID}`);
  }

  clearGroupHistoryMessage(p: { groupID: string }) {
    return this.clear(`group_${p.groupID}`);
  }

  async pinGroupMessage(p: { groupID: string; msgID: string; isPinned: boolean }): Promise<V2TimCallback> {
    const r = await this.core.call('pinGroupMessage', p);
    return { code: r.code, desc: r.desc };
  }

  async getPinnedGroupMessageList(p: { groupID: string }): Async<V2TimMessage[]> {
    const r = await this.core.call<V2TimMessage[]>('getPinnedGroupMessageList', p);
    if (r.code === 0 && r.data) r.data = await this.core.withLocal(r.data);
    return r;
  }

  addAdvancedMsgListener(listener: V2TimAdvancedMsgListener) {
    this.core.msgListeners.add(listener);
  }

  /**
   * Without an argument this removes every message listener on the core, including those added by
   * other parts of the app.
   */
  removeAdvancedMsgListener(listener?: V2TimAdvancedMsgListener) {
    if (listener) this.core.msgListeners.delete(listener);
    else this.core.msgListeners.clear();
  }
}
