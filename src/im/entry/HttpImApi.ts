import { Request, VeloraHost, mapOf, requiredText, requiredWhole, type ApiResult } from '../../core';
import type { FeedbackExtra } from '../../ai/engine';

/** The IM entry's platform calls as the shell and the IM login use them. */
export const HttpImApi = {
  /** The IM group id of a consultant group; an answer without a "tcg_id" text fails. */
  checkImGroup(groupId: string): Promise<ApiResult<string>> {
    return Request.instance
      .call(VeloraHost)
      .post(
        '/velora7.99.5/api/intentHouse/checkImGroup',
        (d) => requiredText(mapOf(d, 'data').tcg_id, '"tcg_id"'),
        {
          data: { tcg_id: groupId },
        },
      );
  },

  /** The IM user signature the platform issues for the signed-in customer. */
  getImSign(): Promise<ApiResult<string>> {
    return Request.instance
      .call(VeloraHost)
      .get('/velora7.99.5/live/TencentIm/genSig', (d) => requiredText(mapOf(d, 'data').sign, '"sign"'));
  },

  /** A member's role in a group (1 is the listing's publisher); an answer without a whole role fails. */
  getUseRole(memberId: string, groupId: string): Promise<ApiResult<number>> {
    return Request.instance
      .call(VeloraHost)
      .post('/velora7.99.5/api/user/role', (d) => requiredWhole(mapOf(d, 'data').role, '"role"'), {
        data: { member_id: memberId, group_id: groupId },
      });
  },

  /** The chat's satisfaction survey (the same survey type as the assistant's); its answer is not used. */
  submitFeedback(extra: FeedbackExtra): Promise<ApiResult<unknown>> {
    return Request.instance
      .call(VeloraHost)
      .post('/velora7.99.5/api/feedback/submit', (d) => d, { data: extra.submitBody() });
  },
};
