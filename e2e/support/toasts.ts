import type { Frame } from '@playwright/test';

type Seen = { __toasts?: string[] };

/**
 * Keeps every toast text the engine shows from now on, however soon it goes or the next one
 * replaces it: a toast lasts about 2 s, which a busy machine's polling can miss.
 */
export async function keepToasts(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    if ((window as Seen).__toasts) return;
    const seen: string[] = [];
    const shown = new WeakSet<Element>();
    (window as Seen).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.kit-toast__text'))
        if (t.textContent && !shown.has(t)) {
          shown.add(t);
          seen.push(t.textContent);
        }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast texts shown since `keepToasts`, one for each toast. */
export function toastsSeen(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window as Seen).__toasts ?? []);
}
