import { useCallback, useEffect, useRef } from 'react';
import { backDispatcher, useIsTopPage } from '../../../core';

/**
 * The page's own back: the app bar's arrow and the host's back run `onBack` instead of leaving,
 * while the page is on top. `onBack` decides whether and how the page goes.
 */
export function usePageBack(onBack: () => void | Promise<void>): () => void {
  const top = useIsTopPage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const back = useCallback(() => void latest.current(), []);
  useEffect(() => {
    if (!top) return;
    return backDispatcher.register(() => {
      back();
      return true;
    });
  }, [top, back]);
  return back;
}
