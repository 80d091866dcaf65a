import {
  CheckPrivacyPolicyEvent,
  FlutterEvent,
  formEventUrl,
  isMap,
  veloraLog,
  openHostExit,
} from '../../core';

const kPrivacyWaitMs = 10_000;

/** One tracking event for the host. */
export function track(code: string, data: Record<string, unknown>): void {
  FlutterEvent.statistics(code, data).emit();
}

/** The host callback of a chosen place. */
export function emitSearchBoxCallback(payload: Record<string, unknown>): void {
  new FlutterEvent(formEventUrl('searchBoxCallback', payload)).emit();
}

/** Opens a native page of the host, after the log line (which must hold no device position). */
export function openNative(link: string, logLine?: string): void {
  if (logLine !== undefined) veloraLog('SearchNav', logLine);
  openHostExit(link);
}

/**
 * Asks the host whether the user agreed to the privacy policy (the host may prompt). Only the
 * boolean true within 10 s counts as agreed; no answer, another answer or a failure is a refusal.
 */
export async function askPrivacyConsent(): Promise<boolean> {
  try {
    const answer = await new CheckPrivacyPolicyEvent(false).emitAsync({ timeout: kPrivacyWaitMs });
    return isMap(answer) && answer.is_agreed === true;
  } catch {
    return false;
  }
}
