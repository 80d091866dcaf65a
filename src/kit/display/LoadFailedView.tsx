import { failureTexts } from '../../core';
import './display.css';

/**
 * A load that failed, said in the session's language, with its ways on: "Try again" and, where the
 * page can be left, "Back". `message` is the failure's user text (`failureText`).
 */
export function LoadFailedView({
  message,
  onRetry,
  onBack,
  testId = 'load-failed',
  surface = false,
}: {
  message?: string;
  /** None where a retry cannot help: the page's own way back stays its way on. */
  onRetry?: () => void;
  onBack?: () => void;
  testId?: string;
  /** Draws on its own surface: over a dark or moving page (a live room) it reads as on any other. */
  surface?: boolean;
}) {
  const t = failureTexts();
  return (
    <div
      role="alert"
      data-testid={testId}
      className={`kit-load-failed${surface ? ' kit-load-failed--surface' : ''}`}
    >
      <div className="kit-load-failed__text">{message || t.loadFailed}</div>
      <div className="kit-load-failed__actions">
        {onBack && (
          <button type="button" onClick={onBack} className="kit-load-failed__pill">
            {t.back}
          </button>
        )}
        {onRetry && (
          <button
            type="button"
            onClick={onRetry}
            className="kit-load-failed__pill kit-load-failed__pill--strong"
          >
            {t.retry}
          </button>
        )}
      </div>
    </div>
  );
}
