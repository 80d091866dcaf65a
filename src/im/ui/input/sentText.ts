/**
 * What stays in the field once a send has gone: the send took the text as it was when pressed,
 * so only that text leaves; what was typed behind it during the send stays.
 */
export function remainingAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}
