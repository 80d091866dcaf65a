import { errorText, FlutterEvent, veloraLog, type JsonMap } from '../../../core';
import { showPopup } from '../../../kit';
import { preferences } from '../../../platform/preferences';
import { aiVars, type FeedbackConfig, type FeedbackExtra } from '../../engine';
import { AiCommentDialog } from './AiCommentDialog';

/** Sends one survey; resolves when done. A rejection, or an answer of false, is a failed submission. */
export type SubmitFeedback = (extra: FeedbackExtra) => Promise<unknown>;

/** The time the last submitted survey was opened, in milliseconds since the epoch. */
export const kAiCommentLastShow = 'ai_comment_last_show';

function openingExtra(inIM: boolean): JsonMap {
  return {
    source: aiVars.aiPageSource,
    ...(aiVars.aiConvId !== '' ? { conv_id: aiVars.aiConvId } : {}),
    domain: inIM ? 'IM' : 'veloraai',
  };
}

/**
 * The satisfaction survey on leaving a conversation: shown when the configuration allows it here
 * and after enough exchanges (two sends on the assistant page, one received answer in IM).
 * Completes once the survey has closed and been recorded, or at once when it does not show.
 */
export async function showAIComment(
  config: FeedbackConfig,
  submit: SubmitFeedback,
  { inIM = false }: { inIM?: boolean } = {},
): Promise<void> {
  if (inIM ? !config.enableIM : !config.enableAI) return;
  if (aiVars.aiSendCount <= (inIM ? 0 : 1)) return;
  const openedAt = Date.now();
  FlutterEvent.statistics('VL_02181', openingExtra(inIM)).emit();
  const result = await showPopup<boolean>(
    (close) => <AiCommentDialog config={config} submit={submit} inIM={inIM} close={close} />,
    { position: 'bottom', closeOnMaskClick: false, bodyStyle: { background: 'transparent' } },
  );
  const submitted = result === true;
  const { domain, ...rest } = openingExtra(inIM);
  FlutterEvent.statistics('VL_02182', { ...rest, click_type: submitted ? 'submit' : 'close', domain }).emit();
  if (!submitted) return;
  await preferences()
    .setString(kAiCommentLastShow, String(openedAt))
    .catch((e: unknown) => veloraLog('AI', 'warning', `survey time not stored: ${errorText(e)}`));
}
