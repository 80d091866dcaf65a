import { clock } from '../../../core';
import type { ActiveSummaryBloc } from './ActiveSummaryBloc';

/** The ticker's pause on each line, and the wait before it jumps back to the top. */
export const kTickerStepMs = 1000;
export const kTickerResetMs = 350;

/**
 * Moves the ticker one line a second while more than two messages are shown. Each state the
 * holder emits restarts the second, so the rhythm runs from the last change. Answers the stop.
 */
export function startPromoTicker(bloc: ActiveSummaryBloc): () => void {
  const c = clock();
  let timer: unknown;
  const resets = new Set<unknown>();
  const tick = () => {
    const { messageIndex, actualData } = bloc.state;
    if (messageIndex >= actualData.length - 3) {
      const reset = c.setTimeout(() => {
        resets.delete(reset);
        bloc.resetMessageIndex();
      }, kTickerResetMs);
      resets.add(reset);
    }
    bloc.updateMessageIndex(messageIndex + 1);
  };
  const sub = bloc.stream.subscribe((s) => {
    if (s.isLoading || s.actualData.length <= 2) return;
    if (timer !== undefined) c.clearInterval(timer);
    timer = c.setInterval(tick, kTickerStepMs);
  });
  return () => {
    sub.unsubscribe();
    if (timer !== undefined) c.clearInterval(timer);
    for (const r of resets) c.clearTimeout(r);
    resets.clear();
  };
}
