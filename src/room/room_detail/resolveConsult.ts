/*
 * Resolves a chat contact in up to two requests, then passes it to the caller and, for some
 * contacts, notifies the adviser. Request failures and exceptions end in one error message and no
 * callback. The overlay is hidden before the callback runs, while the notification comes after it
 * and cannot undo it.
 */
import { errorText } from '../../core';
import type { ApiResult } from '../../core';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import { roomDetailLog, type RoomDetailRepository } from './roomDetailPorts';

export interface ConsultDeps {
  repository: RoomDetailRepository;
  houseId: number;
  room: RoomListV3Room;
  showLoading(): void;
  hideLoading(): void;
  showError(): void;
  onOpenResolvedConsult(info: RoomConsultInfo, room: RoomListV3Room): void;
}

/**
 * Finds whom the user should talk to about the house and hands it to the host; the overlay
 * covers the requests and is removed on every path.
 */
export async function _resolveConsult(d: ConsultDeps): Promise<void> {
  const { repository, houseId, room } = d;
  d.showLoading();
  roomDetailLog('Consult', `start house_id=${houseId}`);
  let info: RoomConsultInfo | undefined;
  try {
    const advisor: ApiResult<RoomConsultInfo> = await repository.fetchCurrentAdvisor(houseId);
    roomDetailLog('Consult', `advisor success=${advisor.ok}`);
    if (!advisor.ok) {
      d.showError();
      return;
    }
    info = advisor.data;
    // The second request is needed only when the contact is neither online nor has a conversation.
    // Online 1 with no id is kept, 0 with "group_3" is kept, and 0 with an empty id asks for the
    // house chat.
    if (info.onlineContact !== 1 && info.conversationId === '') {
      const im = await repository.fetchHouseImInfo(houseId);
      roomDetailLog('Consult', `im success=${im.ok}`);
      if (!im.ok) {
        info = undefined;
        d.showError();
        // Returning inside the try still runs the finally block, so the overlay goes away here
        // too.
        return;
      }
      info = im.data;
    }
    roomDetailLog('Consult', `resolved online=${info.onlineContact} conv_id=${info.conversationId}`);
  } catch (e) {
    roomDetailLog('Consult', `error=${errorText(e)}`);
    d.showError();
    info = undefined;
  } finally {
    d.hideLoading();
  }
  if (!info) {
    roomDetailLog('Consult', 'stop no resolved advisor');
    return;
  }
  roomDetailLog(
    'Consult',
    `callback before online=${info.onlineContact} conv_id=${info.conversationId} user_id=${info.userId} hcl_id=${room.hclId}`,
  );
  d.onOpenResolvedConsult(info, room);
  roomDetailLog('Consult', 'callback after');
  // An online contact is not notified, nor is one without a positive user id.
  if (info.onlineContact !== 1 && info.userId > 0) {
    roomDetailLog('Consult', `notify before user_id=${info.userId} hcl_id=${room.hclId}`);
    try {
      await repository.notifyAdvisor(info.userId, room.hclId);
    } catch {
      // A failed notification changes nothing for the user.
    }
    roomDetailLog('Consult', 'notify after');
  }
}
