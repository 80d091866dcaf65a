import type { ReactNode } from 'react';
import { LoadingType, LoadingView } from '../../../kit';
import './exchangeViews.css';

/** The page's body with, while it loads, a white veil over it that takes every touch. */
export function LoadingWidget({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <div className="wallet-rate-loading-box">
      {children}
      {isLoading && (
        <div className="wallet-rate-loading" data-testid="rate-loading-overlay">
          <LoadingView type={LoadingType.page} size={80} />
        </div>
      )}
    </div>
  );
}

/** The page before its first answers: the loading picture on white. */
export function FullScreenLoading() {
  return (
    <div className="wallet-rate-loading wallet-rate-loading--full" data-testid="rate-full-loading">
      <LoadingView type={LoadingType.page} size={80} />
    </div>
  );
}
