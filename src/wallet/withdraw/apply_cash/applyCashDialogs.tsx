/*
 * Shows the withdrawal's dialogs and turns each into a promise, so that a caller can await the
 * user's answer as one step of a longer flow. The alert and the confirmation go through
 * `VeloraSimpleDialog`, whose button callbacks resolve the promise. The fee notice, the refusal
 * and the name mismatch render their own markup through `showPopup` and answer with what their
 * buttons hand to `close`. The mismatch popup first reads the server's loosely typed map through
 * two small helpers, so its markup works on checked values. Nothing is kept between calls.
 */
import { du, isMap, textForm, veloraColors, type JsonMap } from '../../../core';
import { IconDataExt, showPopup, VeloraIcon, VeloraSimpleDialog } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { controlLabels } from '../../../kit/display/controlLabels';
import type { FeeNoticeChoice } from './applyCashGate';
import '../../view/common/walletCommon.css';
import './applyCash.css';

const kClose = IconDataExt.veloraIcon('&#xe91e;');

/** A one-button alert; settles when its button closes it. */
export function showAlert(t: VeloraWalletL10n, text: string): Promise<void> {
  // The dialog reports by callback, so a promise is wrapped around it. `onWithdrawTap` returns its
  // alerts to its caller, which keeps the tap pending until the button is pressed.
  return new Promise((resolve) =>
    VeloraSimpleDialog.showSimpleDailog({
      onConfirm: resolve,
      content: text,
      confirmText: t.knowIt,
      buttonCount: 1,
    }),
  );
}

/** The last question before the cash password: true when confirmed. */
export function showConfirm(t: VeloraWalletL10n): Promise<boolean> {
  // Both buttons must resolve the promise: without `onCancel`, a cancelled question would leave
  // `gotoApply` waiting for good.
  return new Promise((resolve) =>
    VeloraSimpleDialog.showSimpleDailog({
      onConfirm: () => resolve(true),
      // A cancel is an answer, not an error: `gotoApply` returns on false before it reaches the
      // password sheet.
      onCancel: () => resolve(false),
      content: t.withdrawConfirmMessage,
      confirmText: t.withdrawConfirmOk,
      cancelText: t.cancel,
      buttonCount: 2,
    }),
  );
}

/**
 * The cross-border fee and tax notice of a personal account. The partner page shows the
 * server's fee tips in it when there are any, and may offer another amount.
 */
export async function showServiceFeeDialog(
  t: VeloraWalletL10n,
  o: { body?: string; customAmount?: boolean } = {},
): Promise<FeeNoticeChoice> {
  // The body falls back with `||`, so an empty tip from the server also gives the fixed text. With
  // `customAmount` set there are two buttons, answering 'custom' and 'continue'; without it only
  // 'continue' can be chosen. `onWithdrawTap` goes on for 'continue' alone, so a notice closed
  // without a choice ends the tap.
  return showPopup<'continue' | 'custom'>(
    (close) => (
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="wallet-fee-notice"
        className="wallet-apply-dialog"
      >
        <p id="wallet-fee-notice" className="wallet-apply-dialog__title">
          {t.serviceFeeDialogTitle}
        </p>
        <p className="wallet-apply-dialog__text">{o.body || t.serviceFeeDialogDesc}</p>
        {o.customAmount && (
          <button
            type="button"
            className="wallet-apply-dialog__button wallet-apply-dialog__outline"
            onClick={() => close('custom')}
          >
            {t.customAmount}
          </button>
        )}
        <button
          type="button"
          className={`wallet-pill-button wallet-apply-dialog__button${o.customAmount ? ' wallet-apply-dialog__button--next' : ''}`}
          onClick={() => close('continue')}
        >
          {t.applyContinue}
        </button>
      </div>
    ),
    { position: 'center' },
  );
}

