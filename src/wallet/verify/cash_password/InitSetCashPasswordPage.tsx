/*
 * Runs the page where a first cash password is typed twice, and reports to the caller once it has
 * been stored. Digits from the number board collect in one `PasswordController`; a full entry goes
 * to the holder, whose state comes back along two paths. The render reads the step, the error and
 * the stored confirmation, while a listener compares neighbouring states to fire effects such as
 * toasts and pops. The request waits for the button, which calls `submitConfirm`. Success starts a
 * short delay, and the page then closes before `onSuccess` runs.
 */
import { useEffect, useRef, useState } from 'react';
import {
  backDispatcher,
  createHolderContext,
  useHolderListener,
  useHolderState,
  useNavigator,
  useIsTopPage,
  type PageStack,
} from '../../../core';
import { showToast } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import { NumberBoardWidget } from '../../view/keypad/NumberBoardWidget';
import { PasswordController } from '../../view/keypad/PasswordController';
import { PasswordInputWidget } from '../../view/keypad/PasswordInputWidget';
import { InitSetCashPasswordBloc, kPasswordNotMatch } from './InitSetCashPasswordBloc';
import '../../view/common/walletCommon.css';
import './cashPassword.css';

/** How long the success toast stands before the page closes. */
const kCloseAfterMs = 500;

/** Pushes the first cash-password page with a fresh holder; `onSuccess` runs after it has closed. */
export function openInitSetCashPassword(
  stack: PageStack,
  onSuccess: () => void,
  create: () => InitSetCashPasswordBloc = () => new InitSetCashPasswordBloc(),
): Promise<unknown> {
  // No edge swipe: going back from the second entry returns to the first.
  return stack.push(
    <InitSetCashPasswordHolder.Provider create={create}>
      <InitSetCashPasswordPage onSuccess={onSuccess} />
    </InitSetCashPasswordHolder.Provider>,
    { name: 'InitSetCashPasswordPage', transition: 'fade' },
  );
}

export const InitSetCashPasswordHolder =
  createHolderContext<InitSetCashPasswordBloc>('InitSetCashPasswordBloc');

export function InitSetCashPasswordPage({ onSuccess }: { onSuccess: () => void }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const top = useIsTopPage();
  const bloc = InitSetCashPasswordHolder.useHolder();
  // The initializer runs once per mount, so re-renders keep the same controller and the digits
  // already in it.
  const [controller] = useState(() => {
    const c = new PasswordController();
    // Typing again takes the mismatch line and the red frame away.
    c.onInput = () => bloc.clearError();
    return c;
  });
  // Held in state so that repeated calls of `submitConfirm` get the same object; a literal in the
  // handler would be a new owner on each press.
  const [loadingOwner] = useState(() => ({}));
  const s = useHolderState(bloc);
  const mounted = useRef(true);
  // The closing timer fires long after the render that started it, so it reads the newest callback
  // from here.
  const done = useRef(onSuccess);
  useEffect(() => {
    done.current = onSuccess;
  }, [onSuccess]);

  useEffect(() => {
    // Set again on purpose: when the effect is cleaned up and rerun, the ref's initial value is
    // not applied a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The digits do not outlive the page.
      controller.clear();
    };
  }, [bloc, controller]);

  // The back key goes through the holder, so the second entry returns to the first.
  useEffect(
    () =>
      top
        ? backDispatcher.register(() => {
            // Registered while this page is on top; when another page covers it, the effect's
            // cleanup runs and nothing is registered until `top` is true again.
            bloc.goBack();
            return true;
          })
        : undefined,
    [bloc, top],
  );

  useHolderListener(bloc, (prev, next) => {
    if (next.shouldClearInput) controller.clear();
    // Acts on the change from false to true, so a later state that still says success starts no
    // second toast or timer.
    if (next.isSuccess && !prev.isSuccess) {
      void showToast(t.setPasswordSuccess);
      setTimeout(() => {
        // The timer is not cancelled on unmount; without this check it would pop whatever page is
        // on top by then.
        if (!mounted.current) return;
        // Closed first, so that a page pushed by `onSuccess` is not the one taken away.
        stack.pop();
        done.current();
      }, kCloseAfterMs);
    }
    if (next.shouldPop && !prev.shouldPop) stack.pop();
    if (
      next.errorMessage !== prev.errorMessage &&
      next.errorMessage &&
      next.errorMessage !== kPasswordNotMatch
    )
      void showToast(next.errorMessage);
  });

  const mismatch = s.errorMessage === kPasswordNotMatch;
  const confirm = s.step === 'confirm';
  // Follows the stored confirmation, not the visible cells: after a refused request the cells are
  // empty and the button still works.
  const ready = s.confirmPassword !== undefined;
  return (
    <div className="wallet-page wallet-cash-password" data-testid="init-cash-password">
      <WalletAppBar title="" onBack={() => bloc.goBack()} />
      <div className="wallet-cash-password__body">
        <h2 className="wallet-cash-password__title">{confirm ? t.confirmPassword : t.setCashPassword}</h2>
        <p className="wallet-cash-password__subtitle">{confirm ? t.reEnterPassword : t.setDigitPassword}</p>
        <PasswordInputWidget
          controller={controller}
          onCompleted={(text) => bloc.onPasswordCompleted(text)}
          hasError={mismatch}
        />
        {mismatch && (
          <p className="wallet-cash-password__error" role="alert">
            {t.passwordNotMatch}
          </p>
        )}
        {confirm && (
          <button
            type="button"
            className="wallet-pill-button wallet-cash-password__next"
            disabled={!ready}
            onClick={() => void bloc.submitConfirm(loadingOwner)}
          >
            {t.next}
          </button>
        )}
      </div>
      <NumberBoardWidget controller={controller} />
    </div>
  );
}
