import { useRef, type RefObject } from 'react';
import { readInt, type JsonMap, type PageStack } from '../../core';
import { showSimpleDailog, useOverlayLayer } from '../../kit';
import { openWalletFlow } from '../flows/WalletFlowPage';
import { BindAccount } from '../repository/model/AccountModels';
import { WalletLoading } from '../view/common/WalletAppBar';
import { textOrEmpty } from './accountMaps';
import type { BindingNav, BindingState } from './bindingCubit';
import { showAccountSelector } from './sheets/AccountSelectorSheet';
import './binding.css';

// The parts the bank-card and Alipay binding pages draw and run alike.

/** An alert over the page with one button that closes it. */
export function BindingAlert({
  title,
  message,
  button,
  onClose,
}: {
  title: string;
  message: string;
  button: string;
  onClose: () => void;
}) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  return (
    <div ref={cover} className="wallet-bind__dim">
      <div className="wallet-bind__alert" role="alertdialog" aria-modal="true" aria-label={title}>
        <p className="wallet-bind__alert-title">{title}</p>
        <p className="wallet-bind__alert-text">{message}</p>
        <button type="button" className="wallet-pill-button" onClick={onClose}>
          {button}
        </button>
      </div>
    </div>
  );
}

/** The veil while the account is being sent. */
export function BindingVeil({ testId }: { testId: string }) {
  return (
    <div className="wallet-bind__dim" data-testid={testId}>
      <div className="wallet-bind__veil-box">
        <WalletLoading />
      </div>
    </div>
  );
}

/** The bottom bar: another account (only when a withdrawal's account is changed) and confirm. */
export function BindingBar({
  otherText,
  onOther,
  confirmText,
  enabled,
  onConfirm,
  testId,
}: {
  otherText: string | undefined;
  onOther: () => void;
  confirmText: string;
  enabled: boolean;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <footer className="wallet-bind__bar">
      {otherText !== undefined && (
        <button type="button" className="wallet-bind__other" onClick={onOther}>
          {otherText}
        </button>
      )}
      <button
        type="button"
        className="wallet-pill-button wallet-bind__confirm"
        disabled={!enabled}
        onClick={onConfirm}
        data-testid={testId}
      >
        {confirmText}
      </button>
    </footer>
  );
}

/** Follows the holder's `nav`: the result back, verification (then the real-name state again), the account list. */
export function followBindingNav(
  next: BindingNav,
  cubit: { clearNav(): void; loadCloudauth(): Promise<void> },
  stack: PageStack,
  alive: RefObject<boolean>,
): void {
  cubit.clearNav();
  if (next === 'popWithResult') stack.pop(true);
  else if (next === 'openVerify')
    void openWalletFlow(stack, 'VerifyIdentityPage').then(() => {
      if (alive.current) void cubit.loadCloudauth();
    });
  else void openWalletFlow(stack, 'ApplyAccountsPage', { backHome: true });
}

/** A change asks first in the edit dialog; a new binding submits at once. */
export async function confirmBinding(
  o: { editMode: boolean; text: string; textClass: string; cancelText: string; confirmText: string },
  submit: () => Promise<void>,
  alive: RefObject<boolean>,
): Promise<void> {
  if (!o.editMode) return submit();
  let go = false;
  await showSimpleDailog({
    content: <p className={o.textClass}>{o.text}</p>,
    cancelText: o.cancelText,
    confirmText: o.confirmText,
    buttonCount: 2,
    onConfirm: () => void (go = true),
  });
  if (go && alive.current) await submit();
}

/**
 * Another of the user's accounts: loads them, shows the selector and re-binds to the pick, or
 * opens the add-account page.
 */
export async function chooseOtherAccount(
  cubit: { readonly state: BindingState; closeAccountCover(): void },
  load: () => Promise<void>,
  select: (account: JsonMap) => Promise<void>,
  stack: PageStack,
  alive: RefObject<boolean>,
): Promise<void> {
  await load();
  const now = cubit.state;
  if (!alive.current || (now.accountList.length === 0 && !now.accountCoverShow)) return;
  cubit.closeAccountCover();
  const shown = now.accountList;
  const choice = await showAccountSelector({
    accounts: shown.map((m) => BindAccount.fromMap(m)),
    selectIndex: -1,
    realname: textOrEmpty(now.cloudauth.realname),
    status: readInt(now.cloudauth.status, 0),
  });
  if (!alive.current || !choice) return;
  if (choice.kind === 'add') {
    void openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: true });
    return;
  }
  await select(shown[choice.index]);
}
