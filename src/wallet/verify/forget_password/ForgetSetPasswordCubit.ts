import { PayPasswordDigest } from '../../repository/api/payPasswordDigest';
import { WalletRequest } from '../../repository/api/WalletRequest';
import {
  kEntryInitial,
  kPasswordNotMatch,
  PasswordEntryCubit,
  type PasswordEntryFields,
} from '../cash_password/passwordSteps';

export type ForgetSetPasswordStep = 'input' | 'confirm';

export interface ForgetSetPasswordState extends PasswordEntryFields {
  readonly step: ForgetSetPasswordStep;
  /** The first entry, kept only as its digest. */
  readonly firstPassword: PayPasswordDigest | undefined;
}

export const kForgetSetPasswordInitial: ForgetSetPasswordState = {
  ...kEntryInitial,
  step: 'input',
  firstPassword: undefined,
};

/**
 * The new password after a checked code: six digits twice, then set with the wallet's password
 * call alone. The page covers itself while it runs.
 */
export class ForgetSetPasswordCubit extends PasswordEntryCubit<ForgetSetPasswordState> {
  constructor(private readonly request: WalletRequest = new WalletRequest()) {
    super(kForgetSetPasswordInitial);
  }

  /** An entry reached six digits; the second submits at once. Ignored while the request runs. */
  async onPasswordCompleted(text: string): Promise<void> {
    if (this.state.isSubmitting || this.requests.running) return;
    const digest = PayPasswordDigest.of(text);
    if (this.state.step === 'input') {
      this.clearInput({ firstPassword: digest, step: 'confirm', clearError: true });
      return;
    }
    await this.requests.run(() => this.submitPassword(digest));
  }

  private async submitPassword(digest: PayPasswordDigest): Promise<void> {
    const first = this.state.firstPassword;
    if (!first || !first.equals(digest)) {
      this.clearInput({ step: 'input', firstPassword: undefined, errorMessage: kPasswordNotMatch });
      return;
    }
    this.patch({ isSubmitting: true, clearError: true });
    try {
      const r = await this.request.setPayPassword(first);
      if (r.ok) this.patch({ isSubmitting: false, isSuccess: true });
      // The first entry stays: typing the confirmation again submits again.
      else this.clearInput({ isSubmitting: false, errorMessage: r.trace.msg });
    } finally {
      if (this.state.isSubmitting) this.patch({ isSubmitting: false });
    }
  }

  /** Back: from the second entry to the first, from the first back to the code page. */
  goBack(): void {
    if (this.state.step === 'confirm')
      this.clearInput({ step: 'input', firstPassword: undefined, clearError: true });
    else this.patch({ shouldPop: true });
  }
}
