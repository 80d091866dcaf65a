import { veloraColors } from '../../../../../core';
import { showPopup } from '../../../../../kit';
import './detailRows.css';

const b = 'records-jump-dialog';

export const kJumpNotice =
  '您即将访问第三方页面，其内容、隐私条款及信息安全措施均由第三方独立提供，您的访问行为可能涉及个人信息收集、使用或跨境传输。特别建议您使用过程中查阅该平台的隐私政策与用户协议，相关争议与责任均与本公司无关。';

/** The notice before an outside site: "取消" closes it, "确定并前往" closes it and goes on. */
export function JumpConfirmDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="第三方页面提示"
      className={b}
      data-testid="jump-confirm-dialog"
    >
      <p className={`${b}__text`}>{kJumpNotice}</p>
      <div className={`${b}__buttons`}>
        <button type="button" className={`${b}__cancel`} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${b}__confirm`} onClick={onConfirm}>
          确定并前往
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the notice over a half-dark barrier; a tap beside it, back or Escape closes it like
 * "取消". `onConfirm` runs only after the notice has closed. Settles once it is closed.
 */
export async function showJumpConfirmDialog(onConfirm: () => void): Promise<void> {
  const confirmed = await showPopup<boolean>(
    (close) => <JumpConfirmDialog onConfirm={() => close(true)} onCancel={() => close(false)} />,
    { maskColor: veloraColors.scrimHalf },
  );
  if (confirmed === true) onConfirm();
}
