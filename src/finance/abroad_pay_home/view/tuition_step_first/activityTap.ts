import { AppAbility, FlutterEvent, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { OpenChatUtils } from '../../../shell';

/** The fee row's activity tag: the intent's group chat (the activity's page is not opened). */
export function activityTap(intentInfo: JsonMap | null): void {
  if (!intentInfo) return;
  FlutterEvent.statistics('VL_01619', {
    path: 'stepFirstTag',
    school_id: textForm(intentInfo.school_id ?? ''),
  }).emit();
  if (intentInfo.tuition_intent_id == null) return;
  if (ValueUtils.isInvalid(intentInfo.group_id)) {
    AppAbility.instance.toast.show('创建会话失败');
    return;
  }
  OpenChatUtils.openChat(
    textForm(intentInfo.group_id),
    'tuitionStepFirst',
    textForm(intentInfo.order_id ?? '0'),
  );
}
