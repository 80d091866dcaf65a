import { NewMessageEvent, SendMsgLifeCycle, SendMsgStatus, type MessageEvent } from '../../im/core';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { MessageItemData } from '../repository/model/LiveMessageBean';
import type { LiveControllerImpl } from './LiveControllerImpl';

const kCommentList = ['comment_list'];

/**
 * The chat rows a viewer can scroll back to, besides the announcement at the head: a window of
 * the newest, so a long busy live (hours at tens of texts a second) keeps a few hundred rows.
 */
export const kChatRowLimit = 200;

/** The room's chat rows (`commentList`): the live's history and its texts over IM, a window of the newest. */
export class RoomChat {
  constructor(private readonly room: LiveControllerImpl) {}

  /** Appends rows, dropping the oldest past the window; an announcement first stays first. */
  add(rows: readonly MessageItemData[]): void {
    const list = this.room.commentList;
    for (const row of rows) list.push(row);
    const head = list[0]?.type === 1 ? 1 : 0;
    const over = list.length - head - kChatRowLimit;
    if (over > 0) list.splice(head, over);
  }

  /**
   * Texts of this room's group, and the user's own sends to it; texts of any other chat (another
   * group, a one-to-one chat) stay out of the room.
   */
  initMessageListener(event: MessageEvent): void {
    const inRoom = (m: V2TimMessage) => this.isRoomGroup(m.groupID);
    if (event instanceof NewMessageEvent) {
      if (event.message.elemType === ElemType.text && inRoom(event.message))
        this.handleNewMessage(event.message);
    } else if (event instanceof SendMsgLifeCycle && event.status === SendMsgStatus.sendSuccess) {
      if (event.message.elemType === ElemType.text && inRoom(event.message))
        this.handleNewMessage(event.message);
    }
  }

  private isRoomGroup(groupID: string | undefined): boolean {
    if (!groupID || !groupID.startsWith('live_')) return false;
    const own = this.room.groupId;
    return !own || groupID === own;
  }

  handleNewMessage(message: V2TimMessage): void {
    const r = this.room;
    this.add([
      {
        content: message.textElem?.text ?? '',
        type: r.liveIdentity(message.sender ?? ''),
        textColor: r.messageTextColor,
        userName: message.nickName ?? '',
      } as MessageItemData,
    ]);
    r.update(kCommentList);
  }

  /** The live's history after the announcement, in place of the rows shown. */
  async getLiveCommentList(liveId: string): Promise<void> {
    const r = this.room;
    if (r.isDisposed) return;
    const answer = await LiveRequest.instance.getLiveCommentList(liveId);
    if (r.isDisposed) return;
    r.commentList = [];
    if (!answer.ok) return;
    const announcement = r.liveConfig?.liveAnnouncement ?? '';
    if (announcement !== '')
      r.commentList.push({
        type: 1,
        content: announcement,
        textColor: r.messageTextColor,
      } as MessageItemData);
    const history: MessageItemData[] = [];
    for (const row of answer.data.data ?? []) {
      if (!row.content) continue;
      history.push({
        content: row.content,
        type: r.liveIdentity(row.custId ?? ''),
        textColor: r.messageTextColor,
        userName: row.custName,
      } as MessageItemData);
    }
    this.add(history);
    r.update(kCommentList);
  }
}
