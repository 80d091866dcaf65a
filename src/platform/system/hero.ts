// Hero flights between a thumbnail and a full-screen view that share a tag.

const sources = new Map<string, HTMLElement>();

/** A thumbnail registers itself under its hero tag; returns the unregister function. */
export function registerHeroSource(tag: string, el: HTMLElement): () => void {
  sources.set(tag, el);
  return () => {
    if (sources.get(tag) === el) sources.delete(tag);
  };
}

function sourceRect(tag: string | undefined): DOMRect | undefined {
  if (!tag) return undefined;
  const el = sources.get(tag);
  if (!el || !el.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? r : undefined;
}

function transformFrom(from: DOMRect, to: DOMRect): string {
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${Math.min(sx, sy)})`;
}

/** Flies `el` in from the thumbnail of `tag`, if one is on screen. */
export function heroEnter(el: HTMLElement | null, tag: string | undefined, ms = 300): void {
  const from = sourceRect(tag);
  if (!el || !from || typeof el.animate !== 'function') return;
  el.animate(
    [
      { transform: transformFrom(from, el.getBoundingClientRect()), opacity: 0.6 },
      { transform: 'none', opacity: 1 },
    ],
    {
      duration: ms,
      easing: 'ease-out',
    },
  );
}

/**
 * Flies `el` back to the thumbnail of `tag`, starting where the user let it go (`start` is the
 * content's current transform). Resolves when done, at once without a thumbnail.
 */
export function heroLeave(
  el: HTMLElement | null,
  tag: string | undefined,
  start = 'none',
  ms = 250,
): Promise<boolean> {
  const to = sourceRect(tag);
  if (!el || !to || typeof el.animate !== 'function') return Promise.resolve(false);
  const a = el.animate(
    [
      { transform: start },
      { transform: transformFrom(to, (el.parentElement ?? el).getBoundingClientRect()), opacity: 0.3 },
    ],
    {
      duration: ms,
      easing: 'ease-in',
      fill: 'forwards',
    },
  );
  return a.finished.then(
    () => true,
    () => true,
  );
}
