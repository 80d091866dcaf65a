import { AppAbility, veloraLog } from '../../../core';
import { clipboard } from '../../../platform/clipboard';

/** Puts a row's value on the clipboard and says so ("复制成功", 1.5 s). */
export function copyText(value: string): void {
  void clipboard()
    .setText(value)
    .then(() => AppAbility.instance.toast.show('复制成功', { duration: 1500 }))
    .catch(() => veloraLog('Finance', 'warning', 'the clipboard refused the copy'));
}
