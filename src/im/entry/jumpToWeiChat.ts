import { openHostExit } from '../../core';
import { queryParams } from '../../ai/cards';
import { urlLauncher } from '../../platform/webview/UrlLauncher';
import type { VeloraGroupInfo } from './model/VeloraGroupInfo';

/** Whether WeChat can be opened; no answer from the platform counts as no. */
async function weChatInstalled(): Promise<boolean> {
  try {
    return await urlLauncher().canLaunch('weixin://');
  } catch {
    return false;
  }
}

/**
 * Opens the consultant's work contact through the host, or the consultant's page when WeChat is
 * missing or the chat's group is unknown.
 */
export async function jumpToWeiChat(
  groupInfo: VeloraGroupInfo | undefined,
  { userId }: { userId?: number } = {},
): Promise<void> {
  const intent = groupInfo?.intentInfo;
  if (!(await weChatInstalled()) || !groupInfo) {
    openHostExit(`velora://consultantInfo?user_id=${intent?.assistantId ?? ''}`);
    return;
  }
  const query = queryParams({
    groupId: groupInfo.groupId,
    assistantId: userId ?? intent?.assistantId,
    custId: intent?.custId,
    intentId: intent?.intentId,
  });
  openHostExit(`/AddWeiCom?${query}`);
}

/** The assistant's page for the group: its intent's city and id, the group and its assistant type. */
export function handleVeloraAI(info: VeloraGroupInfo): void {
  const query = queryParams([
    ['cityId', info.intentInfo?.cityId],
    ['intent_id', info.intentInfo?.intentId],
    ['groupId', info.groupId],
    ['aiType', info.aiType],
  ]);
  openHostExit(`/veloraAI?${query}`);
}
