/**
 * The app's chat route page puts its leave step here (the satisfaction survey); a chat page that
 * closes a host page waits for it first.
 */
export const chatPageLeave: { hook: (() => Promise<void>) | undefined } = { hook: undefined };

export function setChatPageLeaveHook(hook: (() => Promise<void>) | undefined): void {
  chatPageLeave.hook = hook;
}
