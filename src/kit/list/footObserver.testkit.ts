import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * An intersection observer for component tests that, as the browser's does, reports its targets'
 * place on every observe and on every move the test makes. `install` puts it in place (the foot
 * in view unless told otherwise); `unstubAllGlobals` takes it away.
 */
export function footObserver(startInView = true) {
  let inView = startInView;
  const watching = new Set<FakeObserver>();
  class FakeObserver {
    constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      watching.add(this);
      queueMicrotask(() => this.report());
    }
    unobserve() {}
    disconnect() {
      watching.delete(this);
    }
    takeRecords() {
      return [];
    }
    report() {
      if (watching.has(this)) this.callback([{ isIntersecting: inView }]);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    /** Moves the foot into the view or out of it; each observer reports, as on a scroll. */
    move: async (to: boolean) => {
      inView = to;
      await act(async () => watching.forEach((w) => w.report()));
    },
  };
}
