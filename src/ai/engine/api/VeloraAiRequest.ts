import {
  ApiErrorTrace,
  ClientException,
  clock,
  errorText,
  isMap,
  mapOf,
  mapsOf,
  type HostEnv,
  type JsonMap,
} from '../../../core';
import type { AIScene } from '../AIScene';
import { FeedbackStatusItem, DislikeReason } from '../model/config/FeedbackConfig';
import { FormConfig } from '../model/config/FormConfig';
import { GreetingResponse, InternalExperienceNotice } from '../model/config/Greeting';
import { Conversation } from '../storage/Conversation';
import { AiRestClient, dataOf, orFallback } from './AiRestClient';
import { aiChatHost } from './aiHosts';
import { parseHistory } from './parseHistory';

/** A failed call as the user may read it: the server's message when it gave one. */
function failureText(e: unknown): string {
  const inner = e instanceof ClientException ? e.error : e;
  return inner instanceof ApiErrorTrace && inner.msg ? inner.msg : errorText(e);
}

/** Messages of one history page. */
export const kHistoryPageSize = 20;

export interface GreetingArgs {
  schoolId?: number;
  supplierId?: number;
  startDate?: string;
  /** 3 by default. */
  sysId?: number;
}

/** The greeting request's body, keys in wire order. */
export function buildGreetingRequestData(cityId: number, scene: AIScene, a: GreetingArgs = {}): JsonMap {
  const body: JsonMap = { sys_id: a.sysId ?? 3, city_id: cityId };
  if (a.schoolId !== undefined && a.schoolId > 0) body.school_id = a.schoolId;
  if (a.supplierId !== undefined && a.supplierId !== 0) body.supplier_id = a.supplierId;
  if (a.startDate) body.start_date = a.startDate;
  if (scene !== 'home') body.scene = scene;
  return body;
}

export interface MessageFeedbackArgs {
  /** What the holder passes: 1 like, 2 dislike. */
  action: number;
  convId: string;
  messageId: number;
  reasonIds?: readonly number[];
  remark?: string;
  locations?: readonly unknown[];
  locationText?: string;
  responseIssue?: string;
}

/** The v1 client: conversations, history, greeting, form configuration, feedback and flags. */
export class VeloraAiRequest extends AiRestClient {
  protected baseUrl(env: HostEnv | undefined): string {
    return aiChatHost(env);
  }

  /** The requirement form's configuration for a place; none on any failure. */
  getRecommendationConfig(
    cityId: number,
    schoolId?: number,
    supplierId?: number,
  ): Promise<FormConfig | undefined> {
    return orFallback(
      undefined,
      async () => {
        const body: JsonMap = { school_id: schoolId ?? null, city_id: cityId };
        if (supplierId !== undefined && supplierId !== 0) body.supplier_id = supplierId;
        const res = await this.call('POST', '/recommendation/config', { data: body });
        return res.status === 200 ? FormConfig.fromJson(mapOf(dataOf(res), 'data')) : undefined;
      },
      'getRecommendationConfig',
    );
  }

  /** The first page of the user's conversations of a system; empty on any failure. */
  fetchConversationList(options: { pageSize?: number; sysId?: number } = {}): Promise<Conversation[]> {
    return orFallback([], async () => {
      const query = { sys_id: options.sysId ?? 3, page: 1, page_size: options.pageSize ?? 20 };
      const res = await this.call('GET', '/conversation/list', { query });
      const data = dataOf(res);
      return res.status === 200 && Array.isArray(data)
        ? mapsOf(data, 'conversation', Conversation.fromJson)
        : [];
    });
  }

