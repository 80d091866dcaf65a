import { type JsonMap } from '../../core';
import { roomJsonInt, roomJsonString } from './roomJson';

/** The conversation id, or '' for empty, "0" and "null" in any case. */
export function _conversationId(v: unknown): string {
  const t = roomJsonString(v).trim();
  return t === '' || t === '0' || t.toLowerCase() === 'null' ? '' : t;
}

/** Who answers questions about a house. */
export class RoomConsultInfo {
  constructor(
    /** 1: the online customer-service desk rather than an adviser chat. */
    readonly onlineContact: number,
    readonly conversationId: string,
    readonly userId: number,
  ) {}

  static fromJson(m: JsonMap): RoomConsultInfo {
    return new RoomConsultInfo(
      roomJsonInt(m.online_contact),
      _conversationId(m.tcg_id),
      roomJsonInt(m.user_id),
    );
  }
}
