/*
 * Turns the IM event stream of a live room into one LiveMessageState that overlays can follow. An
 * event is first matched to the room's group, then decoded, checked for its sender and dispatched
 * by kind; the result is emitted at once, after a user lookup, or after the stream delay. Captions
 * take their own path: onSubtitle queues them and updateAudioTimestamp shows and hides them.
 * setGroupId, loadCustId and setBilingualMode supply what these checks compare against, so they
 * belong before the first messages. Work that finishes later checks for a closed bloc before it
 * emits.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit, clock, errorText, isMap, veloraLog, type JsonMap } from '../../core';
import {
  NewMessageEvent,
  SendMsgLifeCycle,
  SendMsgStatus,
  isTrustedSender,
  type ImChatBloc,
  type MessageEvent,
} from '../../im/core';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { LiveRequest } from '../repository/api/LiveRequest';
import {
  LiveMessageState,
  LiveMessageType,
  type LiveMember,
  type LiveMessageStateFields,
} from './LiveMessageState';

/** What the room's message state needs of the IM session: user cards and the group's members. */
export interface LiveRoomIm {
  /**
   * An undefined user makes a join count as failed, which publishes empty avatars.
   */
  getUserInfo(userID: string): Promise<{ name: string; avatar: string } | undefined>;
  allGroupMembers(): Promise<readonly ({ userID?: string; faceUrl?: string } | undefined)[]>;
}

/**
 * The group is asked for anew on each call, so the members are those of that moment and not of the
 * time the adapter was made.
 */
export function liveRoomImOf(bloc: ImChatBloc): LiveRoomIm {
  return {
    getUserInfo: (id) => bloc.getUserInfo(id),
    allGroupMembers: async () => (await bloc.group()).allGroupMembers,
  };
}

/** One caption segment of a running live, on the stream's clock. */
export interface SubtitleEntry {
  srcText: string;
  srcTrans: string;
  /**
   * In seconds, like the end. An item without a usable start is refused, but showing and hiding go
   * by the end alone.
   */
  startPtsTime: number;
  endPtsTime: number;
  /**
   * Also set on earlier segments that were skipped in favour of a later one, so they cannot come
   * up afterwards.
   */
  shown: boolean;
  /**
   * The two lines are set just for en-us and zh-cn segments; for other languages the source text
   * and the translation stand in.
   */
  zhText?: string;
  enText?: string;
}

const zhLine = (e: SubtitleEntry) => e.zhText ?? e.srcText;
const enLine = (e: SubtitleEntry) => e.enText ?? e.srcTrans;

/** The room kinds that change what the room shows for everyone. */
const kRoomControlKinds = new Set([
  'LiveStartStreamMessage',
  'LiveHouseIntroduceMessage',
  'LiveSubtitleMessage',
]);

/**
 * Gives undefined for a message that is not custom, has no data, is not valid JSON or does not
 * hold a map. The type and ext inside are passed on unchecked, so callers must test them.
 */
