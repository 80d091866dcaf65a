import {
  Request,
  VeloraHost,
  ApiFail,
  ApiCode,
  kIsAuthed,
  listOf,
  mapOf,
  requiredText,
  requiredWhole,
  textOf,
  veloraLog,
  type ApiResult,
} from '../../core';
import type { FeedbackConfig, FeedbackExtra } from '../../ai/engine';
import { SystemMsgTiled } from './model/SystemMsgTiled';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';

const velora = () => Request.instance.call(VeloraHost);

/** The IM entry's platform calls. */
export const HttpImApi = {
  /** The system-message categories; nothing is sent while no user is signed in. */
  getSystemMsg(): Promise<ApiResult<SystemMsgTiled[]>> {
    if (!kIsAuthed()) return Promise.resolve(ApiFail.code<SystemMsgTiled[]>(ApiCode.invalid));
    return velora().get('/velora7.99.5/api/CustomerMessage/messageV2', (d) =>
      listOf(d, 'data').map((e, i) => SystemMsgTiled.fromMap(mapOf(e, `data[${i}]`))),
    );
  },

  /** The business information of an IM group; "order_id" only when one is given. */
  getGroupInfo(groupId: string, orderId?: string): Promise<ApiResult<VeloraGroupInfo>> {
    const data: Record<string, string> = { group_id: groupId };
    if (orderId !== undefined && orderId !== null) data.order_id = orderId;
    return velora().post(
      '/velora7.99.5/api/Uim/getGroupInfo',
      (d) => VeloraGroupInfo.fromMap(mapOf(d, 'data')),
      { data },
    );
  },

  /** The IM group id of a consultant group; an answer without a "tcg_id" text fails. */
  checkImGroup(groupId: string): Promise<ApiResult<string>> {
    return velora().post(
      '/velora7.99.5/api/intentHouse/checkImGroup',
      (d) => requiredText(mapOf(d, 'data').tcg_id, '"tcg_id"'),
      { data: { tcg_id: groupId } },
    );
  },

  /** The risk warning of a one-to-one chat's peer; empty when there is none. */
  checkUser(memberId: string): Promise<ApiResult<string>> {
    return velora().post(
      '/velora7.99.5/api/user/role',
      (d) => textOf(mapOf(d, 'data').risk_warning, '"risk_warning"'),
      { data: { member_id: memberId } },
    );
  },

  /** A member's role in a group (1 is the listing's publisher); an answer without a whole role fails. */
  getUseRole(memberId: string, groupId: string): Promise<ApiResult<number>> {
    return velora().post(
      '/velora7.99.5/api/user/role',
      (d) => requiredWhole(mapOf(d, 'data').role, '"role"'),
      {
        data: { member_id: memberId, group_id: groupId },
      },
    );
  },

  /** The IM user signature the platform issues for the signed-in customer; its answer is never logged. */
  getImSign(): Promise<ApiResult<string>> {
    return velora().get('/velora7.99.5/live/TencentIm/genSig', (d) =>
      requiredText(mapOf(d, 'data').sign, '"sign"'),
    );
  },

  /** The chats' satisfaction survey, asked for as the IM user `imUserId`. */
  async feedBackConfig(imUserId: string): Promise<ApiResult<FeedbackConfig>> {
    // The survey's reader comes with the assistant's code, not with the IM holders.
    const { FeedbackConfig } = await import('../../ai/engine');
    return velora().get(
      '/velora7.99.5/api/feedback/commonConfig',
      (d) => {
        const data = mapOf(d, 'data');
        veloraLog('IM', 'debug', `loadFeedbackConfig:${JSON.stringify(data)}`);
        return FeedbackConfig.fromMap(data);
      },
      {
        queryParameters: { level_type: 3, type: 24 },
        options: { headers: { 'x-drovik-cust-id': imUserId } },
      },
    );
  },

  /** The chat's satisfaction survey (the same survey type as the assistant's); its answer is not used. */
  submitFeedback(extra: FeedbackExtra): Promise<ApiResult<unknown>> {
    return velora().post('/velora7.99.5/api/feedback/submit', (d) => d, { data: extra.submitBody() });
  },
};
