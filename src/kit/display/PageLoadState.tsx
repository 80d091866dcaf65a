import type { ReactNode } from 'react';
import { useDataPainted } from '../../core';
import { LoadFailedView } from './LoadFailedView';
import { LoadingType, LoadingView } from './LoadingView';
import './display.css';

/**
 * Where a page's first load stands. `failed` is a load that did not come (an HTTP or network
 * failure, a timeout, a body that does not read, a business error); `empty` only an answer that
 * came and holds nothing.
 */
export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready';

/** The phase of a load from the flags most page states keep. */
export function loadPhase(s: { loading: boolean; failed: boolean; empty?: boolean }): LoadPhase {
  if (s.loading) return 'loading';
  if (s.failed) return 'failed';
  return s.empty ? 'empty' : 'ready';
}

export interface PageLoadStateProps {
  phase: LoadPhase;
  /** The failure's user text (`failureText`); the failure view's own words when none. */
  message?: string;
  onRetry: () => void;
  /** Where a retry cannot help, or the page can be left, the failure view also offers "Back". */
  onBack?: () => void;
  /** What shows while loading; the kit's loading picture when none. */
  loading?: ReactNode;
  /** What an empty answer shows; the content itself when none (a page that is a form, say). */
  empty?: ReactNode;
  testId?: string;
  /** The failure view draws on its own surface (over a dark page). */
  surface?: boolean;
  children: ReactNode;
}

/**
 * The one way a page draws its first load: loading, the kit's failure view with its ways on, the
 * empty state for an empty answer, or the content. Once it draws anything but loading it marks the
 * route's data paint, so what waits for that paint starts then.
 */
export function PageLoadState({
  phase,
  message,
  onRetry,
  onBack,
  loading,
  empty,
  testId,
  surface,
  children,
}: PageLoadStateProps) {
  useDataPainted(phase !== 'loading');
  switch (phase) {
    case 'loading':
      return (
        loading ?? (
          <div className="kit-page-loading">
            <LoadingView type={LoadingType.page} size={60} />
          </div>
        )
      );
    case 'failed':
      return (
        <LoadFailedView
          message={message}
          onRetry={onRetry}
          onBack={onBack}
          testId={testId}
          surface={surface}
        />
      );
    case 'empty':
      return empty ?? children;
    case 'ready':
      return children;
  }
}
