import {
  decodeJsonObject,
  isNil,
  mapOf,
  veloraLog,
  wholeOf,
  type PageStack,
  openHostExit,
  holdTap,
} from '../../core';
import { aiVars } from '../../ai/engine';
import {
  ChangeAutoTranslation,
  NewMessageEvent,
  ShowConsultant,
  ShowUserProfileEvent,
  V2TimMessageExt,
  type ImEvent,
  type MessageEvent,
} from '../core';
import { kDeepSeekTranslator } from '../core/translation_task/translationEngine';
import { staffProfileLink } from './entryLinks';
import { jumpToWeiChat } from './jumpToWeiChat';
import type { VeloraImBloc } from './VeloraImBloc';

/** What the chat route page's handlers reach: the app-side holder, the IM login and the navigator. */
export interface ChatRouteScope {
  veloraIm: VeloraImBloc;
  /** The IM user id of the login pair; empty before the login. */
  imUserId: () => string;
  navigator: PageStack | null;
}

/** An assistant answer arrived in the chat: it counts for the satisfaction survey and sets its facts. */
export function countAssistantMessage(event: MessageEvent, imUserId: string): void {
  if (!(event instanceof NewMessageEvent)) return;
  const m = event.message;
  if (!V2TimMessageExt.isAiReply(m)) return;
  aiVars.aiSendCount += 1;
  const data = m.customElem?.data ?? '';
  if (data === '') return;
  try {
    const map = decodeJsonObject(data, 'the answer data');
    const ext = isNil(map.ext) ? undefined : mapOf(map.ext, '"ext"');
    const convId = ext ? wholeOf(ext.conv_id, '"conv_id"') : 0;
    aiVars.aiConvId = String(convId);
    aiVars.aiSessionUserId = imUserId;
    if (!aiVars.aiShowHouse) aiVars.aiShowHouse = data.includes('property_list');
  } catch (e) {
    veloraLog('IM', 'warning', `assistant answer without its conversation: ${(e as Error).name}`);
  }
}

/** A member's profile: staff through the host (the publisher's or the consultant's page), customers in the module. */
export async function showUserProfile(scope: ChatRouteScope, e: ShowUserProfileEvent): Promise<void> {
  const imId = e.userId ?? '';
  if (imId.startsWith('USER_')) {
    const groupId = e.groupId ?? '';
    const role = await scope.veloraIm.getUserGroupRole(imId, groupId);
    if (role !== 1 && e.fromMessage) {
      await jumpToWeiChat(scope.veloraIm.state.groupInfo, { userId: e.userNumber });
      return;
    }
    const link = staffProfileLink(role, e.userNumber, groupId);
    veloraLog('IM', `Flutter:OpenNative ${link}`);
    openHostExit(link);
    return;
  }
  if (!scope.navigator || !e.userMeta) return;
  const { UserProfile } = await holdTap(import('./UserProfile'));
  void scope.navigator.push(<UserProfile meta={e.userMeta} imUserId={imId} />, { name: 'userProfile' });
}

/** The chat screens' requests that need the app; every other event is left alone. */
export function onChatRouteImEvent(scope: ChatRouteScope, e: ImEvent): void {
  if (e instanceof ShowConsultant) void jumpToWeiChat(scope.veloraIm.state.groupInfo, { userId: e.userId });
  else if (e instanceof ChangeAutoTranslation)
    void kDeepSeekTranslator.onAutoTransConvListChange(e.conversationID).catch(() => undefined);
  else if (e instanceof ShowUserProfileEvent) void showUserProfile(scope, e).catch(() => undefined);
}
