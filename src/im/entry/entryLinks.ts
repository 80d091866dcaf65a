import { hostLink, withQuery } from '../../core';
import type { VeloraGroupInfo } from './model/VeloraGroupInfo';

// The host pages the chat's people and notices open.

/** A staff member's page: the publisher's for role 1, else the consultant's with the chat. */
export const staffProfileLink = (role: number, userNumber: number, groupId: string): string =>
  role === 1
    ? hostLink('listingProfile', { user_id: userNumber })
    : hostLink('consultantInfo', { user_id: userNumber, conv_id: groupId });

/** The consultant's page, when the work contact cannot be opened. */
export const consultantPageLink = (assistantId: string | number | undefined): string =>
  hostLink('consultantInfo', { user_id: assistantId ?? '' });

/** The consultant's work contact through the host. */
export const workContactLink = (groupInfo: VeloraGroupInfo, userId?: number): string =>
  withQuery('/AddWeiCom', {
    groupId: groupInfo.groupId,
    assistantId: userId ?? groupInfo.intentInfo?.assistantId,
    custId: groupInfo.intentInfo?.custId,
    intentId: groupInfo.intentInfo?.intentId,
  });

/** The assistant's page for the group: its intent's city and id, the group and its assistant type. */
export const assistantPageLink = (info: VeloraGroupInfo): string =>
  withQuery('/veloraAI', [
    ['cityId', info.intentInfo?.cityId],
    ['intent_id', info.intentInfo?.intentId],
    ['groupId', info.groupId],
    ['aiType', info.aiType],
  ]);

/** A system notice's list in the host. */
export const noticeListLink = (type: number): string => withQuery('/notifyMessageDetail', { type });

/** A social counter's page: the comments for 13, the fans of the group type otherwise. */
export const socialCounterLink = (type: number): string =>
  type === 13 ? 'velora://vvComment?groupId=13' : hostLink('vvFans', { groupId: type });
