/*
 * Shows the text of an observable tip and keeps a copy of it, because the source turns empty at
 * once while the old words must stay drawn during the fade. A new text cancels a pending removal
 * and starts again from transparent; clearing lowers the opacity first and drops the copy 300 ms
 * later.
 */
import { useEffect, useRef, useState } from 'react';
import type { ObservableValue } from '../../../core';
import './message.css';

const kFadeMs = 300;

/** A dark tip near the input bar that fades in with its text and out when the text is cleared. */
export function ErrorTipWidget({ tip }: { tip: ObservableValue<string> }) {
  const [shownText, setShownText] = useState('');
  const [opacity, setOpacity] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    let cleanup: ReturnType<typeof setTimeout> | undefined;
    const onChange = (text: string) => {
      if (text !== '') {
        if (cleanup) clearTimeout(cleanup);
        cleanup = undefined;
        setShownText(text);
        setOpacity(0);
        // Drawn once transparent, then faded in.
        queueMicrotask(() => {
          if (alive.current) requestAnimationFrame(() => alive.current && setOpacity(1));
        });
        return;
      }
      setOpacity(0);
      cleanup = setTimeout(() => {
        if (alive.current && tip.value === '') setShownText('');
      }, kFadeMs);
    };
    const unsubscribe = tip.subscribe(onChange);
    // A text set before this effect ran is shown too, without waiting for the next change.
    if (tip.value !== '') onChange(tip.value);
    return () => {
      alive.current = false;
      // Leaves no removal timer running after unmounting or a change of `tip`.
      if (cleanup) clearTimeout(cleanup);
      unsubscribe();
    };
  }, [tip]);
  return (
    <div className="ai-error-tip" style={{ opacity }} role="status" data-testid="error-tip">
      {shownText !== '' && <span className="ai-error-tip__box">{shownText}</span>}
    </div>
  );
}
