import { openHostExit } from '../../core';
import { urlLauncher } from '../../platform/webview/UrlLauncher';
import { assistantPageLink, consultantPageLink, workContactLink } from './entryLinks';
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
    openHostExit(consultantPageLink(intent?.assistantId));
    return;
  }
  openHostExit(workContactLink(groupInfo, userId));
}

/** The assistant's page for the group: its intent's city and id, the group and its assistant type. */
export function handleVeloraAI(info: VeloraGroupInfo): void {
  openHostExit(assistantPageLink(info));
}
