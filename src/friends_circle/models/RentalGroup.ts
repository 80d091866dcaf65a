/*
 * Turns the server's group answer into the banner's record, and that record into a JSON map under
 * other key names. The two maps differ (title comes in, group_name goes out), so the output of
 * rentalGroupToJson cannot be read back by rentalGroupFromGroupInfo.
 */
import { isNil, textForm, wholeOf, type JsonMap } from '../../core';
import { textsAt } from './Article';

/** The rental chat-group banner of a city. */
export interface RentalGroup {
  readonly columnId: number | undefined;
  readonly groupName: string;
  readonly memberCountText: string;
  readonly avatarUrls: readonly string[];
  readonly tags: readonly string[];
  readonly actionUrl: string;
}

/**
 * Begins with a blank, so a uv of 12 gives "12 留学生正在热聊".
 */
export const memberSuffix = ' 留学生正在热聊';

export function rentalGroupFromGroupInfo(m: JsonMap): RentalGroup {
  return {
    columnId: isNil(m.column_id) ? undefined : wholeOf(m.column_id, '"column_id"'),
    groupName: textForm(m.title),
    memberCountText: textForm(m.uv) + memberSuffix,
    avatarUrls: [],
    tags: textsAt(m, 'group_topic'),
    actionUrl: '',
  };
}

export function rentalGroupToJson(g: RentalGroup): JsonMap {
  return {
    column_id: g.columnId ?? null,
    group_name: g.groupName,
    member_count_text: g.memberCountText,
    avatar_urls: [...g.avatarUrls],
    tags: [...g.tags],
    action_url: g.actionUrl,
  };
}
