import { GlobalLoading } from '../../../kit';
import { PayPasswordDigest } from '../../repository/api/payPasswordDigest';
import { WalletRequest } from '../../repository/api/WalletRequest';
import {
  kEntryInitial,
  kPasswordNotMatch,
  kVerifyErrorPrefix,
  PasswordEntryCubit,
  type PasswordEntryFields,
} from './passwordSteps';

export type ResetPasswordStep = 'verifyOld' | 'setNew' | 'confirmNew';

export interface SetCashPasswordState extends PasswordEntryFields {
  readonly step: ResetPasswordStep;
  /** The first new entry, kept only as its digest. */
  readonly newPassword: PayPasswordDigest | undefined;
}

export const kSetCashPasswordInitial: SetCashPasswordState = {
  ...kEntryInitial,
  step: 'verifyOld',
  newPassword: undefined,
};

/** The change of a cash password: the current one checked, then the new one twice. */
export class SetCashPasswordBloc extends PasswordEntryCubit<SetCashPasswordState> {
  constructor(
    private readonly request: WalletRequest = new WalletRequest(),
    /** The blocking overlay's owner; the page releases it when it closes. */
    readonly loadingOwner: object = {},
  ) {
    super(kSetCashPasswordInitial);
  }

  /** An entry reached six digits; ignored while a request runs. */
  async onPasswordCompleted(text: string): Promise<void> {
    if (this.state.isSubmitting || this.requests.running) return;
    const digest = PayPasswordDigest.of(text);
    switch (this.state.step) {
      case 'verifyOld':
        await this.requests.run(() => this.verifyOldPassword(digest));
        return;
      case 'setNew':
        this.clearInput({ newPassword: digest, step: 'confirmNew', clearError: true });
        return;
      case 'confirmNew':
        await this.requests.run(() => this.submitNewPassword(digest));
    }
  }

  private async verifyOldPassword(digest: PayPasswordDigest): Promise<void> {
    this.patch({ isSubmitting: true, clearError: true });
    const r = await this.withLoading(() => this.request.verifyPayPassword(digest));
    if (r.ok) this.clearInput({ isSubmitting: false, step: 'setNew', clearError: true });
    else this.clearInput({ isSubmitting: false, errorMessage: kVerifyErrorPrefix + r.trace.msg });
  }

  private async submitNewPassword(digest: PayPasswordDigest): Promise<void> {
    const first = this.state.newPassword;
    if (!first || !first.equals(digest)) {
      this.clearInput({ step: 'setNew', newPassword: undefined, errorMessage: kPasswordNotMatch });
      return;
    }
    this.patch({ isSubmitting: true, clearError: true });
    const r = await this.withLoading(() => this.request.setPayPassword(first));
    if (r.ok) this.patch({ isSubmitting: false, isSuccess: true });
    // The first new entry stays: only the confirmation is typed again.
    else this.clearInput({ isSubmitting: false, errorMessage: r.trace.msg });
  }

  /** The blocking overlay over one request; it goes on every way out, a throw included. */
  private async withLoading<T>(call: () => Promise<T>): Promise<T> {
    GlobalLoading.show(this.loadingOwner);
    try {
      return await call();
    } catch (e) {
      this.patch({ isSubmitting: false });
      throw e;
    } finally {
      GlobalLoading.hide(this.loadingOwner);
    }
  }

  /** Back one entry; from the current password's entry out of the page. */
  goBack(): void {
    switch (this.state.step) {
      case 'confirmNew':
        this.clearInput({ step: 'setNew', newPassword: undefined, clearError: true });
        return;
      case 'setNew':
        // The current password is checked again.
        this.clearInput({ step: 'verifyOld', clearError: true });
        return;
      case 'verifyOld':
        this.patch({ shouldPop: true });
    }
  }
}
