import { Cubit } from '../../../core';
import { GlobalLoading } from '../../../kit';
import { PayPasswordDigest } from '../../repository/api/payPasswordDigest';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { sameProps } from '../../repository/model/walletJson';

export type InitPasswordStep = 'input' | 'confirm';

/** The error code of two entries that differ. */
export const kPasswordNotMatch = 'passwordNotMatch';

type Fields = {
  step: InitPasswordStep;
  /** The first entry, kept only as its digest. */
  firstPassword: PayPasswordDigest | undefined;
  /** The second entry, once completed. */
  confirmPassword: PayPasswordDigest | undefined;
  isSubmitting: boolean;
  /** "passwordNotMatch", or the server's failure text. */
  errorMessage: string | undefined;
  isSuccess: boolean;
  /** One state only: the page empties its entry. */
  shouldClearInput: boolean;
  shouldPop: boolean;
};

const kInitial: Fields = {
  step: 'input',
  firstPassword: undefined,
  confirmPassword: undefined,
  isSubmitting: false,
  errorMessage: undefined,
  isSuccess: false,
  shouldClearInput: false,
  shouldPop: false,
};

/** The first cash password's two entries; a value. The digits themselves never enter it. */
export class InitSetCashPasswordState implements Readonly<Fields> {
  readonly step: InitPasswordStep;
  readonly firstPassword: PayPasswordDigest | undefined;
  readonly confirmPassword: PayPasswordDigest | undefined;
  readonly isSubmitting: boolean;
  readonly errorMessage: string | undefined;
  readonly isSuccess: boolean;
  readonly shouldClearInput: boolean;
  readonly shouldPop: boolean;

  constructor(f: Partial<Fields> = {}) {
    const v = { ...kInitial, ...f };
    this.step = v.step;
    this.firstPassword = v.firstPassword;
    this.confirmPassword = v.confirmPassword;
    this.isSubmitting = v.isSubmitting;
    this.errorMessage = v.errorMessage;
    this.isSuccess = v.isSuccess;
    this.shouldClearInput = v.shouldClearInput;
    this.shouldPop = v.shouldPop;
  }

  /** A missing field keeps its value; `clearError` drops the error whatever else is given. */
  copyWith(patch: Partial<Fields> & { clearError?: boolean }): InitSetCashPasswordState {
    const { clearError = false, ...given } = patch;
    const next = new InitSetCashPasswordState({ ...this.fields(), ...given });
    return clearError ? new InitSetCashPasswordState({ ...next.fields(), errorMessage: undefined }) : next;
  }

  private fields(): Fields {
    return {
      step: this.step,
      firstPassword: this.firstPassword,
      confirmPassword: this.confirmPassword,
      isSubmitting: this.isSubmitting,
      errorMessage: this.errorMessage,
      isSuccess: this.isSuccess,
      shouldClearInput: this.shouldClearInput,
      shouldPop: this.shouldPop,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitSetCashPasswordState &&
      sameProps(Object.values(this.fields()), Object.values(other.fields()))
    );
  }
}

/** Sets the first cash password: six digits, the same six again, then "Next". */
export class InitSetCashPasswordBloc extends Cubit<InitSetCashPasswordState> {
  private readonly request: WalletRequest;

  constructor(request: WalletRequest = new WalletRequest()) {
    super(new InitSetCashPasswordState());
    this.request = request;
  }

  protected override isSameState(next: InitSetCashPasswordState, current: InitSetCashPasswordState): boolean {
    return next.equals(current);
  }

  private patch(p: Parameters<InitSetCashPasswordState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(p));
  }

  /** Tells the page to empty its entry: the signal is on for one state. */
  private clearInput(p: Parameters<InitSetCashPasswordState['copyWith']>[0]): void {
    this.patch({ ...p, shouldClearInput: true });
    this.patch({ shouldClearInput: false });
  }

  /** An entry reached six digits; ignored while the password is being set. */
  onPasswordCompleted(text: string): void {
    if (this.state.isSubmitting) return;
    const digest = PayPasswordDigest.of(text);
    if (this.state.step === 'input') this.clearInput({ firstPassword: digest, step: 'confirm' });
    else this.patch({ confirmPassword: digest });
  }

  /** "Next": sets the password when both entries match; a second tap while it runs is ignored. */
  async submitConfirm(loadingOwner: object): Promise<void> {
    const { confirmPassword, isSubmitting } = this.state;
    if (confirmPassword === undefined || isSubmitting) return;
    await this.submitPassword(confirmPassword, loadingOwner);
  }

  private async submitPassword(password: PayPasswordDigest, loadingOwner: object): Promise<void> {
    const first = this.state.firstPassword;
    if (!first || !first.equals(password)) {
      this.clearInput({
        step: 'input',
        firstPassword: undefined,
        confirmPassword: undefined,
        errorMessage: kPasswordNotMatch,
      });
      return;
    }
    this.patch({ isSubmitting: true, clearError: true });
    GlobalLoading.show(loadingOwner);
    try {
      const r = await this.request.setPayPassword(first);
      if (r.ok) this.patch({ isSubmitting: false, isSuccess: true });
      // The same confirmation stays: "Next" sends it again.
      else this.clearInput({ isSubmitting: false, errorMessage: r.trace.msg });
    } finally {
      GlobalLoading.hide(loadingOwner);
      if (this.state.isSubmitting) this.patch({ isSubmitting: false });
    }
  }

  /** Back: from the second entry to the first, from the first out of the page. */
  goBack(): void {
    if (this.state.step === 'confirm')
      this.clearInput({
        step: 'input',
        firstPassword: undefined,
        confirmPassword: undefined,
        clearError: true,
      });
    else this.patch({ shouldPop: true });
  }

  clearError(): void {
    if (this.state.errorMessage !== undefined) this.patch({ clearError: true });
  }
}
