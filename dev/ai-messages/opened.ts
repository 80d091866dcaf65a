import type { Frame, Page } from '@playwright/test';

/**
 * Waits until the messages page has opened its stored conversation of 100 messages (4103) and
 * its history sync has ended: the state the browser walks and the benches start from.
 */
export async function storedConversationOpened(page: Page | Frame, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const h = (
        window as unknown as {
          __aiMessages?: { ready: boolean; chat: { state: { currentConvId?: number; syncing: boolean } } };
        }
      ).__aiMessages;
      return h?.ready && h.chat.state.currentConvId === 4103 && !h.chat.state.syncing;
    },
    undefined,
    { timeout },
  );
}