function decodeRoomMessage(message: V2TimMessage): { type: unknown; ext: unknown } | undefined {
  const data = message.elemType === ElemType.custom ? message.customElem?.data : undefined;
  if (!data) return undefined;
  try {
    const decoded: unknown = JSON.parse(data);
    return isMap(decoded) ? { type: decoded.type, ext: decoded.ext } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Accepts numbers and strings that begin with one: "12.5" gives 12.5. Null, "abc" and infinite
 * values give undefined, so no NaN can reach the sorted queue, where comparisons with it would
 * break the order.
 */
function seconds(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) && (typeof v === 'number' || /^\s*[+-]?(\d+\.?\d*|\.\d+)/.test(String(v)))
    ? n
    : undefined;
}

/**
 * Keeps a missing value from turning into the text "undefined" or "null".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The room's message state: decodes the live-room custom messages of the room's IM group, keeps
 * the viewers shown as avatars, queues live captions until the audio reaches them, and in
 * audience mode holds room events back by the stream's delay.
 */
export class LiveMessageBloc extends Cubit<LiveMessageState> {
  private readonly messageSubscription: Subscription;
  /**
   * Newest first, since the first three are published as avatars. Updates assign a new array
   * instead of changing this one.
   */
  groupMembers: LiveMember[] = [];
  private readonly delayTimers = new Set<unknown>();
  /**
   * Read when an event arrives; changing it does not move timers that are already running.
   */
  delaySeconds = 0;
  /**
   * Sorted by end time with no two equal ends. updateAudioTimestamp relies on this order to stop
   * at the first segment that is not yet due.
   */
  readonly subtitleQueue: SubtitleEntry[] = [];
  /**
   * Outlives its place in the queue, so that the hide can still be timed and a repeat of the same
   * segment refused.
   */
  shownEntry: SubtitleEntry | undefined;
  isAudienceMode = false;
  isBilingual = false;
  isAppEnglish = false;
  bilingualReady = false;
  /**
   * The language last named by a caption message, kept even when the segments of that message are
   * dropped.
   */
  targetLang: string | undefined;
  /** The room's IM group; until known, only "live_" groups are read. */
  private groupId: string | undefined;
  private compereIds = new Set<string>();

  constructor(
    stream: Observable<MessageEvent>,
    private readonly im: LiveRoomIm,
    readonly liveId: string,
    private readonly request: LiveRequest = LiveRequest.instance,
  ) {
    super(new LiveMessageState());
    this.messageSubscription = stream.subscribe((e) => this._onMessageChange(e));
    // Not awaited, because a constructor cannot wait; failures are caught inside, so no rejection
    // goes unhandled.
    void this._initMembers();
  }

  /**
   * Changes two things: room events go through the delay, and captions wait for the audio time
   * instead of showing on arrival.
   */
  setAudienceMode(): void {
    this.isAudienceMode = true;
  }

  setAppLanguage(isAppEnglish: boolean): void {
    this.isAppEnglish = isAppEnglish;
  }

  /**
   * Segments already queued keep their lines, as these are fixed when a segment is accepted.
   */
  setBilingualMode(isBilingual: boolean, isAppEnglish: boolean): void {
    this.isBilingual = isBilingual;
    this.isAppEnglish = isAppEnglish;
    this.bilingualReady = true;
  }

  /** The room's group ("group_id" of the detail): other groups' messages never enter the room. */
  setGroupId(groupId: string): void {
    this.groupId = groupId === '' ? undefined : groupId;
  }

  /** The room's comperes (customer ids), who may post room-control messages like the anchor. */
  setCompereIds(ids: readonly (number | string)[]): void {
    this.compereIds = new Set(ids.map((id) => `CUST_${id}`));
  }

  /**
   * Takes the bare customer id; mayControlRoom adds the "CUST_" prefix. Until this is called, no
   * sender is recognised as the anchor.
   */
  async loadCustId(anchorID: string, liveId: string): Promise<void> {
    this.emit(this.state.copyWith({ anchorID, liveId }));
  }

  /**
   * Emits immediately, in audience mode too.
   */
  emitIntroduceHouseCard(card: JsonMap): void {
    this.emit(this.state.copyWith({ messageType: LiveMessageType.liveIntroduce, data: card }));
  }

  private inRoomGroup(message: V2TimMessage): boolean {
    const g = message.groupID;
    if (!g) return false;
    return this.groupId !== undefined ? g === this.groupId : g.startsWith('live_');
  }

  /** The anchor, a compere or a server account (staff, the admin, no sender). */
  private mayControlRoom(sender: string | undefined): boolean {
    if (isTrustedSender(sender)) return true;
    const anchor = this.state.anchorID;
    return (
      (anchor !== undefined && anchor !== '' && sender === `CUST_${anchor}`) || this.compereIds.has(sender!)
    );
  }

  /**
   * Whose name a member's message shows: the sender's own; a server account names the member
   * in `cust_id`. A customer's message naming someone else is not believed.
   */
  private memberOf(sender: string | undefined, ext: JsonMap): string | undefined {
    // Both 1 and "1" become "CUST_1", so the comparison does not depend on how the id was sent.
    const named = `CUST_${textOf(ext.cust_id)}`;
    if (isTrustedSender(sender)) return ext.cust_id === undefined || ext.cust_id === null ? undefined : named;
    return sender === named ? sender : undefined;
  }

  private _onMessageChange(event: MessageEvent): void {
    if (this.isClosed) return;
    if (event instanceof NewMessageEvent) {
      if (!this.inRoomGroup(event.message)) return;
      const decoded = decodeRoomMessage(event.message);
      if (decoded && typeof decoded.type === 'string')
        this.dispatch(decoded.type, decoded.ext, event.message);
    } else if (event instanceof SendMsgLifeCycle && event.status === SendMsgStatus.sendSuccess) {
      // Of the user's own sent messages just the house card is acted on. It skips the delay, but
      // the group and sender checks still apply.
      if (!this.inRoomGroup(event.message)) return;
      const decoded = decodeRoomMessage(event.message);
      if (decoded?.type !== 'LiveHouseIntroduceMessage' || !isMap(decoded.ext)) return;
      if (!this.mayControlRoom(event.message.sender)) return;
      this.emit(this.state.copyWith({ messageType: LiveMessageType.liveIntroduce, data: decoded.ext }));
    }
  }

  private dispatch(type: string, rawExt: unknown, message: V2TimMessage): void {
    if (!isMap(rawExt)) return;
    const ext = rawExt;
    if (kRoomControlKinds.has(type) && !this.mayControlRoom(message.sender)) {
      veloraLog('Live', 'warning', `room message ${type} from ${textOf(message.sender)} ignored`);
      return;
    }
    switch (type) {
      case 'LiveSubtitleMessage':
        this.onSubtitle(ext);
        return;
      case 'LiveOnlineNumberMessage':
        // One message leads to two separate emissions: the count with the avatars, and for a join
        // the name of the one entering. Here cust_id is already a full user id such as "CUST_1",
        // unlike the kinds below, where memberOf adds the prefix.
        void this.updateGroupMupembers(this.im, { data: { type, ext } });
        if (ext.status === 'join' && typeof ext.cust_id === 'string')
          this.lookUp(ext.cust_id, (user) => ({
            lastUserName: user?.name,
            messageType: LiveMessageType.userEnter,
          }));
        return;
      case 'LiveStartStreamMessage':
        // No data in the patch, so the data of the previous event stays in the state.
        this._emitDelayed({ messageType: LiveMessageType.liveStart });
        return;
      case 'LiveHouseIntroduceMessage':
        this._emitDelayed({ lastUserName: 'anchor', messageType: LiveMessageType.liveIntroduce, data: ext });
        return;
      case 'LiveOutChatroomMessage':
        this._emitDelayed({ lastUserName: 'anchor', messageType: LiveMessageType.anchorOut, data: ext });
        return;
      case 'LiveInChatroomMessage':
        this._emitDelayed({ messageType: LiveMessageType.anchorIn, data: ext });
        return;
      case 'LiveLookInformationMessage':
      case 'LiveConsultMessage':
      case 'LiveFlashOrderMessage': {
        const member = this.memberOf(message.sender, ext);
        if (!member) return;
        const kind =
          type === 'LiveLookInformationMessage'
            ? LiveMessageType.showHouseCard
            : type === 'LiveConsultMessage'
              ? LiveMessageType.consultHouse
              : LiveMessageType.flashOrder;
        this.lookUp(member, (user) => ({ lastUserName: user?.name, data: ext, messageType: kind }));
        return;
      }
      case 'LiveSendGiftMessage': {
        const member = this.memberOf(message.sender, ext);
        if (!member) return;
        this.lookUp(member, (user) => ({
          lastUserName: user?.name,
          userAvatar: user?.avatar,
          data: ext,
          messageType: LiveMessageType.userLike,
        }));
        return;
      }
      default:
        return;
    }
  }

  /**
   * A failed lookup is treated like an unknown user, so the event is still shown. The patch is
   * applied after the answer to the state of that moment, which keeps changes made while waiting.
   */
  private lookUp(
    userID: string,
    patch: (user: { name: string; avatar: string } | undefined) => Partial<LiveMessageStateFields>,
  ): void {
    this.im
      .getUserInfo(userID)
      .catch(() => undefined)
      .then((user) => {
        if (!this.isClosed) this.emit(this.state.copyWith(patch(user)));
      });
  }

  /**
   * In audience mode a room event waits for the stream's delay. Its own fields are applied to the
   * state as it is when the timer fires, so counts, avatars and captions that changed meanwhile stay.
   */
  private _emitDelayed(patch: Partial<LiveMessageStateFields>): void {
    if (!this.isAudienceMode) {
      this.emit(this.state.copyWith(patch));
      return;
    }
    const c = clock();
    // The handle is removed when the timer fires, so the set holds just the timers onClose still
    // has to cancel. A delay of 15 becomes 15,000 ms.
    const handle = c.setTimeout(() => {
      this.delayTimers.delete(handle);
      if (!this.isClosed) this.emit(this.state.copyWith(patch));
    }, this.delaySeconds * 1000);
    this.delayTimers.add(handle);
  }

  // Captions.

  private onSubtitle(ext: JsonMap): void {
    const lang = ext.target_lang;
    const hasLang = lang !== undefined && lang !== null;
    if (hasLang) this.targetLang = String(lang);
    if (!this.bilingualReady) return;
    // A bilingual room keeps the segments in the app's own language: with an English app en-us
    // passes and zh-cn is dropped. A message that names no language passes.
    if (this.isBilingual && hasLang) {
      const wanted = this.isAppEnglish ? 'en-us' : 'zh-cn';
      if (String(lang) !== wanted) return;
    }
    const list = ext.subtitle_list;
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!isMap(item)) continue;
      const start = seconds(item.start_pts_time);
      const end = seconds(item.end_pts_time);
      if (start === undefined || end === undefined) continue;
      // The end time identifies a segment. The one on screen is compared too, because it may
      // already have left the queue.
      if (this.subtitleQueue.some((e) => e.endPtsTime === end) || this.shownEntry?.endPtsTime === end)
        continue;
      const entry: SubtitleEntry = {
        srcText: textOf(item.src_text),
        srcTrans: textOf(item.src_trans),
        startPtsTime: start,
        endPtsTime: end,
        shown: false,
      };
      const l = hasLang ? String(lang) : undefined;
      // Outside bilingual rooms the source text goes to the line of its own side: to the Chinese
      // line for en-us and to the English line for zh-cn, with the translation on the other. In
      // bilingual rooms both lines carry the translation.
      if (l === 'en-us' || l === 'zh-cn') {
        if (this.isBilingual) {
          entry.zhText = entry.srcTrans;
          entry.enText = entry.srcTrans;
        } else if (l === 'en-us') {
          entry.zhText = entry.srcText;
          entry.enText = entry.srcTrans;
        } else {
          entry.zhText = entry.srcTrans;
          entry.enText = entry.srcText;
        }
      }
      // Inserts before the first later end: 10.2 goes between 10.0 and 10.4. With no later end,
      // findIndex gives -1 and the segment is appended.
      const at = this.subtitleQueue.findIndex((e) => e.endPtsTime > end);
      this.subtitleQueue.splice(at < 0 ? this.subtitleQueue.length : at, 0, entry);
    }
    if (!this.isAudienceMode && this.subtitleQueue.length > 0) {
      // The last entry has the latest end in the whole queue, which need not come from this
      // message.
      const last = this.subtitleQueue[this.subtitleQueue.length - 1];
      this.emit(
        this.state.copyWith({
          subtitleZH: zhLine(last),
          subtitleEN: enLine(last),
          subtitleTargetLang: hasLang ? String(lang) : undefined,
          subtitleVisible: true,
          messageType: LiveMessageType.subtitle,
        }),
      );
    }
  }

  /** The played audio's stream time (ms): shows a segment once its end is reached, hides it 500 ms after. */
  updateAudioTimestamp(ts: number): void {
    if (this.isClosed) return;
    const q = this.subtitleQueue;
    // With nothing queued just the hide is left to do: a segment ending at 10.2 s goes once the
    // time reaches 10,700 ms.
    if (q.length === 0) {
      if (this.shownEntry && this.shownEntry.endPtsTime * 1000 + 500 <= ts) this.hide();
      return;
    }
    // The queue is sorted by end: expired segments are a prefix.
    let expired = 0;
    while (expired < q.length && q[expired].endPtsTime * 1000 + 500 <= ts) expired++;
    if (expired > 0) q.splice(0, expired);
    let due = -1;
    // Keeps the last match, so when 10.0 and 10.2 are both due at 10,300 ms just 10.2 is shown.
    for (let i = 0; i < q.length && q[i].endPtsTime * 1000 <= ts; i++) if (!q[i].shown) due = i;
    if (due >= 0) {
      const entry = q[due];
      if (!this.shownEntry || this.shownEntry.endPtsTime !== entry.endPtsTime) {
        this.shownEntry = entry;
        for (let i = 0; i <= due; i++) q[i].shown = true;
        this.emit(
          this.state.copyWith({
            subtitleZH: zhLine(entry),
            subtitleEN: enLine(entry),
            subtitleVisible: true,
            subtitleTargetLang: this.targetLang,
            messageType: LiveMessageType.subtitle,
          }),
        );
      }
    }
    // While an unshown segment waits, the old one stays up past its 500 ms and is replaced
    // directly, without a gap between them.
    if (this.shownEntry && this.shownEntry.endPtsTime * 1000 + 500 <= ts && q.every((e) => e.shown))
      this.hide();
  }

  /**
   * Clearing the entry first means later time updates do not hide it again. The texts stay in the
   * state; just the visibility changes.
   */
  private hide(): void {
    this.shownEntry = undefined;
    this.emit(this.state.copyWith({ subtitleVisible: false, messageType: LiveMessageType.subtitle }));
  }

  // Members and count.

  private async _initMembers(): Promise<void> {
    try {
      const r = await this.request.getOnlineViewers(this.liveId, 1);
      // A refused answer is thrown so that it takes the same fallback as a failed request.
      if (!r.ok) throw new Error(r.msg);
      this.groupMembers = r.data.map((v) => ({ id: `CUST_${textOf(v.custId)}`, avatar: v.picture ?? '' }));
    } catch {
      try {
        const members = await this.im.allGroupMembers();
        // Reversed to fit the newest-first order of groupMembers. The filter makes a new array, so
        // the list from the IM session is not turned round.
        this.groupMembers = members
          .filter((m) => m !== undefined)
          .map((m) => ({ id: m.userID ?? '', avatar: m.faceUrl ?? '' }))
          .reverse();
      } catch (e) {
        veloraLog('Live', 'warning', `group members error: ${errorText(e)}`);
      }
    }
  }

  /** Applies one online-number message (none: publishes "0") to the members and the count. */
  async updateGroupMupembers(im: LiveRoomIm, { data }: { data?: JsonMap } = {}): Promise<void> {
    let avatars: LiveMember[] = [];
    const ext = isMap(data?.ext) ? data.ext : undefined;
    try {
      if (ext) {
        const status = ext.status;
        const custId = ext.cust_id;
        // Lands in the catch below: the avatars are published empty, and the count of the message
        // is still applied.
        if (typeof status !== 'string' || typeof custId !== 'string') throw new Error('bad online message');
        if (status === 'join') {
          const user = await im.getUserInfo(custId);
          if (!user) throw new Error('lookup failed');
          // Removing the id before putting it in front keeps it unique: 2 joining 4, 3, 2 gives 2,
          // 4, 3.
          this.groupMembers = [
            { id: custId, avatar: user.avatar ?? '' },
            ...this.groupMembers.filter((m) => m.id !== custId),
          ];
        } else if (status === 'out') {
          this.groupMembers = this.groupMembers.filter((m) => m.id !== custId);
        }
      }
      avatars = this.groupMembers.slice(0, 3);
    } catch {
      avatars = [];
    }
    if (this.isClosed) return;
    // A message without a number gives undefined, which copyWith skips, so the previous count
    // stays.
    const number = data
      ? ext?.number === undefined || ext.number === null
        ? undefined
        : String(ext.number)
      : '0';
    this.emit(
      this.state.copyWith({ messageType: LiveMessageType.watchNumber, watchNumber: number, avatars }),
    );
  }

  /**
   * The subscription ends first so that no message can start another timer while the pending ones
   * are cleared.
   */
  protected override onClose(): void {
    this.messageSubscription.unsubscribe();
    const c = clock();
    for (const t of this.delayTimers) c.clearTimeout(t);
    this.delayTimers.clear();
    this.subtitleQueue.length = 0;
    this.shownEntry = undefined;
  }
}
