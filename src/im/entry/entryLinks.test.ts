import { describe, expect, it } from 'vitest';
import { checkExit } from '../../core';
import { kHostileIds, paramsOf } from '../../core/event/testing/hostileIds';
import { consultantLink } from '../ui/input/mobile/MorePanel';
import { hostReportLink } from '../ui';
import {
  assistantPageLink,
  consultantPageLink,
  noticeListLink,
  socialCounterLink,
  staffProfileLink,
  workContactLink,
} from './entryLinks';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';

const group = (id: string) =>
  VeloraGroupInfo.fromMap({
    group_id: id,
    ai_type: id,
    intent_info: { intent_id: 4, city_id: 12, cust_id: 9, assistant_id: 31 },
  });

describe.each(kHostileIds)('the chat links read back %s whole', (_why, id) => {
  // Ids the types call numbers come from the server as they are.
  const n = id as unknown as number;
  it.each([
    ['the report of a group or a member', () => hostReportLink(id), { type: '9', id }],
    ['a publisher', () => staffProfileLink(1, n, 'g'), { user_id: id }],
    ['a consultant in a group', () => staffProfileLink(2, n, id), { user_id: id, conv_id: id }],
    ['the consultant page', () => consultantPageLink(id), { user_id: id }],
    [
      'a change of consultant',
      () => consultantLink(n),
      { isChange: '1', type: 'chat', city_id: id, isMask: '1' },
    ],
    [
      'the work contact',
      () => workContactLink(group(id), n),
      { groupId: id, assistantId: id, custId: '9', intentId: '4' },
    ],
    [
      "the group's assistant",
      () => assistantPageLink(group(id)),
      { cityId: '12', intent_id: '4', groupId: id, aiType: id },
    ],
    ['a notice list', () => noticeListLink(n), { type: id }],
    ['a social counter', () => socialCounterLink(n), { groupId: id }],
  ])('%s', (_, build, params) => {
    const link = build();
    expect(paramsOf(link)).toEqual(params);
    expect(checkExit(link, 'moduleLink')).toBe(link);
  });
});
