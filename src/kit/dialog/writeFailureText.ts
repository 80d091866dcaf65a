import { AppAbility, failureTexts, type ApiFail } from '../../core';

/**
 * What a page says of a checked write that failed, so that every outcome is said: a refusal in
 * the server's words, a write the check could not tell of in the check's own ("could not
 * confirm"), and one read back as not there (no answer came and no record shows it) or refused
 * without a word in the page's failure text, or the common one when the page has none.
 */
export function writeFailureText(fail: ApiFail<unknown>, failed?: string): string {
  const own = fail.trace.msg.trim();
  return own !== '' ? own : (failed ?? failureTexts().failed);
}

/** Says a checked write's failure (`writeFailureText`) in the app's toast. */
export function sayWriteFailure(fail: ApiFail<unknown>, failed?: string): void {
  AppAbility.instance.toast.show(writeFailureText(fail, failed));
}
