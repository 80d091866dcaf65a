import { FlutterEvent, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { OpenChatUtils } from '../../../shell';

/**
 * The consult button's tap: with an intent and a valid group, the tracking event and the order's
 * service group chat, `path` naming the page. Answers whether the chat opened.
 */
export function consultTap(intentInfo: JsonMap | null | undefined, path: string): boolean {
  if (!intentInfo || intentInfo.tuition_intent_id == null) return false;
  const groupId = intentInfo.group_id;
  if (ValueUtils.isInvalid(groupId)) return false;
  FlutterEvent.statistics('VL_01619', { path, school_id: textForm(intentInfo.school_id ?? '') }).emit();
  OpenChatUtils.openChat(textForm(groupId), path, textForm(intentInfo.order_id ?? '0'));
  return true;
}