  /** The server's like marks of answers, by message id; no request for no ids. */
  async feedbackStatus(messageIds: readonly number[]): Promise<Map<string, FeedbackStatusItem>> {
    const out = new Map<string, FeedbackStatusItem>();
    if (messageIds.length === 0) return out;
    return orFallback(new Map(), async () => {
      const res = await this.call('POST', '/message/feedback/status', {
        data: { message_ids: [...messageIds] },
      });
      const data = dataOf(res);
      if (res.status !== 200 || !isMap(data)) return out;
      for (const [id, item] of Object.entries(data))
        if (isMap(item)) out.set(id, FeedbackStatusItem.fromMap(item));
      return out;
    });
  }

  /** The 20 messages of a conversation before `timestamp` (seconds; now when absent). */
  async fetchConversationHistory(convId: number, options: { timestamp?: number } = {}) {
    return (await this.readConversationHistory(convId, options)) ?? [];
  }

  /** As `fetchConversationHistory`, but undefined when the page could not be read. */
  readConversationHistory(convId: number, options: { timestamp?: number } = {}) {
    return orFallback(undefined, async () => {
      const timestamp = options.timestamp ?? Math.floor(clock().now() / 1000);
      const query = { conv_id: convId, timestamp, limit: kHistoryPageSize };
      const res = await this.call('GET', '/conversation/history', { query });
      return res.status === 200 ? parseHistory(dataOf(res), convId) : undefined;
    });
  }

  /** The notice of internal users, only when it is enabled. */
  getInternalExperienceNotice(): Promise<InternalExperienceNotice | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('GET', '/notice/internal-experience');
        if (res.status !== 200) return undefined;
        const notice = InternalExperienceNotice.fromJson(res.body);
        return notice.enabled ? notice : undefined;
      },
      'getInternalExperienceNotice',
    );
  }

  checkIsInternalUser(): Promise<boolean> {
    return orFallback(
      false,
      async () => {
        const res = await this.call('GET', '/config/is-internal-user');
        if (res.status !== 200) return false;
        const data = dataOf(res);
        const flags = data === undefined || data === null ? res.body : data;
        return isMap(flags) && flags.is_internal === true;
      },
      'checkIsInternalUser',
    );
  }

  getGreeting(
    cityId: number,
    scene: AIScene,
    args: GreetingArgs = {},
  ): Promise<GreetingResponse | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('POST', '/conversation/greeting', {
          data: buildGreetingRequestData(cityId, scene, args),
        });
        return res.status === 200 ? GreetingResponse.fromJson(res.body) : undefined;
      },
      'getGreeting',
    );
  }

  fetchDislikeReasons(): Promise<DislikeReason[]> {
    return orFallback([], async () => {
      const res = await this.call('GET', '/message/feedback/reasons');
      if (res.status !== 200 || !isMap(res.body)) return [];
      return mapsOf(res.body.data ?? [], 'dislike reason', DislikeReason.fromMap);
    });
  }

  /** The hand-off click log; its failure reaches the caller. */
  async postLog(body: JsonMap): Promise<void> {
    await this.call('POST', '/human-handoff/logs/click-advisor', { data: body });
  }

  /** Feedback on one answer: null when the server took it, else the failure's text. */
  async messageFeedback(a: MessageFeedbackArgs): Promise<string | null> {
    try {
      const body: JsonMap = { message_id: a.messageId, conv_id: a.convId, action: a.action };
      if (a.reasonIds !== undefined) body.reason_ids = [...a.reasonIds];
      if (a.remark !== undefined) body.remark = a.remark;
      if (a.locations?.length) body.locations = [...a.locations];
      if (a.locationText) body.location_text = a.locationText;
      if (a.responseIssue) body.response_issue = a.responseIssue;
      const res = await this.call('POST', '/message/feedback', { data: body });
      if (res.status !== 200) return `Request failed: ${res.status}`;
      // The envelope lets 0 and 200 through; both mean success.
      const code = isMap(res.body) ? res.body.error_code : undefined;
      if (isMap(res.body) && code !== undefined && code !== null && code !== 0 && code !== 200)
        return typeof res.body.error_msg === 'string' ? res.body.error_msg : 'Unknown error';
      return null;
    } catch (e) {
      return failureText(e);
    }
  }
}