/** A refused check: its title, and its content in grey when there is one. */
export async function showErrorDialog(t: VeloraWalletL10n, title: string, content: string): Promise<void> {
  // The caller passes '' when the check has no content, and the grey paragraph is then left out
  // instead of taking up an empty line. Awaiting the popup without using its result makes this
  // settle on closing, with nothing to choose.
  await showPopup<void>(
    (close) => (
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="wallet-check-error"
        className="wallet-apply-dialog"
      >
        <img className="wallet-apply-dialog__picture" src={walletPictures.applyTip} alt="" />
        <p id="wallet-check-error" className="wallet-apply-dialog__title">
          {title}
        </p>
        {content !== '' && (
          <p className="wallet-apply-dialog__text wallet-apply-dialog__text--muted">{content}</p>
        )}
        <button
          type="button"
          className="wallet-pill-button wallet-apply-dialog__button"
          onClick={() => close()}
        >
          {t.knowIt}
        </button>
      </div>
    ),
    { position: 'center' },
  );
}

/** The mismatch info's action: 1 update the verified name, 2 the bank account's holder; else none. */
export const mismatchAction = (info: JsonMap): 1 | 2 | undefined => {
  // `Number` lets the server send the action as a number or as text: "2" gives 2. A missing value
  // becomes NaN, null becomes 0, and 3 stays 3; these fail the comparison and give undefined, so
  // the popup shows no action button.
  const a = Number(info.action_type);
  return a === 1 || a === 2 ? a : undefined;
};

/** "label：value" lines of the mismatch info's "detail". */
export function mismatchDetailLines(info: JsonMap): string[] {
  // A detail that is missing or is no array counts as empty, and the popup then draws no list.
  const detail = Array.isArray(info.detail) ? info.detail : [];
  return detail.map((d) => {
    // An entry that is no map is read as an empty one, so it still makes a line and the result has
    // as many lines as the detail has entries.
    const m = isMap(d) ? d : {};
    return `${textForm(m.label)}：${textForm(m.value)}`;
  });
}

/**
 * The payee holder is not the verified user: what differs and what to update. Only its close
 * glyph (or back) and its action leave it; answers which one.
 */
export async function showNameMismatchPopup(t: VeloraWalletL10n, info: JsonMap): Promise<'close' | 'action'> {
  // Worked out before the popup opens. The same number decides whether there is an action button
  // and which of the two texts it carries.
  const action = mismatchAction(info);
  const lines = mismatchDetailLines(info);
  // Null and undefined both become undefined here, because the markup tests for undefined only.
  // Without a title the heading is left out and the dialog takes `t.verifyTips` as its accessible
  // name.
  const title = info.title === undefined || info.title === null ? undefined : textForm(info.title);
  const description =
    info.description === undefined || info.description === null ? undefined : textForm(info.description);
  // A click on the mask is turned off, so the user can't lose the explanation by a stray tap. The
  // popup's only value is 'action'; the caller finds out which update is meant by asking
  // `mismatchAction` with the same info.
  const chosen = await showPopup<'action'>(
    (close) => (
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title ?? t.verifyTips}
        className="wallet-apply-dialog wallet-mismatch"
        data-testid="name-mismatch"
      >
        <button
          type="button"
          className="wallet-mismatch__close"
          aria-label={controlLabels().close}
          onClick={() => close()}
        >
          <VeloraIcon glyph={kClose} size={du(18)} />
        </button>
        <img className="wallet-mismatch__picture" src={walletPictures.iconWarn} alt="" />
        {title !== undefined && <p className="wallet-apply-dialog__title wallet-mismatch__title">{title}</p>}
        {description !== undefined && <p className="wallet-mismatch__text">{description}</p>}
        {lines.length > 0 && (
          <ul className="wallet-mismatch__detail">
            {lines.map((l, i) => (
              <li key={i}>{l}</li>
            ))}
          </ul>
        )}
        {action !== undefined && (
          <button
            type="button"
            className="wallet-pill-button wallet-apply-dialog__button"
            onClick={() => close('action')}
          >
            {action === 1 ? t.nameMismatchUpdateRealname : t.nameMismatchUpdateBank}
          </button>
        )}
      </div>
    ),
    {
      position: 'center',
      closeOnMaskClick: false,
      maskColor: `color-mix(in srgb, ${veloraColors.shade} 60%, transparent)`,
    },
  );
  // The close glyph calls `close()` without a value, which arrives here as undefined and is
  // answered as 'close'.
  return chosen ?? 'close';
}
