/*
 * Draws the digit count of a PasswordController and hands the full password to its owner. The
 * controller is not React state, so its listener forces a redraw on each change.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { PasswordController } from './PasswordController';
import './keypad.css';

/** Six masked cells showing how many digits are typed; reports the sixth digit once. */
export function PasswordInputWidget({
  controller,
  onCompleted,
  hasError = false,
}: {
  controller: PasswordController;
  onCompleted: (password: string) => void;
  hasError?: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The listener reads the newest callback from this ref, so a parent passing a new function on
  // every render does not cause a new subscription.
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  }, [onCompleted]);
  useEffect(
    () =>
      controller.addListener(() => {
        redraw();
        if (controller.text.length === 6) completed.current(controller.text);
      }),
    [controller],
  );
  const length = controller.text.length;
  return (
    <div
      className={`wallet-pin${hasError ? ' wallet-pin--error' : ''}`}
      role="img"
      aria-label={`${length} / 6`}
      data-testid="pin-cells"
    >
      {Array.from({ length: 6 }, (_, i) => (
        <span key={i} className="wallet-pin__cell">
          {i < length && <span className="wallet-pin__dot" data-testid="pin-dot" />}
        </span>
      ))}
    </div>
  );
}
