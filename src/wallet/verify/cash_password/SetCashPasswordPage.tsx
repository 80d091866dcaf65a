/*
 * Changes an existing cash password on one page that passes through three entries: the current
 * password, the new one, and the new one again. The view hands a full entry to the holder, which
 * checks or sends it and moves the step; the step then picks the title and subtitle. The sixth
 * digit of the last entry sends the change, with no button in between. A listener turns state
 * changes into toasts and pops, and the cleanup cancels a pending close and releases the loading
 * overlay.
 */
import { useCallback, useEffect, useRef } from 'react';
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
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { isInlineError, kPasswordNotMatch, kVerifyErrorPrefix } from './passwordSteps';
import { PasswordEntryView, useBackThroughHolder, usePasswordEntry } from './PasswordEntryView';
import { SetCashPasswordBloc, type ResetPasswordStep } from './SetCashPasswordBloc';

/** How long the success toast stands before the page closes. */
export const kChangedCloseMs = 1000;

export const SetCashPasswordHolder = createHolderContext<SetCashPasswordBloc>('SetCashPasswordBloc');

/** Pushes the change page with a fresh holder; it answers nothing. */
export function openSetCashPassword(
  stack: PageStack,
  create: () => SetCashPasswordBloc = () => new SetCashPasswordBloc(),
): Promise<unknown> {
  return stack.push(
    <SetCashPasswordHolder.Provider create={create}>
      <SetCashPasswordPage />
    </SetCashPasswordHolder.Provider>,
    { name: 'SetCashPasswordPage', transition: 'fade' },
  );
}

/**
 * Title first, subtitle second. The record is keyed by the step type, so a new step without its
 * pair of texts does not compile.
 */
const titles = (t: VeloraWalletL10n): Record<ResetPasswordStep, [string, string]> => ({
  verifyOld: [t.enterPassword, t.enterPasswordIntro],
  setNew: [t.resetPassword, t.resetNewPassword],
  confirmNew: [t.confirmNewPassword, t.confirmNewPasswordIntro],
});

/** The inline text of an error code: the mismatch, or the server's message of a refused check. */
export function inlineErrorText(t: VeloraWalletL10n, e: string | undefined): string {
  if (e === kPasswordNotMatch) return t.passwordNotMatch;
  // For example, "verifyError:Wrong cash password" loses its 12-character prefix and shows as
  // "Wrong cash password".
  if (e?.startsWith(kVerifyErrorPrefix)) return e.slice(kVerifyErrorPrefix.length);
  return '';
}

export function SetCashPasswordPage() {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const bloc = SetCashPasswordHolder.useHolder();
  const s = useHolderState(bloc);
  const controller = usePasswordEntry(useCallback(() => bloc.clearError(), [bloc]));
  const mounted = useRef(true);
  const closeTimer = useRef<unknown>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current !== undefined) clock().clearTimeout(closeTimer.current);
      // The page may go while a request still runs, so the overlay is released under the same
      // owner the holder showed it with.
      GlobalLoading.release(bloc.loadingOwner);
    };
  }, [bloc]);
  // The callback must be stable: it is a dependency of the effect inside, and a new function per
  // render would register the back key again each time.
  useBackThroughHolder(useCallback(() => bloc.goBack(), [bloc]));

  useHolderListener(bloc, (prev, next) => {
    if (next.shouldClearInput) controller.clear();
    if (next.isSuccess && !prev.isSuccess) {
      void showToast(t.resetPasswordSuccess);
      // Set and cleared through the same `clock()`, and the id is dropped once it fires, so the
      // cleanup cancels just a close that is still pending.
      closeTimer.current = clock().setTimeout(() => {
        closeTimer.current = undefined;
        if (mounted.current) stack.pop();
      }, kChangedCloseMs);
    }
    if (next.shouldPop && !prev.shouldPop) stack.pop();
    const e = next.errorMessage;
    // A refused check or a mismatch is left to the inline line. The same failure twice in a row
    // toasts twice, because a new submit first resets the error to undefined.
    if (e !== prev.errorMessage && e !== undefined && !isInlineError(e) && e !== '') void showToast(e);
  });

  const [title, subtitle] = titles(t)[s.step];
  const inline = isInlineError(s.errorMessage);
  return (
    <PasswordEntryView
      testId="set-cash-password"
      barTitle={title}
      title={title}
      subtitle={subtitle}
      controller={controller}
      onCompleted={(text) => void bloc.onPasswordCompleted(text)}
      hasError={inline}
      errorText={inline ? inlineErrorText(t, s.errorMessage) : ''}
      onBack={() => bloc.goBack()}
      trailing={
        <button
          type="button"
          className="wallet-cash-password__forgot"
          onClick={() => void openWalletFlow(stack, 'ForgetPasswordPage', { verifyOnly: false })}
        >
          {t.forgotPassword}
        </button>
      }
    />
  );
}
