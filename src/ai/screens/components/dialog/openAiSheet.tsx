import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsTopPage, useNavigator, type PageStack } from '../../../../core';
import { showPopup, useOverlayLayer } from '../../../../kit';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import './sheet.css';

export type CloseSheet<R> = (result?: R) => void;

/**
 * A modal sheet rising from the bottom over a dimmed page; a tap on the dimmed part, back or
 * `close()` gives no result. Inside a page stack it is a transparent page, so pages the sheet
 * opens (a search) come above it; without one it is a popup of the kit.
 */
export function openAiSheet<R>(
  nav: PageStack | null,
  build: (close: CloseSheet<R>) => ReactNode,
  name: string,
): Promise<R | undefined> {
  if (!nav)
    return showPopup<R>((close) => build(close), {
      position: 'bottom',
      bodyStyle: { background: 'transparent' },
    });
  return nav.push<R>(<SheetPage build={build as (close: CloseSheet<unknown>) => ReactNode} />, {
    name,
    opaque: false,
    transition: 'none',
  });
}

function SheetPage({ build }: { build: (close: CloseSheet<unknown>) => ReactNode }) {
  const nav = useNavigator();
  const texts = useAiScreensL10n();
  const [shown, setShown] = useState(false);
  const [close] = useState<CloseSheet<unknown>>(() => {
    let done = false;
    return (result?: unknown) => {
      if (done) return;
      done = true;
      nav.pop(result);
    };
  });
  const isTop = useIsTopPage();
  const frame = useRef<HTMLDivElement>(null);
  // Escape gives no result, as a tap on the dimmed part does (never on a page pushed above it).
  useOverlayLayer(true, () => isTop && close(), { within: frame });
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div ref={frame} className="ai-sheet" data-shown={shown || undefined}>
      <button
        type="button"
        tabIndex={-1}
        className="ai-sheet__barrier"
        aria-label={texts.closeLabel}
        onClick={() => close()}
      />
      <div className="ai-sheet__body">{build(close)}</div>
    </div>
  );
}
