/*
 * Pushes a removal page with its own cubit, gives that cubit the account's JSON, and shows the
 * password entry once the account is read. Completed digits go to the cubit's unbind, and a
 * listener turns the resulting state changes into the loading overlay, the success toast or an
 * emptied entry. After a success a timer pops the page with true. The effect's cleanup shares the
 * timer and the mounted flag with that listener, so leaving early cancels the pending pop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  clock,
  createHolderContext,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../core';
import { GlobalLoading, showToast } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { useWalletBack, WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { NumberBoardWidget } from '../../view/keypad/NumberBoardWidget';
import { PasswordEntryView, usePasswordEntry } from '../../verify/cash_password/PasswordEntryView';
import { RemoveAccountCubit } from './RemoveAccountCubit';
import '../../view/common/walletCommon.css';
import './removeAccount.css';

/** The success toast stands this long before the page closes. */
export const kRemovedCloseMs = 1500;

export const RemoveAccountHolder = createHolderContext<RemoveAccountCubit>('RemoveAccountCubit');

/** Pushes the removal of one account; it answers true once the server removed it. */
export function openRemoveAccount(
  stack: PageStack,
  accountJson: string,
  create: () => RemoveAccountCubit = () => new RemoveAccountCubit(),
): Promise<unknown> {
  // The push answers true through the page's own delayed pop; a page left before that settles it
  // with undefined.
  return stack.push<boolean>(
    <RemoveAccountHolder.Provider create={create}>
      <RemoveAccountPage accountJson={accountJson} />
    </RemoveAccountHolder.Provider>,
    { name: 'RemoveAccountPage' },
  );
}

export function RemoveAccountPage({ accountJson }: { accountJson: string }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const back = useWalletBack();
  const cubit = RemoveAccountHolder.useHolder();
  const s = useHolderState(cubit);
  // A digit or the delete key clears the message; the clear key and an emptied entry keep it.
  const controller = usePasswordEntry(useCallback(() => cubit.clearError(), [cubit]));
  const mounted = useRef(true);
  const closeTimer = useRef<unknown>(undefined);
  // One object for the page's whole life, since the overlay is shown, hidden and released under
  // it. A new object on each render would also rerun the effect below, which lists it as a
  // dependency.
  const [owner] = useState(() => ({}));

  useEffect(() => {
    mounted.current = true;
    cubit.init(accountJson);
    return () => {
      mounted.current = false;
      // Left before the pause ended: nothing more happens.
      if (closeTimer.current !== undefined) clock().clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
      GlobalLoading.release(owner);
    };
  }, [accountJson, cubit, owner]);

  useHolderListener(cubit, (prev, next) => {
    const succeeded = next.unbindSuccess && !prev.unbindSuccess;
    const failed = next.hasError && !prev.hasError;
    // Other changes, such as the account being read or the message being cleared, must not touch
    // the overlay or the entry.
    if (!succeeded && !failed && next.submitting === prev.submitting) return;
    if (!next.submitting) GlobalLoading.hide(owner);
    if (next.unbindSuccess) {
      // The toast and the timer belong to the change from false to true; a later change with the
      // success still set must not start a second pop.
      if (!succeeded) return;
      void showToast(t.removeSuccess);
      closeTimer.current = clock().setTimeout(() => {
        closeTimer.current = undefined;
        if (mounted.current) stack.pop(true);
      }, kRemovedCloseMs);
      return;
    }
    if (next.submitting) GlobalLoading.show(owner);
    // Needs hasError to go from false to true. The digits typed for the next try clear it first,
    // so a second refusal empties the entry again.
    if (failed) controller.clear();
  });

  const a = s.accountData;
  if (!a)
    return (
      <div className="wallet-page wallet-remove-account" data-testid="remove-account">
        <WalletAppBar title="" onBack={back} />
        <div className="wallet-remove-account__loading">
          <WalletLoading />
        </div>
        <NumberBoardWidget controller={controller} />
      </div>
    );
  return (
    <PasswordEntryView
      testId="remove-account"
      barTitle=""
      title={a.type === 2 ? t.removeAlipay : t.removeBank}
      subtitle={t.removeAccountTitle}
      controller={controller}
      onCompleted={(digits) =>
        void cubit.unbind(digits, {
          removed: t.unbindEarlierDone,
          send: t.unbindEarlierSend,
          cancel: t.cancel,
        })
      }
      hasError={s.hasError}
      errorText={s.hasError ? s.errorText : ''}
      onBack={back}
      trailing={
        <button
          type="button"
          className="wallet-remove-account__forgot"
          onClick={() => void openWalletFlow(stack, 'ForgetPasswordPage', { verifyOnly: false })}
        >
          {t.forgotPassword}
        </button>
      }
    />
  );
}
