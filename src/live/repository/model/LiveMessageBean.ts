/*
 * Describes a room's chat history as two field tables, one for a chat line and one for the page
 * around it, and builds a codec from each. The page table nests the line codec, so the line codec
 * has to exist first. LiveRequest reads a room's history through the page codec, but a replay
 * section through the line codec, entry by entry, because that answer is a bare list.
 */
import { f, listOf, num, orDefault, recordCodec, strictBool, text, type RecordOf } from './liveJson';

const itemFields = {
  custName: f('cust_name', text),
  content: f('content', text),
  picture: f('picture', text),
  isHost: f('is_host', orDefault(strictBool, false)),
  isPresenter: f('is_presenter', orDefault(strictBool, false)),
  type: f('type', orDefault(num, 0)),
  isAnchor: f('is_anchor', num),
  diffTime: f('diff_time', num),
  textColor: f('text_color', text),
  userName: f('user_name', text),
  custId: f('cust_id', orDefault(text, '0')),
};

/** One chat line; `type` is the row kind (1 announcement, 2 viewer, 7 compere, 8 anchor). */
export type MessageItemData = RecordOf<typeof itemFields>;
export const MessageItemData = recordCodec(itemFields);

const fields = {
  total: f('total', num),
  perPage: f('per_page', num),
  currentPage: f('current_page', num),
  lastPage: f('last_page', num),
  data: f('data', listOf(MessageItemData)),
  pageMore: f('page_more', orDefault(strictBool, false)),
};

/** One page of a room's chat history. */
export type LiveMessageBean = RecordOf<typeof fields>;
export const LiveMessageBean = recordCodec(fields);
