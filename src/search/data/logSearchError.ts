import { errorText, veloraLog } from '../../core';

/** The search's failure lines: the operation's name, " error: " and the error. */
export function logSearchError(operation: string, error: unknown): void {
  veloraLog('Search', 'warning', `${operation} error: ${errorText(error)}`);
}
