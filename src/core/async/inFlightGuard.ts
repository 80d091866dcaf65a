import { useState } from 'react';
import { ObservableValue } from './ObservableValue';
import { useObservableValue } from './useObservableValue';

/**
 * One run of an action at a time, held from the tap to the end of the dialogs and pages the
 * action awaits: a tap while it runs is dropped, however fast it comes (two clicks in one task
 * included). `busy` lets the control show it (disabled, a spinner).
 */
export class InFlightGuard {
  readonly busy = new ObservableValue(false);

  get running(): boolean {
    return this.busy.value;
  }

  /** Runs `action` unless a run is under way; answers its result, or undefined for a dropped tap. */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy.value) return undefined;
    this.busy.set(true);
    try {
      return await action();
    } finally {
      this.busy.set(false);
    }
  }
}

/** A view's guard of one action, kept for the view's life, and whether a run is under way. */
export function useInFlightGuard(): [guard: InFlightGuard, busy: boolean] {
  const [guard] = useState(() => new InFlightGuard());
  return [guard, useObservableValue(guard.busy)];
}
