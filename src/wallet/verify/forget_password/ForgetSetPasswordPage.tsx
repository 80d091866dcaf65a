/*
 * Shows the last step of the reset, where the new password is typed twice, and leaves the flow
 * when it has been set. The entry view passes each completed entry to the cubit, whose state picks
 * the titles for the first or the second entry. The listener carries out what the state asks for:
 * emptying the input, closing the page, or showing a failure as a toast.
 */
import { useCallback } from 'react';
import {
  createHolderContext,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../core';
import { showToast } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { kPasswordNotMatch } from '../cash_password/passwordSteps';
import {
  PasswordEntryView,
  useBackThroughHolder,
  usePasswordEntry,
} from '../cash_password/PasswordEntryView';
import { ForgetSetPasswordCubit } from './ForgetSetPasswordCubit';

export const ForgetSetPasswordHolder = createHolderContext<ForgetSetPasswordCubit>('ForgetSetPasswordCubit');

export function openForgetSetPassword(
  stack: PageStack,
  create: () => ForgetSetPasswordCubit = () => new ForgetSetPasswordCubit(),
): Promise<unknown> {
  return stack.push(
    <ForgetSetPasswordHolder.Provider create={create}>
      <ForgetSetPasswordPage />
    </ForgetSetPasswordHolder.Provider>,
    { name: 'ForgetSetPasswordPage', transition: 'fade' },
  );
}

/** The module's first page: every page of the flow, and the one that began it, goes. */
export function popToFirstPage(stack: PageStack): void {
  // The first entry is the bottom of the stack; with an empty stack nothing is popped.
  const first = stack.entries.value[0];
  if (first) stack.popUntil(first.name);
}

export function ForgetSetPasswordPage() {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const cubit = ForgetSetPasswordHolder.useHolder();
  const s = useHolderState(cubit);
  const controller = usePasswordEntry(useCallback(() => cubit.clearError(), [cubit]));
  // Back takes the same path as the app bar's button: from the second entry it returns to the
  // first, and only from the first does the page close.
  useBackThroughHolder(useCallback(() => cubit.goBack(), [cubit]));

  // Success and pop act only on the change from false to true, since repeating either on a later
  // state could take further pages off the stack.
  useHolderListener(cubit, (prev, next) => {
    if (next.shouldClearInput) controller.clear();
    if (next.isSuccess && !prev.isSuccess) popToFirstPage(stack);
    if (next.shouldPop && !prev.shouldPop) stack.pop();
    const e = next.errorMessage;
    if (e !== prev.errorMessage && e !== undefined && e !== kPasswordNotMatch && e !== '') void showToast(e);
  });

  const confirm = s.step === 'confirm';
  // A mismatch is recognised by its constant and shown in the view as localized text, which is why
  // the toast above leaves it out.
  const mismatch = s.errorMessage === kPasswordNotMatch;
  return (
    <PasswordEntryView
      testId="forget-set-password"
      barTitle=""
      title={confirm ? t.confirmPassword : t.resetPassword}
      subtitle={confirm ? t.reEnterPassword : t.setDigitPassword}
      controller={controller}
      onCompleted={(text) => void cubit.onPasswordCompleted(text)}
      hasError={mismatch}
      errorText={mismatch ? t.passwordNotMatch : undefined}
      onBack={() => cubit.goBack()}
      busy={s.isSubmitting}
    />
  );
}
