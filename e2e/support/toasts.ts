import type { Frame } from '@playwright/test';

type Seen = { __toasts?: string[] };

/**
 * Keeps every toast text the engine shows from now on, however soon it goes or the next one
 * replaces it: a toast lasts about 2 s, which a busy machine's polling can miss.
 */
export async function keepToasts(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as Seen).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.kit-toast__text'))
        if (t.textContent && seen.at(-1) !== t.textContent) seen.push(t.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast texts shown since `keepToasts`. */
export function toastsSeen(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window as Seen).__toasts ?? []);
}
