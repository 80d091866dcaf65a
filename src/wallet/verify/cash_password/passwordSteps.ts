import { Cubit, InFlightGuard } from '../../../core';
import { sameProps } from '../../repository/model/walletJson';

/** The error code of two new entries that differ. */
export const kPasswordNotMatch = 'passwordNotMatch';
/** The prefix of a refused current password; the server's message follows it. */
export const kVerifyErrorPrefix = 'verifyError:';

/** Fields every cash-password entry page keeps: the one-shot signals and the error. */
export interface PasswordEntryFields {
  readonly isSubmitting: boolean;
  /** "passwordNotMatch", "verifyError:" + the server's message, or a failure to toast. */
  readonly errorMessage: string | undefined;
  readonly isSuccess: boolean;
  /** One state only: the page empties its entry. */
  readonly shouldClearInput: boolean;
  readonly shouldPop: boolean;
}

export const kEntryInitial: PasswordEntryFields = {
  isSubmitting: false,
  errorMessage: undefined,
  isSuccess: false,
  shouldClearInput: false,
  shouldPop: false,
};

export type EntryPatch<S> = Partial<S> & { clearError?: boolean };

/** Whether the inline line under the entry shows: the mismatch or a refused current password. */
export const isInlineError = (e: string | undefined): boolean =>
  e === kPasswordNotMatch || (e?.startsWith(kVerifyErrorPrefix) ?? false);

/**
 * The base of the cash-password entry holders: states are plain values compared field by field,
 * a patch keeps what it does not name, and `clearError` drops the error whatever else is given.
 */
export abstract class PasswordEntryCubit<S extends PasswordEntryFields> extends Cubit<S> {
  /** One password request at a time. */
  protected readonly requests = new InFlightGuard();

  protected override isSameState(next: S, current: S): boolean {
    const keys = Object.keys(next) as (keyof S)[];
    return sameProps(
      keys.map((k) => next[k]),
      keys.map((k) => current[k]),
    );
  }

  protected patch({ clearError = false, ...given }: EntryPatch<S>): void {
    const next = { ...this.state, ...given } as S;
    this.emit(clearError ? { ...next, errorMessage: undefined } : next);
  }

  /** Tells the page to empty its entry: the signal is on for one state. */
  protected clearInput(p: EntryPatch<S>): void {
    this.patch({ ...p, shouldClearInput: true });
    this.patch({ shouldClearInput: false } as EntryPatch<S>);
  }

  clearError(): void {
    if (this.state.errorMessage !== undefined) this.patch({ clearError: true } as EntryPatch<S>);
  }
}
