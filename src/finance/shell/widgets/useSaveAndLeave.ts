import { useCallback, useEffect, useRef } from 'react';
import { backDispatcher, useIsTopPage } from '../../../core';
import { goBack, useFinanceNav } from './FinanceNav';

/**
 * Leaving a rent form keeps its draft first, by the app bar's back as by the host's; the page goes
 * back only if it is still shown once the draft is kept.
 */
export function useSaveAndLeave(cubit: { saveData(): Promise<unknown> }): () => Promise<void> {
  const nav = useFinanceNav();
  const top = useIsTopPage();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = useCallback(async () => {
    await cubit.saveData();
    if (shown.current) goBack(nav);
  }, [cubit, nav]);

  useEffect(() => {
    if (!top) return;
    return backDispatcher.register(() => {
      void leave();
      return true;
    });
  }, [top, leave]);
  return leave;
}
